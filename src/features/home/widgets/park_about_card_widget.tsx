import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/common/widgets/app_icon';
import './park_about_card_widget.css';

export interface ParkAboutCardWidgetProps {
  name: string;
  /** A full image address (`Utils.imageUrl`). */
  photo: string;
  onTap: () => void;
}

/** A one-line estate card: its photo, its name and a way to the estate. */
export function ParkAboutCardWidget({ name, photo, onTap }: ParkAboutCardWidgetProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className="park-about-card" data-testid="park-about-card" onClick={onTap}>
      <img className="park-about-card__photo" src={photo} alt="" loading="lazy" decoding="async" />
      <span className="park-about-card__name">{name}</span>
      <span className="park-about-card__link">{t('hunting_parks')}</span>
      <AppIcon icon={chevronForward} className="park-about-card__arrow" aria-hidden="true" />
    </button>
  );
}
