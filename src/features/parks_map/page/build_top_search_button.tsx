import { IonRippleEffect } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/common/widgets/app_icon';

export interface BuildTopSearchButtonProps {
  /** Opens the search sheet. */
  onTap: () => void;
}

/** The white search box over the map; a tap opens the estate search sheet. */
export function BuildTopSearchButton({ onTap }: BuildTopSearchButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="parks-map-search-button ion-activatable"
      data-testid="parks-map-search-button"
      onClick={onTap}
    >
      <AppIcon icon={searchOutline} className="parks-map-search-button__icon" aria-hidden="true" />
      <span className="parks-map-search-button__text">{t('search')}</span>
      <IonRippleEffect />
    </button>
  );
}
