/*
 * Shows one free hunting area from the route's id. The page component watches a provider chosen by
 * that id and the current language, and hands its state to a shared view, which passes a loaded
 * model on to the body. The body draws photos, texts and offers, and a tap on the address tile
 * builds a map search from the area's first stored point. Retry invalidates the same provider that
 * is being watched.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { openExternalUrl } from '@/common/helpers/external_url';
import { debugLog } from '@/common/helpers/log';
import { queryValue } from '@/common/helpers/request_helper';
import { useListen, useWatch } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyTitleRowWidget } from '@/common/widgets/my_title_row_widget';
import { mapSearchUrl } from '@/settings';
import { buildTabIcon } from '../../inner_of_park/widgets/build_tab_icon';
import { EstateStateView } from '../../inner_of_park/widgets/estate_failure';
import { InnerInfoParkLocationWidget } from '../../inner_of_park/widgets/info_tiles';
import { ParkAnimalCard } from '../../inner_of_park/widgets/park_animal_card';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import type { Info, InnerHuntingModel } from '../model/inner_hunting_model';
import { innerHuntingProvider } from '../notifiers/inner_hunting_notifiers';
import './inner_hunting_page.css';

/**
 * Anchored at both ends, so the whole piece must be a number: `41`, `41.`, `.5` and `-69.2` pass,
 * while an empty text, `1e5` and `41.3&x` fail.
 */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The public map search at the area's first point, or undefined when there is no point.
 * Only pieces that read as decimal numbers go into the address, so a stored text can
 * never add keys or a path of its own.
 */
export function mapSearchAddress(info: Info | undefined): string | undefined {
  // Later points are ignored, even when the first one is null.
  const first = info?.position?.[0];
  // This one test covers absent info, an empty list, a null point and a text without a comma.
  if (!first?.includes(',')) return undefined;
  // Trimming comes before the number test, which rejects spaces: `41.3 , 69.2` gives `41.3` and
  // `69.2`. A third piece, as in `41.3,69.2,7`, is dropped.
  const [latText = '', lngText = ''] = first.split(',').map((p) => p.trim());
  if (!DECIMAL.test(latText) || !DECIMAL.test(lngText)) return undefined;
  // The pieces are encoded separately so that the comma between them stays literal, and a leading
  // plus becomes `%2B` instead of being read as a space.
  return `${mapSearchUrl}/maps/search/?api=1&query=${queryValue(latText)},${queryValue(lngText)}`;
}

/**
 * A tap without a usable point ends quietly, and a false result from opening the address is logged
 * without a message on the screen.
 */
async function openMapSearch(info: Info | undefined): Promise<void> {
  const address = mapSearchAddress(info);
  if (!address) return;
  if (!(await openExternalUrl(address))) debugLog.error('the map search could not be opened');
}

/**
 * With no photos a translated text takes the place of the swiper, so the swiper is never given an
 * empty list.
 */
function HuntingHeader({ info }: { info: Info | undefined }) {
  const { t } = useTranslation();
  const photos = Utils.getPhotos(info?.photo);
  if (photos.length === 0) {
    return <div className="hunting-no-photo">{t('animal_data_not_found')}</div>;
  }
  return <PhotoSwiper photos={photos} speedMs={300} testId="area-photos" />;
}

/**
 * Gets a model that is already loaded, so loading and failure are not handled here. `info` may
 * still be absent: the name and texts then fall back to empty, while the offers are drawn
 * regardless.
 */
function HuntingBody({ model, id }: { model: InnerHuntingModel; id: string }) {
  const { t } = useTranslation();
  const info = model.info;
  // Without an area record the list still belongs to the area the page was opened with.
  const areaId = info?.id ?? id;
  return (
    <IonContent data-testid="hunting-content">
      <div slot="fixed" className="hunting-overlay">
        {buildTabIcon(
          <button
            type="button"
            aria-label={t('back')}
            data-testid="hunting-back"
            onClick={() => router.pop()}
          >
            <AppIcon icon={chevronBack} />
          </button>,
        )}
      </div>
      <div className="hunting-header">
        <HuntingHeader info={info} />
      </div>
      <div className="hunting-body">
        <h2 className="hunting-body__name" data-testid="area-name">
          {info?.name ?? ''}
        </h2>
        <InnerInfoParkLocationWidget
          icon="assets/svg/location.svg"
          text={info?.full_address ?? ''}
          onTap={() => void openMapSearch(info)}
          testId="area-address"
        />
        <InnerInfoParkLocationWidget
          icon="assets/svg/target.svg"
          text={info?.description ?? ''}
          testId="area-description"
        />
      </div>
      <div className="hunting-title-row">
        <MyTitleRowWidget
          title={t('existing_animals')}
          onTap={() => void router.push('/allAnimalParkPage', { id: areaId })}
        />
      </div>
      <div className="hunting-cards" data-testid="area-cards">
        {model.animals.map((animal, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: offers may come without ids
          <ParkAnimalCard key={`${i}-${animal.id}`} animal={animal} variant="area" />
        ))}
      </div>
    </IonContent>
  );
}

/** A free hunting area: photos, name, address with the map search, and its offers. */
export function InnerHuntingPage({ arg }: RoutePageProps<{ id: string }>) {
  const { i18n } = useTranslation();
  // The language is part of the key, so switching it selects another provider and with it texts in
  // the new language. The code passed is the interface one; the notifier maps it for the backend.
  const provider = innerHuntingProvider(arg.id, i18n.language);
  const state = useWatch(provider);
  // Logging belongs to the listener, while the view below shows the failure and offers the retry.
  useListen(provider, (_, next) => {
    if (next.status === 'error') debugLog.error('free hunting area failed', failureText(next.error));
  });
  return (
    <IonPage data-testid="inner-hunting-page">
      <EstateStateView state={state} errorTestId="area-error" onRetry={() => provider.invalidate()}>
        {(model) => <HuntingBody model={model} id={arg.id} />}
      </EstateStateView>
    </IonPage>
  );
}
