/*
 * Draws the offers of one animal type as a single column of large cards and opens an offer's
 * estate. The page gives AnimalWithParkFrame the route's type id and the card component; the frame
 * keeps the chosen type, and CatalogArea loads that type's entries, so a card receives one entry
 * and fetches nothing itself. Inside a card the estate panel is the one part wired to the route
 * push.
 */
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { Utils } from '@/common/utils/utils';
import { SeasonOneLine } from '@/common/widgets/season_dates';
import { ParkAboutCardWidget } from '../../home/widgets/park_about_card_widget';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import { SvgPicture } from '../../inner_of_park/widgets/svg_picture';
import type { Catalog } from '../model/animal_with_park_model';
import type { AnimalWithParkPageExtra } from '../model/animal_with_park_page_extra';
import { AnimalWithParkFrame } from './animal_with_park_frame';
import { priceOf } from './catalog_area';
import './animal_types.css';

/**
 * The estate page of an offer. An entry without an estate id has no estate to open, so its
 * row stays inert rather than opening an estate called "null".
 */
export function openEstateOf(entry: Catalog): void {
  // The test is for a falsy value, so an empty id is turned away just like an absent one.
  if (!entry.park_id) return;
  const arg: Record<string, string> = { id: entry.park_id };
  // The key is added only when the offer has an id: park_id "5" with id "9" pushes { id: "5",
  // animal_id: "9" }, and without an id just { id: "5" }.
  if (entry.id !== undefined) arg.animal_id = entry.id;
  void router.push('/newInnerOfParkPage', arg);
}

/**
 * Absent texts fall back to an empty string, and priceOf turns a missing price into 0 before it is
 * formatted.
 */
function CatalogCard({ entry }: { entry: Catalog }) {
  const { t } = useTranslation();
  return (
    <article className="catalog-card" data-testid="catalog-card">
      <div className="catalog-card__photos">
        {/* Each card's pager keeps its own position and its own dashes. */}
        <PhotoSwiper
          photos={Utils.getPhotos(entry.photo)}
          indicator="dashes"
          autoplay={{ delayMs: 4000, speedMs: 800 }}
        />
        <span className="catalog-card__address">
          <SvgPicture src="assets/svg/location.svg" size={14} />
          <span>{entry.address ?? ''}</span>
        </span>
      </div>
      <ParkAboutCardWidget
        name={entry.park_name ?? ''}
        photo={Utils.imageUrl(Utils.getFirstPhoto(entry.park_photo) ?? '')}
        onTap={() => openEstateOf(entry)}
      />
      <strong className="catalog-card__name" data-testid="catalog-name">
        {entry.name ?? ''}
      </strong>
      <div className="catalog-card__line">
        <SvgPicture src="assets/svg/target.svg" size={18} />
        <span data-testid="catalog-region">{entry.region ?? ''}</span>
      </div>
      <div className="catalog-card__line">
        <SvgPicture src="assets/svg/date.svg" size={18} />
        <SeasonOneLine
          label={t('season')}
          start={entry.period_start}
          end={entry.period_end}
          testId="catalog-season"
        />
      </div>
      <div className="catalog-card__bottom">
        <span className="catalog-card__price">
          <span className="catalog-card__price-label">{t('UZS:')}</span>
          <span data-testid="catalog-price">{Utils.moneyFormat.format(priceOf(entry))}</span>
        </span>
        <span className="catalog-card__target" aria-hidden="true">
          <SvgPicture src="assets/svg/target.svg" size={22} />
        </span>
      </div>
    </article>
  );
}

/** The offers of one animal type in every estate, one card under another. */
export function AnimalWithParkPage({ arg }: RoutePageProps<AnimalWithParkPageExtra>) {
  // The card is passed as a component declared at module level. An arrow function written inline
  // here would be a new component type on each render of the page, and React would remount the
  // cards and reset their pagers.
  return (
    <AnimalWithParkFrame
      testId="animal-with-park-page"
      firstTypeId={arg.id}
      typeLabel="under"
      listClassName="catalog-list"
      card={CatalogCard}
    />
  );
}
