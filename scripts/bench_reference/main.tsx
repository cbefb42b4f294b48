// The bench's bare reference: an Ionic app of two routes, a header and a list of 20 items,
// built with the app's tree-shaking, so a tap in the app can be set beside the same tap here.
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Pins Material Design mode; without it Ionic picks the mode from the platform, and the
// transitions timed here could differ by device. It runs before the first render so that
// components read it.
setupIonicReact({ mode: 'md' });

/**
 * Numbers 1 to 20, each used as key, route and `data-bench` suffix; the bench taps number 1.
 */
const ITEMS = Array.from({ length: 20 }, (_, i) => i + 1);

/**
 * The push starts here. The pop counts as done once item 1 is back in the viewport and no
 * `reference-item` page is left in the document, so both attributes must match the bench's
 * selectors.
 */
function ListPage() {
  return (
    <IonPage data-bench="reference-list">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Items</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {ITEMS.map((i) => (
            <IonItem key={i} routerLink={`/item/${i}`} data-bench={`reference-item-${i}`}>
              <IonLabel>
                <h2>Item {i}</h2>
                <p>The item's second line of text</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/**
 * Shows the same text whatever `:id` the route carries. `defaultHref` gives the back button a
 * target even when the page is opened directly, with no history.
 */
function ItemPage() {
  return (
    <IonPage data-bench="reference-item">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" data-bench="reference-back" />
          </IonButtons>
          <IonTitle>Item</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>One item of the list, with a paragraph of text under its header.</p>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<ListPage />} />
        <Route path="/item/:id" element={<ItemPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
