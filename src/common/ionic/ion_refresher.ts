/*
 * Makes the pull-to-refresh element and its content usable from React, each with its own
 * definition function. The events of the pull and of the refresh are mapped on the outer element;
 * the content has none.
 */
import { defineCustomElement, IonRefresher as Element } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as ContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type * as Ionic from '@ionic/react';
import { bindElement } from './bind_element';

export const IonRefresher: typeof Ionic.IonRefresher = bindElement(
  'ion-refresher',
  Element,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement,
);

export const IonRefresherContent: typeof Ionic.IonRefresherContent = bindElement(
  'ion-refresher-content',
  ContentElement,
  {},
  defineContent,
);
