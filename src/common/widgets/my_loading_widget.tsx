import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** The centred loading spinner, filling the space it is given. */
export function MyLoadingWidget() {
  return (
    <div className="my-loading-widget" role="progressbar" aria-busy="true" data-testid="my-loading-widget">
      <IonSpinner name="circular" />
    </div>
  );
}
