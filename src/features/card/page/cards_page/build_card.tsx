/*
 * Draws a saved card from the fields of its CardModel, with no state of its own; the pictures are
 * decorative and hidden from screen readers.
 */
import type { CardModel } from '../../card_payment';

/**
 * Paths are given without a leading slash because Vite's base URL brings its own: under "/app/"
 * the chip becomes "/app/assets/svg/chip.svg".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The face of one saved card: every card shows the same network logo, whatever its type. */
export function BuildCard({ card }: { card: CardModel }) {
  return (
    <div className="build-card" data-testid="build-card">
      <img className="build-card__union" src={asset('assets/svg/union.svg')} alt="" aria-hidden="true" />
      <p className="build-card__type">{card.card_type}</p>
      <img className="build-card__chip" src={asset('assets/svg/chip.svg')} alt="" aria-hidden="true" />
      <div className="build-card__strip">
        <div>
          <p className="build-card__holder">{card.card_holder}</p>
          <p className="build-card__pan" data-testid="build-card-pan">
            {card.masked_pan}
          </p>
        </div>
        <img
          className="build-card__network"
          src={asset('assets/svg/card_network.svg')}
          alt=""
          aria-hidden="true"
        />
      </div>
    </div>
  );
}
