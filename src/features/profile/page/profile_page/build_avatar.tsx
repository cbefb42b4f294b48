import { personOutline } from 'ionicons/icons';
import { AppIcon } from '@/common/widgets/app_icon';

/** The profile's avatar: no photo is ever shown, only a person outline. */
export function BuildAvatar() {
  return (
    <div className="profile-avatar" aria-hidden="true">
      <AppIcon icon={personOutline} />
    </div>
  );
}
