import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';

/** What a card shows where a hit has no photo at all. */
export function NoPhotoBox() {
  return (
    <div className="no-photo-card" data-testid="no-photo">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
}
