/*
 * Makes the calendar element usable from React, with date formats shared.
 */
import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import type * as Ionic from '@ionic/react';
import { bindElement } from './bind_element';
import { shareDateFormats } from './shared_date_formats';

// Runs as the module loads, so `Intl.DateTimeFormat` is replaced before this binding draws.
shareDateFormats();

export const IonDatetime: typeof Ionic.IonDatetime = bindElement(
  'ion-datetime',
  Element,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
);
