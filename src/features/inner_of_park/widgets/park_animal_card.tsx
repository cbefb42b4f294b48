/*
 * Draws an animal offer as a card with photo, address, season and price, and opens its detail page
 * through the router. The variant decides two things together: which element reacts to a tap, and
 * which lines stand between the name and the price. Missing fields of the offer fall back to
 * blanks, a gap or a zero price, so an incomplete offer still gives a card.
 */
import { locationOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { Gap } from '@/common/extensions/number_extensions';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import type { AnimalModel } from '../../home/model/animal_model';
import { InnerAnimalPageExtra } from '../../inner_of_animal/model/inner_animal_page_extra';
import { NetworkImage } from './network_image';
import { SvgPicture } from './svg_picture';
import './estate_widgets.css';

/** Opens the older animal detail with the offer as it came. */
export function openInnerAnimalPage(animal: AnimalModel): void {
  // The push is not waited for, and the animal travels as the route's extra, not in the path.
  void router.push('/innerAnimalPage', InnerAnimalPageExtra(animal));
}

/**
 * The variant changes behaviour as well as looks, so a new value needs a decision in the tap
 * handling and in the lines below the name.
 */
export interface ParkAnimalCardProps {
  animal: AnimalModel;
  /**
   * "park" (older estate page): the whole card opens the offer. "area" (free hunting
   * area): only its button does, and a line of the target picture stands over the season.
   */
  variant: 'park' | 'area';
}

/** The 280-wide grey offer card of the older estate page and the free hunting area page. */
export function ParkAnimalCard({ animal, variant }: ParkAnimalCardProps) {
  const { t } = useTranslation();
  // Shared by the card and its button; in either variant just one of them calls it.
  const open = () => openInnerAnimalPage(animal);
  // A missing date leaves its side of the dash blank: with only an end of 30.11 the text is the
  // season label followed by " - 30.11".
  const season = `${t('season')} ${animal.period_start ?? ''} - ${animal.period_end ?? ''}`;
  const tappable = variant === 'park';
  // A null address drops the season line too, in both variants, even when the dates are known: a
  // 70-high gap takes the place of the lines. An empty string is not null, so it keeps them and
  // leaves only the chip blank.
  return (
    <div
      className={`park-animal-card${tappable ? ' park-animal-card--tappable' : ''}`}
      data-testid="park-animal-card"
      onClick={tappable ? open : undefined}
    >
      <div className="park-animal-card__photo">
        <NetworkImage name={Utils.getFirstPhoto(animal.photo) ?? ''} errorColor="#1e63d6" />
        <div className="park-animal-card__chip">
          <AppIcon icon={locationOutline} aria-hidden="true" />
          <span>{animal.address ?? ''}</span>
        </div>
      </div>
      <div className="park-animal-card__name">{animal.name ?? ''}</div>
      {animal.address == null ? (
        <Gap height={70} />
      ) : variant === 'park' ? (
        <div className="park-animal-card__line" data-testid="season-line">
          <SvgPicture src="assets/svg/date.svg" size={18} />
          <span style={{ whiteSpace: 'normal' }}>{season}</span>
        </div>
      ) : (
        <>
          <div className="park-animal-card__line">
            <SvgPicture src="assets/svg/target.svg" size={18} />
            <span>{t('data_not_found')}</span>
          </div>
          <Gap height={6} />
          <div className="park-animal-card__line" data-testid="season-line">
            <SvgPicture src="assets/svg/date.svg" size={18} />
            <span>{season}</span>
          </div>
        </>
      )}
      <div className="park-animal-card__bottom">
        <div className="park-animal-card__price">
          <span>{t('UZS:')}</span>
          <strong>{Utils.moneyFormat.format(animal.price ?? 0)}</strong>
        </div>
        <MyCustomButton
          text={t('show')}
          width={100}
          height={45}
          testId="animal-show"
          onTap={() => {
            // In the park variant the card's own `onClick` opens the offer. Opening it here as
            // well would push the page twice for a click that bubbles up to the card.
            if (!tappable) open();
          }}
        />
      </div>
    </div>
  );
}
