import { IonFooter, IonSpinner } from '@ionic/react';
import { format, isValid, parseISO } from 'date-fns';
import { uz } from 'date-fns/locale/uz';
import { chevronBack } from 'ionicons/icons';
import { type CSSProperties, Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import SwiperCore from 'swiper';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { backThroughRouter } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { CommentCard, type CommentLike, type StarRule } from '../../feedback/widgets/comment_card';
import { svgAsset } from '../../feedback/widgets/svg_asset';
import { LineSwiperPaginationBuilder } from '../../inner_of_park/widgets/line_swiper_pagination_builder';
import 'swiper/css';
import './inner_animal_page.css';

/** The season patterns of the two detail pages. */
export const SEASON_PATTERN_LONG = 'dd MMMM yyyy';
export const SEASON_PATTERN_DIGITS = 'dd-MM-yyyy';

function seasonDay(text: string, pattern: string): string {
  // A date text (or date-time) becomes a local calendar date; anything else is shown as
  // received rather than failing the page.
  const date = parseISO(text);
  return isValid(date) ? format(date, pattern, { locale: uz }) : text;
}

/** "start - end" of a season in the page's pattern with Uzbek month names; "- -" without both dates. */
export function formatPeriod(start: string | undefined, end: string | undefined, pattern: string): string {
  if (start === undefined || end === undefined) return '- -';
  return `${seasonDay(start, pattern)} - ${seasonDay(end, pattern)}`;
}

/** A small translucent box with a picture, floating over the header. */
export function buildTabIcon(picture: string, label: string, onTap: () => void, testId?: string): ReactNode {
  return (
    <button
      type="button"
      className="inner-animal__tab-icon"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <img src={svgAsset(picture)} alt="" />
    </button>
  );
}

/** The row over the page in every state: back, and the two buttons that do nothing yet. */
export function FloatingTopRow() {
  const { t } = useTranslation();
  const nothing = () => {};
  return (
    <div className="inner-animal__top-row">
      <button
        type="button"
        className="inner-animal__tab-icon"
        aria-label={t('back')}
        data-testid="inner-animal-back"
        onClick={backThroughRouter}
      >
        <AppIcon icon={chevronBack} />
      </button>
      <div className="inner-animal__top-gap" />
      {buildTabIcon('saved.svg', t('saved'), nothing, 'inner-animal-saved')}
      {buildTabIcon('share.svg', t('share'), nothing, 'inner-animal-share')}
    </div>
  );
}

/** The header's place while the detail loads. */
export function HeaderShimmer({ height }: { height: number }) {
  return <div className="inner-animal__shimmer" style={{ height }} data-testid="inner-animal-shimmer" />;
}

export interface CollapsingHeaderProps {
  height: number;
  photos: readonly string[];
  /** Bars over the photos (the older page). */
  withIndicator: boolean;
  onPhotoTap: (index: number) => void;
}

/**
 * The header scrolls up with the page until only a strip under the floating row is left,
 * which stays pinned at the top.
 */
export function CollapsingHeader({ height, photos, withIndicator, onPhotoTap }: CollapsingHeaderProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  return (
    <div
      className="inner-animal__header"
      style={{ height, '--header-height': `${height}px` } as CSSProperties}
    >
      {photos.length === 0 ? (
        <div className="inner-animal__no-photo" data-testid="inner-animal-no-photo">
          <span>{t('animal_data_not_found')}</span>
        </div>
      ) : (
        <>
          <HeaderPager key={photos.join('\n')} photos={photos} onIndex={setIndex} onPhotoTap={onPhotoTap} />
          {withIndicator ? (
            <div className="inner-animal__indicator">
              <LineSwiperPaginationBuilder count={photos.length} index={index} />
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * The header's photos, swiped by hand and wrapping around. The slides are drawn first and the
 * swiping library is set up on them in an effect, in a task after that drawing rather than
 * inside it. A new list of photos is a new pager (see its key), so the library's moving of the
 * slides to wrap around never meets a change of them by React.
 */
function HeaderPager({
  photos,
  onIndex,
  onPhotoTap,
}: {
  photos: readonly string[];
  onIndex: (index: number) => void;
  onPhotoTap: (index: number) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const tap = useRef(onPhotoTap);
  tap.current = onPhotoTap;
  const loop = photos.length > 1;
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const instance = new SwiperCore(el, {
      loop,
      on: {
        slideChange: (s) => onIndex(s.realIndex),
        // The library reports a tap only when the finger did not swipe.
        click: (s) => tap.current(s.realIndex),
      },
    });
    return () => {
      instance.destroy(true, false);
    };
  }, [loop, onIndex]);
  return (
    <div ref={host} className="swiper inner-animal__pager" data-testid="inner-animal-pager">
      <div className="swiper-wrapper">
        {photos.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the position is the identity
          <div className="swiper-slide" key={i} data-photo-index={i}>
            <img className="inner-animal__photo" src={Utils.imageUrl(name)} alt="" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A text cut to two lines with "more" to open it and "less" to close it again. */
export function ExpandableText({ text }: { text: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  // Measured once the page has been laid out and drawn: measured in the drawing's commit, the
  // text's layout was forced there, and the page was drawn a second time in the same task.
  useEffect(() => {
    const el = ref.current;
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [expanded]);
  return (
    <div className="inner-animal__expandable">
      <p ref={ref} className={expanded ? 'inner-animal__text' : 'inner-animal__text inner-animal__text--cut'}>
        {text}
      </p>
      {overflows || expanded ? (
        <button type="button" className="inner-animal__more" onClick={() => setExpanded(!expanded)}>
          {/* The cut text already ends in the ellipsis. */}
          {expanded ? t('less') : t('more')}
        </button>
      ) : null}
    </div>
  );
}

/** One information box: a picture and a two-line text beside it. */
export function InfoContainer({
  picture,
  text,
  tinted,
  testId,
}: {
  picture: string;
  text: string;
  tinted: boolean;
  testId?: string;
}) {
  return (
    <div className="inner-animal__info" data-testid={testId}>
      <img
        className={
          tinted ? 'inner-animal__info-icon inner-animal__info-icon--grey' : 'inner-animal__info-icon'
        }
        src={svgAsset(picture)}
        alt=""
      />
      <ExpandableText key={text} text={text} />
    </div>
  );
}

export function CommentsTitleRow({ onShowAll }: { onShowAll: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="inner-animal__comments-row">
      <h2 className="inner-animal__comments-title">{t('comments')}</h2>
      <button
        type="button"
        className="inner-animal__show-all"
        data-testid="inner-animal-show-all"
        onClick={onShowAll}
      >
        {t('show_all')}
      </button>
    </div>
  );
}

/** The horizontal comment strip, or "no_comments" when there are none. */
export function CommentStrip({
  comments,
  rule,
}: {
  comments: readonly CommentLike[] | undefined;
  rule: StarRule;
}) {
  const { t } = useTranslation();
  if (!comments || comments.length === 0) {
    return (
      <p className="inner-animal__strip-message" data-testid="inner-animal-no-comments">
        {t('no_comments')}
      </p>
    );
  }
  return (
    <div className="inner-animal__strip" data-testid="inner-animal-comments">
      {comments.map((comment, index) => {
        const card = (
          <CommentCard comment={comment} rule={rule} maxLines={3} className="inner-animal__strip-card" />
        );
        // biome-ignore lint/suspicious/noArrayIndexKey: comments may lack an id; the order never changes
        return <Fragment key={index}>{card}</Fragment>;
      })}
    </div>
  );
}

export function StripSpinner() {
  return (
    <div className="inner-animal__strip-message">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The price of one permit and "toCart"; an absent price shows 0. */
export function PriceBar({ price, onToCart }: { price: number | undefined; onToCart: () => void }) {
  const { t } = useTranslation();
  return (
    <IonFooter className="inner-animal__bottom-bar ion-no-border">
      <div className="inner-animal__bottom-row">
        <span className="inner-animal__price" data-testid="inner-animal-price">
          {`${Utils.moneyFormat.format(price ?? 0)} ${t('som')}`}
        </span>
        <MyCustomButton
          text={t('toCart')}
          width="48%"
          height={54}
          onTap={onToCart}
          testId="inner-animal-to-cart"
        />
      </div>
    </IonFooter>
  );
}
