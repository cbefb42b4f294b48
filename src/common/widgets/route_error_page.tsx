import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { router } from '../../app/navigator';
import { AppIcon } from './app_icon';

// Drawn here rather than taken from the icon set: these pages come with the first screen,
// which needs no other icon.
const ARROW_BACK =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M20 11.1H7.3l5.2-5.2L11.2 4.6 3.8 12l7.4 7.4 1.3-1.3-5.2-5.2H20z'/></svg>";

/** A plain app bar with a back button, for the router's own pages. */
export function MyBackAppBar({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label={t('back')}
            data-testid="route-back"
            onClick={() => router.canPop() && router.pop()}
          >
            <AppIcon slot="icon-only" icon={ARROW_BACK} />
          </IonButton>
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
