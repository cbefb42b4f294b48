/*
 * Makes the `ion-input-otp` element usable from React, adding a completion event to the shared
 * field events.
 */
import { defineCustomElement, IonInputOtp as Element } from '@ionic/core/components/ion-input-otp.js';
import type * as Ionic from '@ionic/react';
import { bindElement, FIELD_EVENTS } from './bind_element';

export const IonInputOtp: typeof Ionic.IonInputOtp = bindElement(
  'ion-input-otp',
  Element,
  { ...FIELD_EVENTS, onIonComplete: 'ionComplete' },
  defineCustomElement,
);
