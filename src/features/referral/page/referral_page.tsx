import { IonContent, IonPage } from '@ionic/react';

/** The vouchers tab; this build does not have it yet. */
export function ReferralPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-page">ReferralPage</p>
      </IonContent>
    </IonPage>
  );
}
