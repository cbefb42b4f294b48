import { IonContent, IonPage } from '@ionic/react';

// Stand-ins for the home and search tabs until their screens arrive.

export function NewHomePage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-page">NewHomePage</p>
      </IonContent>
    </IonPage>
  );
}

export function NewSearchPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-page">NewSearchPage</p>
      </IonContent>
    </IonPage>
  );
}
