import { location } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { Gap } from '@/common/extensions/number_extensions';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { Shimmer } from '@/common/widgets/shimmer';
import { WindowedRow } from '@/common/widgets/windowed_row';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import { SvgPicture } from '../../inner_of_park/widgets/svg_picture';
import type { FreeHunterModel } from '../model/free_hunter_model';
import { freeHunterProvider } from '../notifiers/free_hunter_notifiers';
import './free_hunter_area_page.css';

/** The area cards turn their photos by themselves: a photo stays 4 s, then slides for 0.8 s. */
const AUTOPLAY_DELAY_MS = 4000;
const AUTOPLAY_SLIDE_MS = 800;

function openArea(area: FreeHunterModel): void {
  void router.push('/innerOfHuntingPage', { id: area.id });
}

/** The free hunting areas: the last section of the home screen. */
export function FreeHunterAreaPage() {
  const { t, i18n } = useTranslation();
  const state = useWatch(freeHunterProvider(i18n.language));

  if (state.status === 'loading') {
    return (
      <div className="free-hunter-area free-hunter-area--loading" data-testid="free-areas-loading">
        <Shimmer className="free-hunter-area__shimmer" style={{ width: '100%', height: 138 }} />
        <Gap height={10} />
        <Shimmer className="free-hunter-area__shimmer" style={{ width: 100, height: 20 }} />
        <Gap height={10} />
        <Shimmer className="free-hunter-area__shimmer" style={{ width: 280, height: 60 }} />
      </div>
    );
  }
  if (state.status === 'error') {
    return (
      <p className="free-hunter-area__message" data-testid="free-areas-error">
        {t('data_error_download')}
      </p>
    );
  }
  return (
    <section className="free-hunter-area" data-testid="free-areas">
      <Gap height={34} />
      <h2 className="free-hunter-area__title">{t('free_area_of_hunting')}</h2>
      <Gap height={12} />
      {state.value.length === 0 ? (
        <p className="free-hunter-area__message" data-testid="free-areas-empty">
          {t('data_not_found')}
        </p>
      ) : (
        <WindowedRow
          // a card of 280 and its margin of 10
          itemWidth={290}
          className="free-hunter-area__row"
          data-testid="free-areas-row"
          lead={<Gap width={16} />}
          items={state.value}
          renderItem={(area, i) => (
            // The position is in the key: ids may repeat in a malformed list.
            <FreeHunterCard key={`${i}-${area.id}`} area={area} />
          )}
        />
      )}
    </section>
  );
}

function FreeHunterCard({ area }: { area: FreeHunterModel }) {
  const { t } = useTranslation();
  const photos = Utils.getPhotos(area.park_photo);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card that holds a button of its own cannot be a <button>
    <div
      className="free-hunter-card"
      role="button"
      tabIndex={0}
      data-testid="free-area-card"
      onClick={() => openArea(area)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') openArea(area);
      }}
    >
      <div className="free-hunter-card__photos">
        {/* Each card turns its own photos; the dashes under them follow this card only. */}
        <PhotoSwiper
          photos={photos}
          autoplay={{ delayMs: AUTOPLAY_DELAY_MS, speedMs: AUTOPLAY_SLIDE_MS }}
          indicator="dashes"
          testId="free-area-photos"
        />
        <span className="free-hunter-card__chip">
          <AppIcon icon={location} aria-hidden="true" />
          <span>{area.park_name}</span>
        </span>
      </div>
      <Gap height={10} />
      <p className="free-hunter-card__name">{area.park_name}</p>
      <Gap height={10} />
      <div className="free-hunter-card__line">
        <SvgPicture src="assets/svg/target.svg" size={20} />
        <Gap width={4} />
        <span>{t('data_not_found')}</span>
      </div>
      <Gap height={6} />
      <Gap height={10} />
      <div className="free-hunter-card__actions">
        {/* The tap reaches the card, which opens the area once. */}
        <MyCustomButton text={t('show')} width={100} height={45} testId="free-area-show" />
      </div>
    </div>
  );
}
