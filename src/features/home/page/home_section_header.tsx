import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/common/widgets/app_icon';

export interface HomeSectionHeaderProps {
  /** Already translated. */
  title: string;
  /** Without it "show_all" stands dark and cannot be tapped. */
  onShowAll?: () => void;
  /** A small arrow after "show_all". */
  withArrow?: boolean;
  testId: string;
}

/** A home section's title with its "show_all" link at the end. */
export function HomeSectionHeader({ title, onShowAll, withArrow = false, testId }: HomeSectionHeaderProps) {
  const { t } = useTranslation();
  const label = (
    <>
      {t('show_all')}
      {withArrow ? <AppIcon icon={chevronForward} aria-hidden="true" /> : null}
    </>
  );
  return (
    <div className="home-section-header" data-testid={testId}>
      <h2 className="home-section-header__title">{title}</h2>
      {onShowAll ? (
        <button
          type="button"
          className="home-section-header__show-all"
          data-testid={`${testId}-show-all`}
          onClick={onShowAll}
        >
          {label}
        </button>
      ) : (
        <span className="home-section-header__show-all home-section-header__show-all--idle">{label}</span>
      )}
    </div>
  );
}
