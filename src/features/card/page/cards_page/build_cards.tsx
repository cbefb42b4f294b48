import { useEffect, useRef, useState } from 'react';
import type { CardModel } from '../../card_payment';
import { selectedCardProvider } from '../../notifiers/card_notifier';
import { BuildCard } from './build_card';

/**
 * The carousel of cards: a horizontal scroll that snaps one card at a time. The page in view
 * is the selected card. When the list loads again the selection returns to the first card,
 * so the carousel goes back to it too and the card shown is always the one that pays.
 */
export function BuildCards({ cards }: { cards: readonly CardModel[] }) {
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);

  useEffect(() => {
    void cards;
    track.current?.scrollTo({ left: 0 });
    setPage(0);
  }, [cards]);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i === page) return;
    setPage(i);
    selectedCardProvider.set(cards[i]);
  };

  const show = (i: number) => {
    const el = track.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="build-cards">
      <div className="build-cards__track" ref={track} onScroll={onScroll} data-testid="card-carousel">
        {cards.map((card) => (
          <div className="build-cards__page" key={card.card_id}>
            <BuildCard card={card} />
          </div>
        ))}
      </div>
      {cards.length > 1 ? (
        <div className="build-cards__dots">
          {cards.map((card, i) => (
            <button
              type="button"
              key={card.card_id}
              className={`build-cards__dot${i === page ? ' build-cards__dot--current' : ''}`}
              aria-label={card.masked_pan}
              aria-current={i === page || undefined}
              onClick={() => show(i)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
