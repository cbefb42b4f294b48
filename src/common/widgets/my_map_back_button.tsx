import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { backThroughRouter } from './my_app_bar';
import './widgets.css';

/** The small back button that floats over map screens. */
export function MyMapBackButton() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="my-map-back-button ion-activatable"
      aria-label={t('back')}
      data-testid="map-back-button"
      onClick={backThroughRouter}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
