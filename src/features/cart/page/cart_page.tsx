import { IonContent, IonPage } from '@ionic/react';

/** The cart tab; this build does not have it yet. */
export function CartPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-page">CartPage</p>
      </IonContent>
    </IonPage>
  );
}
