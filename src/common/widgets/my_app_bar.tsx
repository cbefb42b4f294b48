import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../app/navigator';
import { AppIcon } from './app_icon';
import './widgets.css';

export interface MyAppBarProps {
  title: string;
  /** Parts at the end of the bar, as given. */
  actions?: ReactNode;
  hasBackButton?: boolean;
  /** For a page outside the route table: shows the back button and closes the page itself. */
  onBack?: () => void;
}

/** Goes back when there is a screen to go back to; otherwise does nothing. */
export function backThroughRouter(): void {
  if (router.canPop()) router.pop();
}

/** The standard app bar: a centred title and, when asked, a back button. */
export function MyAppBar({ title, actions, hasBackButton = false, onBack }: MyAppBarProps) {
  const { t } = useTranslation();
  return (
    <IonHeader className="my-app-bar ion-no-border">
      <IonToolbar>
        {/* The start slot stays empty without a back button: no automatic back arrow. */}
        <IonButtons slot="start">
          {hasBackButton || onBack ? (
            <IonButton
              className="my-app-bar__back"
              aria-label={t('back')}
              data-testid="app-bar-back"
              onClick={onBack ?? backThroughRouter}
            >
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          ) : null}
        </IonButtons>
        <IonTitle>
          <h1 className="my-title-style">{title}</h1>
        </IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/** Function form of `MyAppBar`. */
export function myAppBar(title: string, options: { actions?: ReactNode; hasBackButton?: boolean } = {}) {
  return <MyAppBar title={title} actions={options.actions} hasBackButton={options.hasBackButton} />;
}
