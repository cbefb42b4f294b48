/**
 * What the app imports as '@ionic/react' (vite.config.ts points the name here). The toolkit's
 * React package defines all its components in one module, so the chunk that holds it holds
 * every component used anywhere in the app: the first screen would bring the dialogs, the
 * text fields, the wheel picker, the pull-to-refresh and the page footer. Those are bound in
 * modules of their own instead, so each comes with the screens that use it; the rest is the
 * package itself.
 */
export * from '@ionic/react/dist/index.js';
export { useIonAlert } from './ion_alert';
export { IonFooter } from './ion_footer';
export { IonInput } from './ion_input';
export { IonInputOtp } from './ion_input_otp';
export { IonModal } from './ion_modal';
export { IonPicker, IonPickerColumn, IonPickerColumnOption } from './ion_picker';
export { IonRefresher, IonRefresherContent } from './ion_refresher';
export { IonTextarea } from './ion_textarea';
