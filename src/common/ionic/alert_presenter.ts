import { type AlertOptions, alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

defineCustomElement();

/** Presents a dialog through the toolkit's controller; `onDismissed` hears the button's role. */
export async function present(options: AlertOptions, onDismissed: (role: string | undefined) => void) {
  const alert = await alertController.create(options);
  alert.onDidDismiss().then(
    (e) => onDismissed(e.role),
    () => onDismissed(undefined),
  );
  await alert.present();
}
