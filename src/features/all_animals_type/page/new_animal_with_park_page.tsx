/*
 * Draws the offers of one animal type as compact cards in a grid. The page only configures
 * AnimalWithParkFrame with a start type, label position, list class and card. From there the frame
 * holds the selected type, CatalogArea watches that type's offers in the current language and
 * calls back with a non-empty list, and each entry becomes one card. Choosing another type in the
 * row swaps the list in place, without a route change.
 */
import { bookmarkOutline, calendarOutline, locationOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { RoutePageProps } from '@/app/route_args';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { SeasonDates } from '@/common/widgets/season_dates';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import { SvgPicture } from '../../inner_of_park/widgets/svg_picture';
import type { Catalog } from '../model/animal_with_park_model';
import type { NewAnimalWithParkPageExtra } from '../model/animal_with_park_page_extra';
import { AnimalWithParkFrame } from './animal_with_park_frame';
import { priceOf } from './catalog_area';
import './animal_types.css';

/**
 * Nothing in the card has a tap handler of its own: the bookmark and the target are pictures
 * hidden from assistive technology, so the card never reads park_id.
 */
function GridCard({ entry }: { entry: Catalog }) {
  const { t } = useTranslation();
  return (
    <article className="catalog-grid-card" data-testid="catalog-card">
      <div className="catalog-grid-card__photos">
        <PhotoSwiper photos={Utils.getPhotos(entry.photo)} indicator="none" />
        <AppIcon icon={bookmarkOutline} className="catalog-grid-card__bookmark" aria-hidden="true" />
      </div>
      <div className="catalog-grid-card__body">
        <strong className="catalog-card__name" data-testid="catalog-name">
          {entry.name ?? ''}
        </strong>
        <div className="catalog-card__line">
          <AppIcon icon={calendarOutline} aria-hidden="true" />
          <span className="catalog-card__two-lines" data-testid="catalog-season">
            <SeasonDates start={entry.period_start} end={entry.period_end} />
          </span>
        </div>
        <div className="catalog-card__line">
          <AppIcon icon={locationOutline} aria-hidden="true" />
          <span className="catalog-card__one-line" data-testid="catalog-region">
            {entry.region ?? ''}
          </span>
        </div>
        <div className="catalog-card__bottom">
          <span className="catalog-card__price">
            <span className="catalog-card__price-label">{t('UZS:')}</span>
            <span className="catalog-card__price--green" data-testid="catalog-price">
              {Utils.moneyFormat.format(priceOf(entry))}
            </span>
          </span>
          <span className="catalog-card__target catalog-card__target--small" aria-hidden="true">
            <SvgPicture src="assets/svg/target.svg" size={18} />
          </span>
        </div>
      </div>
    </article>
  );
}

/** The offers of one animal type in every estate, two cards a row, without actions. */
export function NewAnimalWithParkPage({ arg }: RoutePageProps<NewAnimalWithParkPageExtra>) {
  // The route's id only seeds the frame's state; after that, taps in the type row decide. The
  // frame puts the type id into each card's key, so going from type 3 to type 4 changes "3-0-12"
  // to "4-0-12" and React builds new cards instead of reusing one for another offer.
  return (
    <AnimalWithParkFrame
      testId="new-animal-with-park-page"
      firstTypeId={arg.id}
      typeLabel="over"
      listClassName="catalog-grid"
      card={GridCard}
    />
  );
}
