/*
 * Draws the full-width animal offer card: photos or a placeholder, the address chip, the foldable
 * description, the season, the price with its permit length, and a show button. The card itself
 * keeps no state; ExpandableText alone holds whether its text is open and whether it is too long
 * to fit. A tap on the card opens the animal's page, so the text's toggle keeps its own click from
 * reaching the card. Missing texts are drawn as empty strings and a missing price as 0, so an
 * incomplete offer still renders.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Utils } from '@/common/utils/utils';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { SeasonDates } from '@/common/widgets/season_dates';
import type { AnimalModel } from '../../home/model/animal_model';
import { openInnerAnimalPage } from '../../inner_of_park/widgets/park_animal_card';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import { SvgPicture } from '../../inner_of_park/widgets/svg_picture';
import { NoPhotoBox } from './no_photo_box';
import './search_cards.css';

/** Big game comes with a 15-day permit, everything else with a 5-day one. */
export function permitDays(animalType: number | undefined): number {
  // Only the exact value 1 gives 15 days; 2, 0 and an absent type all fall through to 5.
  return animalType === 1 ? 15 : 5;
}

/** The description folded to two lines, with "more" and "less" to open and close it. */
function ExpandableText({ text }: { text: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Holds the result of the last folded measurement. It is kept while the text is open and decides
  // whether "more" is drawn once it is folded again.
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  // A layout effect runs before the browser paints, so "more" does not appear a frame late. The
  // paragraph is measured only while folded, because the collapsed class is what limits its
  // height. The one-pixel margin absorbs rounding: heights of 41 against 40 count as fitting, 60
  // against 40 as overflowing.
  useLayoutEffect(() => {
    const el = ref.current;
    // Measured again for every text: only a text longer than two lines gets "more".
    if (el && !expanded) setOverflows(text.length > 0 && el.scrollHeight > el.clientHeight + 1);
  }, [expanded, text]);
  const toggle = (e: React.MouseEvent) => {
    // Opening the text is not a tap on the card.
    e.stopPropagation();
    // The updater form flips the latest state, so two quick clicks cancel out instead of both
    // setting the same value.
    setExpanded((x) => !x);
  };
  return (
    <div className="expandable-text" data-testid="animal-description">
      <p ref={ref} className={expanded ? undefined : 'expandable-text--collapsed'}>
        {text}
        {expanded ? (
          <>
            {' '}
            <button type="button" className="expandable-text__toggle" onClick={toggle}>
              {t('less')}
            </button>
          </>
        ) : null}
      </p>
      {!expanded && overflows ? (
        <button type="button" className="expandable-text__toggle" onClick={toggle}>
          {`… ${t('more')}`}
        </button>
      ) : null}
    </div>
  );
}

/** The estate animals list's full-width offer card. */
export function BuildAnimalItem({ animalModel }: { animalModel: AnimalModel }) {
  const { t } = useTranslation();
  // An empty list selects NoPhotoBox; otherwise the swiper gets the list and moves on by itself.
  const photos = Utils.getPhotos(animalModel.photo);
  const open = () => openInnerAnimalPage(animalModel);
  return (
    <div className="animal-item" data-testid="build-animal-item" onClick={open}>
      <div className="animal-item__photos">
        {photos.length > 0 ? (
          <PhotoSwiper photos={photos} indicator="dashes" autoplay={{ delayMs: 4000, speedMs: 800 }} />
        ) : (
          <NoPhotoBox />
        )}
        <span className="animal-item__chip">
          <SvgPicture src="assets/svg/location.svg" size={16} />
          <span>{animalModel.address ?? ''}</span>
        </span>
      </div>
      <div className="animal-item__body">
        <strong className="animal-item__name">{animalModel.name ?? ''}</strong>
        <div className="animal-item__row">
          <SvgPicture src="assets/svg/target.svg" size={18} />
          <ExpandableText text={animalModel.description ?? ''} />
        </div>
        <div className="animal-item__row">
          <SvgPicture src="assets/svg/date.svg" size={18} />
          <span>
            {`${t('season')} `}
            <SeasonDates start={animalModel.period_start} end={animalModel.period_end} />
          </span>
        </div>
        <div className="animal-item__bottom">
          <div className="animal-item__price">
            <strong>{`${Utils.moneyFormat.format(animalModel.price ?? 0)} ${t('som')}`}</strong>
            <span data-testid="permit-days">{`${permitDays(animalModel.animal_type)} ${t('day')}`}</span>
          </div>
          <MyCustomButton text={t('show')} width={120} height={45} testId="animal-item-show" />
        </div>
      </div>
    </div>
  );
}
