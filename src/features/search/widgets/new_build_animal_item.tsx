/*
 * Draws one compact animal card for the search grid, with a decorative bookmark, season, place,
 * optional count and price, and opens the animal's page on a tap. The component is memoized with
 * AnimalModel.equals rather than by object identity, so a fresh but equal model from a new answer
 * costs no redraw. Whatever this card draws from the model therefore has to take part in that
 * comparison, or a change to it would stay invisible.
 */
import { bookmarkOutline, calendarOutline, locationOutline, pawOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { SeasonDates } from '@/common/widgets/season_dates';
import { AnimalModel } from '../../home/model/animal_model';
import { openInnerAnimalPage } from '../../inner_of_park/widgets/park_animal_card';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import { SvgPicture } from '../../inner_of_park/widgets/svg_picture';
import { NoPhotoBox } from './no_photo_box';
import './search_cards.css';

/** One cell of the animal search grid; an offer equal to the one shown is not drawn again. */
export const NewBuildAnimalItem = memo(
  function NewBuildAnimalItem({ animalModel }: { animalModel: AnimalModel }) {
    // The memo comparison covers props only; a language change still redraws the cell through this
    // hook's own subscription.
    const { t } = useTranslation();
    const photos = Utils.getPhotos(animalModel.photo);
    // A count of 0 is treated like an absent one and drops the whole paw line, while 12 is written
    // as "12" without money formatting. The price differs: when absent it is still shown,
    // formatted as 0.
    const counts = animalModel.counts;
    return (
      <div
        className="grid-animal"
        data-testid="new-build-animal-item"
        onClick={() => openInnerAnimalPage(animalModel)}
      >
        <div className="grid-animal__photos">
          {photos.length > 0 ? <PhotoSwiper photos={photos} indicator="none" /> : <NoPhotoBox />}
          <span className="grid-animal__bookmark" aria-hidden="true">
            <AppIcon icon={bookmarkOutline} />
          </span>
        </div>
        <strong className="grid-animal__name">{animalModel.name ?? ''}</strong>
        <span className="grid-animal__line grid-animal__line--season" data-testid="grid-animal-season">
          <AppIcon icon={calendarOutline} aria-hidden="true" />
          <span>
            {`${t('season')} `}
            <SeasonDates start={animalModel.period_start} end={animalModel.period_end} />
          </span>
        </span>
        <span className="grid-animal__line">
          <AppIcon icon={locationOutline} aria-hidden="true" />
          <span>{animalModel.address ?? ''}</span>
        </span>
        {counts ? (
          <span className="grid-animal__line" data-testid="grid-animal-counts">
            <AppIcon icon={pawOutline} aria-hidden="true" />
            <span>{String(counts)}</span>
          </span>
        ) : null}
        <div className="grid-animal__bottom">
          <div className="grid-animal__price">
            <span>{t('UZS:')}</span>
            <strong>{Utils.moneyFormat.format(animalModel.price ?? 0)}</strong>
          </div>
          <span className="grid-animal__target">
            <SvgPicture src="assets/svg/target.svg" size={20} />
          </span>
        </div>
      </div>
    );
  },
  (a, b) => AnimalModel.equals(a.animalModel, b.animalModel),
);
