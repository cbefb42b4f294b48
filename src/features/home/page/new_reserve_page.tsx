import { arrowForward, locationOutline, pawOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { tappedThen } from '@/common/helpers/tap_feedback';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { Shimmer } from '@/common/widgets/shimmer';
import { WindowedRow } from '@/common/widgets/windowed_row';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import { SearchType } from '../../search/model/search_type';
import { searchTypeNotifierProvider } from '../../search/notifiers/search_type_notifier';
import type { ReserveParksModel } from '../model/reserve_parks_model';
import { reserveParksProvider } from '../notifiers/reserve_notifiers';
import { HomeSectionHeader } from './home_section_header';

const SHIMMER_COUNT = 5;

/** The search tab with the estate search; works before the estates have arrived too. */
export function showAllEstates(): void {
  searchTypeNotifierProvider.set(SearchType.park);
  navigationIndexProvider.set(NavigationTab.search);
}

/** Permits left in an estate: an absent count counts 0, an absent list gives 0. */
export function estateAnimalCount(estate: ReserveParksModel): number {
  return (estate.animals ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** The hunting estates of the home screen: a row of photo cards. */
export function NewReservePage() {
  const { t, i18n } = useTranslation();
  const state = useWatch(reserveParksProvider(i18n.language));

  let body: React.ReactNode;
  if (state.status === 'loading') {
    body = (
      <div className="home-row" data-testid="estates-loading">
        {Array.from({ length: SHIMMER_COUNT }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but a position
          <Shimmer key={i} className="home-shimmer estate-card__shimmer" />
        ))}
      </div>
    );
  } else if (state.status === 'error') {
    body = (
      <p className="home-section__message" data-testid="estates-error">
        {t('data_error_download')}
      </p>
    );
  } else if (state.value.length === 0) {
    body = (
      <p className="home-section__message" data-testid="estates-empty">
        {t('data_not_found')}
      </p>
    );
  } else {
    body = (
      <WindowedRow
        // a card of 270 and the gap of 12
        itemWidth={282}
        className="home-row"
        data-testid="estates-row"
        items={state.value}
        renderItem={(estate, i) => (
          // The position is in the key: ids may repeat or be missing in a malformed list.
          <EstateCard key={`${i}-${estate.id ?? ''}`} estate={estate} />
        )}
      />
    );
  }
  return (
    <section className="home-section" data-testid="estates">
      <HomeSectionHeader title={t('hunting_parks')} onShowAll={showAllEstates} testId="estates-header" />
      {body}
    </section>
  );
}

function EstateCard({ estate }: { estate: ReserveParksModel }) {
  const { t } = useTranslation();
  const { id } = estate;
  // The estate page needs an id: a card without one only shows the estate.
  const open = id === undefined ? undefined : () => void router.push('/newInnerOfParkPage', { id });
  return (
    <div
      className="estate-card"
      role={open ? 'button' : undefined}
      tabIndex={open ? 0 : undefined}
      data-testid="estate-card"
      onClick={tappedThen(open)}
      onKeyDown={(e) => {
        if (open && (e.key === 'Enter' || e.key === ' ')) open();
      }}
    >
      <PhotoSwiper photos={Utils.getPhotos(estate.photo)} indicator="none" testId="estate-photos" />
      <span className="estate-card__shade" />
      <span className="home-badge estate-card__badge" aria-hidden="true">
        <AppIcon icon={arrowForward} />
      </span>
      <div className="estate-card__about">
        <p className="estate-card__name">{estate.name ?? ''}</p>
        <p className="estate-card__line">
          <AppIcon icon={pawOutline} aria-hidden="true" />
          <span data-testid="estate-animal-count">{`${Utils.formatMoney(estateAnimalCount(estate))} ${t('ta')}`}</span>
        </p>
        <p className="estate-card__line">
          <AppIcon icon={locationOutline} aria-hidden="true" />
          <span>{estate.region ?? ''}</span>
        </p>
      </div>
    </div>
  );
}
