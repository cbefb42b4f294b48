/*
 * Renders an icon-only button, named for screen readers by the translated `back` text, whose tap
 * runs the app bar's `backThroughRouter` and so does nothing when the router has no screen to pop.
 */
import { IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppIcon } from './app_icon';
import { backThroughRouter } from './my_app_bar';
import './widgets.css';

/** The small back button that floats over map screens. */
export function MyMapBackButton() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="square-icon-button my-map-back-button ion-activatable"
      aria-label={t('back')}
      data-testid="map-back-button"
      onClick={backThroughRouter}
    >
      <AppIcon icon={arrowBack} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
