import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useIonAlert as usePackageAlert } from '@ionic/react/dist/index.js';

// The package's hook, with the element defined here, with the screens that ask something
// (see build/ionic_elements_where_used.ts). A hook of our own, so that the bundler keeps this module and its
// definition wherever it is used.
defineCustomElement();

export const useIonAlert: typeof usePackageAlert = () => usePackageAlert();
