export interface CardMessageStartProps {
  index?: number;
  title?: string;
  message?: string;
  /** How many paler cards stick out behind the front one (the cards still to come). */
  behind: number;
}

/** One introduction card in front of the cards still to come. */
export function CardMessageStart({ index, title, message, behind }: CardMessageStartProps) {
  // The closing card has no number and nothing behind it.
  const shadows = index === undefined ? 0 : Math.max(0, behind);
  return (
    <div className="card-message-start" data-testid="card-message-start">
      {Array.from({ length: shadows }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed decoration
          key={i}
          className="card-message-start__behind"
          style={{ right: -10 * (shadows - i), top: 12 * (shadows - i), bottom: 12 * (shadows - i) }}
        />
      ))}
      <div className="card-message-start__front">
        {index !== undefined ? <div className="card-message-start__index">{index}</div> : null}
        {title ? <h2 className="titleLarge card-message-start__title">{title}</h2> : null}
        {message ? <p className="bodyLarge card-message-start__message">{message}</p> : null}
      </div>
    </div>
  );
}
