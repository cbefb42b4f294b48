import { imageOutline } from 'ionicons/icons';
import { AppIcon } from '@/common/widgets/app_icon';

/** What a card shows where a hit has no photo at all. */
export function NoPhotoBox() {
  return (
    <div className="no-photo-card" data-testid="no-photo">
      <AppIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
}
