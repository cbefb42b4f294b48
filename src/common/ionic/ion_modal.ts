import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal as PackageModal } from '@ionic/react/dist/index.js';
import { createElement } from 'react';

// The package's wrapper, with the element defined here, with the screens that open one (see
// build/ionic_elements_where_used.ts). A wrapper of our own, so that the bundler keeps this module and its
// definition wherever the dialog is used.
defineCustomElement();

export const IonModal = ((props: Parameters<typeof PackageModal>[0]) =>
  createElement(PackageModal, props)) as typeof PackageModal;
