import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** A plain app bar with a back button, for the router's own pages. */
export function MyBackAppBar({ title }: { title: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** Shown instead of a page that was opened without the argument it needs, or at an unknown path. */
export function RouteErrorPage({ kind, detail }: { kind: 'argument' | 'not_found'; detail: string }) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <MyBackAppBar title={t(kind === 'not_found' ? 'page_not_found' : 'error')} />
      <IonContent className="ion-padding">
        <div className="route-error" data-testid={`route-error-${kind}`}>
          <p>{t(kind === 'not_found' ? 'page_not_found' : 'data_error_download')}</p>
          <p className="route-error__detail">{detail}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
