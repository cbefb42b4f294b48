/*
 * Shows one estate on a single scrolling page, with photos, name, description, animal cards and
 * location. The page watches a provider made from the route's id and the current language, and
 * EstateStateView turns its state into a spinner, a failure view or the loaded content. The body
 * is drawn only with a loaded model, and a retry invalidates the provider being watched. The photo
 * header and the location row are shared with the newer estate page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronBack, pricetagOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { debugLog } from '@/common/helpers/log';
import { useListen, useWatch } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyTitleRowWidget } from '@/common/widgets/my_title_row_widget';
import type { InnerParkModel } from '../model/inner_park_model';
import { innerParkProvider } from '../notifiers/inner_park_notifiers';
import { buildTabIcon } from '../widgets/build_tab_icon';
import { EstateStateView } from '../widgets/estate_failure';
import { InfoTile } from '../widgets/info_tiles';
import { ParkAnimalCard } from '../widgets/park_animal_card';
import { SvgPicture } from '../widgets/svg_picture';
import { ParkLocationRow, ParkPhotoHeader } from './new_inner_park_page';
import './inner_park.css';

/** The header's buttons over the photos: back, and saved and share, which do nothing yet. */
function Overlay() {
  const { t } = useTranslation();
  // The "fixed" slot of IonContent keeps the buttons in place while the content scrolls under
  // them, so this element has to stay a direct child of IonContent.
  return (
    <div slot="fixed" className="old-park-overlay">
      {buildTabIcon(
        <button type="button" aria-label={t('back')} data-testid="old-park-back" onClick={() => router.pop()}>
          <AppIcon icon={chevronBack} />
        </button>,
      )}
      <span className="old-park-overlay__end">
        {buildTabIcon(
          <button type="button" aria-label={t('saved')} data-testid="old-park-saved">
            <SvgPicture src="assets/svg/saved.svg" size={22} color="#0a0a0a" />
          </button>,
        )}
        {buildTabIcon(
          <button type="button" aria-label={t('share')} data-testid="old-park-share">
            <SvgPicture src="assets/svg/share.svg" size={22} color="#0a0a0a" />
          </button>,
        )}
      </span>
    </div>
  );
}

/**
 * Brings its own IonContent, because EstateStateView wraps only the spinner and the failure view
 * in one.
 */
function OldParkBody({ model, id }: { model: InnerParkModel; id: string }) {
  const { t } = useTranslation();
  // May be absent even in a successful answer, so the readers below fall back to empty texts.
  const info = model.info;
  // Without an estate record in the answer the list still belongs to the estate the page
  // was opened with, rather than to an estate called "null".
  const estateId = info?.id ?? id;
  // Absent animals give an empty list. The index in the card keys keeps offers without ids apart,
  // as in "0-undefined" and "1-undefined".
  return (
    <IonContent data-testid="old-park-content">
      <Overlay />
      <div className="old-park-header">
        <ParkPhotoHeader info={info} />
      </div>
      <div className="old-park-body">
        <h2 className="old-park-body__name" data-testid="park-name">
          {info?.name ?? ''}
        </h2>
        <InfoTile
          icon={<AppIcon icon={pricetagOutline} aria-hidden="true" />}
          label={t('more')}
          value={info?.description ?? ''}
          singleLine={false}
          testId="park-description"
        />
        <MyTitleRowWidget
          title={t('existing_animals')}
          onTap={() => void router.push('/allAnimalParkPage', { id: estateId })}
        />
        <div className="old-park-cards" data-testid="old-park-cards">
          {(model.animals ?? []).map((animal, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: offers may come without ids
            <ParkAnimalCard key={`${i}-${animal.id}`} animal={animal} variant="park" />
          ))}
        </div>
        <ParkLocationRow info={info} />
      </div>
    </IonContent>
  );
}

/** The older estate page, opened from notifications. */
export function InnerParkPage({ arg }: RoutePageProps<{ id: string }>) {
  // The language goes into the provider, so a language change makes the page watch the estate in
  // the new language.
  const { i18n } = useTranslation();
  const provider = innerParkProvider(arg.id, i18n.language);
  const state = useWatch(provider);
  // The failure view shows one general text, so the cause of the error is kept in the log.
  useListen(provider, (_, next) => {
    if (next.status === 'error') debugLog.error('estate page failed', failureText(next.error));
  });
  return (
    <IonPage data-testid="inner-park-page">
      <EstateStateView state={state} errorTestId="park-error" onRetry={() => provider.invalidate()}>
        {(model) => <OldParkBody model={model} id={arg.id} />}
      </EstateStateView>
    </IonPage>
  );
}
