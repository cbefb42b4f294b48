/*
 * Makes the wheel picker, its columns and their options usable from React as three elements, each
 * with its own definition function. A change is heard on the column, the only one of the three
 * with an event mapped to a prop.
 */
import {
  defineCustomElement as definePicker,
  IonPicker as PickerElement,
} from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as ColumnElement,
  defineCustomElement as defineColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  defineCustomElement as defineOption,
  IonPickerColumnOption as OptionElement,
} from '@ionic/core/components/ion-picker-column-option.js';
import type * as Ionic from '@ionic/react';
import { bindElement } from './bind_element';

export const IonPicker: typeof Ionic.IonPicker = bindElement('ion-picker', PickerElement, {}, definePicker);

export const IonPickerColumn: typeof Ionic.IonPickerColumn = bindElement(
  'ion-picker-column',
  ColumnElement,
  { onIonChange: 'ionChange' },
  defineColumn,
);

export const IonPickerColumnOption: typeof Ionic.IonPickerColumnOption = bindElement(
  'ion-picker-column-option',
  OptionElement,
  {},
  defineOption,
);
