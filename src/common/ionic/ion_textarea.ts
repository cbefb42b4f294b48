/*
 * Makes the multi-line text field usable from React, with the event props shared by form fields.
 */
import { defineCustomElement, IonTextarea as Element } from '@ionic/core/components/ion-textarea.js';
import type * as Ionic from '@ionic/react';
import { bindElement, FIELD_EVENTS } from './bind_element';

export const IonTextarea: typeof Ionic.IonTextarea = bindElement(
  'ion-textarea',
  Element,
  FIELD_EVENTS,
  defineCustomElement,
);
