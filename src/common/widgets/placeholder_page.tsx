import { IonContent, IonPage } from '@ionic/react';
import { MyBackAppBar } from './route_error_page';

/** Stands for a screen that this build does not have yet. */
export function PlaceholderPage({ route }: { route: string }) {
  return (
    <IonPage>
      <MyBackAppBar title={route} />
      <IonContent className="ion-padding">
        <p data-testid="placeholder-page">{route}</p>
      </IonContent>
    </IonPage>
  );
}
