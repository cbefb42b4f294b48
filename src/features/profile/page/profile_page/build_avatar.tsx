import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';

/** The profile's avatar: no photo is ever shown, only a person outline. */
export function BuildAvatar() {
  return (
    <div className="profile-avatar" aria-hidden="true">
      <IonIcon icon={personOutline} />
    </div>
  );
}
