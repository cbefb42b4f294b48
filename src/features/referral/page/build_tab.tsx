import './build_tab.css';

export interface BuildTabReferralItemProps {
  selected: boolean;
  /** Already translated. */
  title: string;
  onTap: () => void;
}

/**
 * A two-state tab button: a radio that shows as chosen exactly when the tab is selected,
 * and the title. A tap anywhere on the box runs `onTap`; the radio of a selected tab, once
 * chosen, does nothing more when tapped again.
 */
export function BuildTabReferralItem({ selected, title, onTap }: BuildTabReferralItemProps) {
  return (
    <div
      className={`build-tab${selected ? ' build-tab--selected' : ''}`}
      data-testid="build-tab-referral-item"
      data-selected={selected}
      onClick={onTap}
    >
      <span className="build-tab__row">
        <input
          type="radio"
          className="build-tab__radio"
          aria-label={title}
          checked={selected}
          // Only an unchosen radio changes; the box's own tap must not run a second time.
          onChange={() => onTap()}
          onClick={(e) => e.stopPropagation()}
        />
        <span className="build-tab__title">{title}</span>
      </span>
    </div>
  );
}
