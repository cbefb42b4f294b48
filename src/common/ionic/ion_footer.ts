/*
 * Makes the page footer usable from React, with no custom events mapped to props.
 */
import { defineCustomElement, IonFooter as Element } from '@ionic/core/components/ion-footer.js';
import type * as Ionic from '@ionic/react';
import { bindElement } from './bind_element';

export const IonFooter: typeof Ionic.IonFooter = bindElement('ion-footer', Element, {}, defineCustomElement);
