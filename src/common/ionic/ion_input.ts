/*
 * Makes the text field usable from React, with the event props shared by form fields.
 */
import { defineCustomElement, IonInput as Element } from '@ionic/core/components/ion-input.js';
import type * as Ionic from '@ionic/react';
import { bindElement, FIELD_EVENTS } from './bind_element';

export const IonInput: typeof Ionic.IonInput = bindElement(
  'ion-input',
  Element,
  FIELD_EVENTS,
  defineCustomElement,
);
