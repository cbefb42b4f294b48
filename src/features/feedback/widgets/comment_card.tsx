import { svgAsset } from './svg_asset';
import './comment_card.css';

/** What a comment card shows; both comment records have these fields. */
export interface CommentLike {
  readonly full_name?: string | undefined;
  readonly created_at?: string | undefined;
  readonly rating?: number | undefined;
  readonly text?: string | undefined;
}

/** When star k (1 to 5) is drawn filled for a rating. */
export type StarRule = (k: number, rating: number) => boolean;

/** A star is filled while k − 1 is below the rating: 3.5 fills four, 4.5 fills five. */
export const starFilledBelowRating: StarRule = (k, rating) => k - 1 < rating;

/** A star is filled while k is at most the rating: 3.5 fills three. */
export const starFilledUpToRating: StarRule = (k, rating) => k <= rating;

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars in a row; an absent rating counts as 0. */
export function StarRow({ rating, rule }: { rating: number | undefined; rule: StarRule }) {
  const value = rating ?? 0;
  return (
    <div className="star-row" data-testid="star-row" data-filled={STARS.filter((k) => rule(k, value)).length}>
      {STARS.map((k) => {
        const filled = rule(k, value);
        return (
          <img
            key={k}
            className="star-row__star"
            src={svgAsset(filled ? 'star.svg' : 'star_outlined.svg')}
            alt=""
            data-filled={filled}
          />
        );
      })}
    </div>
  );
}

export interface CommentCardProps {
  comment: CommentLike;
  rule: StarRule;
  /** Lines of text shown before it is cut with an ellipsis; the whole text when absent. */
  maxLines?: number;
  className?: string;
}

/** One hunter's comment: author and date, stars, text. Absent values show as empty texts. */
export function CommentCard({ comment, rule, maxLines, className }: CommentCardProps) {
  const textStyle = maxLines === undefined ? undefined : { WebkitLineClamp: maxLines };
  return (
    <article className={['comment-card', className].filter(Boolean).join(' ')} data-testid="comment-card">
      <div className="comment-card__head">
        <span className="comment-card__author">{comment.full_name ?? ''}</span>
        <img className="comment-card__date-icon" src={svgAsset('date.svg')} alt="" />
        <span className="comment-card__date">{comment.created_at ?? ''}</span>
      </div>
      <StarRow rating={comment.rating} rule={rule} />
      <p
        className={
          maxLines === undefined ? 'comment-card__text' : 'comment-card__text comment-card__text--cut'
        }
        style={textStyle}
      >
        {comment.text ?? ''}
      </p>
    </article>
  );
}
