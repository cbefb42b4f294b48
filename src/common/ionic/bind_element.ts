import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Event props of a form field and the custom events they listen to. */
export const FIELD_EVENTS: Readonly<Record<string, string>> = {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
};

/**
 * A React binding of one of the toolkit's custom elements, made the way its React package
 * makes them: the element is defined on first use of the module, props that the element
 * class declares are set as properties, and `events` maps props to custom events.
 */
export function bindElement<T>(
  tagName: string,
  elementClass: unknown,
  events: Readonly<Record<string, string>>,
  define: () => void,
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: { ...events },
    defineCustomElement: define,
  }) as unknown as T;
}
