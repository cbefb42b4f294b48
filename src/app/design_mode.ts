/*
 * Names the two interface generations as string constants with a matching union type, and
 * publishes the one in use through a state provider.
 */
import { stateProvider } from '../common/state';

export const DesignMode = {
  old: 'old',
  modern: 'modern',
} as const;
export type DesignMode = (typeof DesignMode)[keyof typeof DesignMode];

export function designModeText(mode: DesignMode): string {
  return `DesignMode.${mode}`;
}

/** The interface generation: always the modern one. */
export const designNotifierProvider = stateProvider<DesignMode>(
  'designNotifierProvider',
  () => DesignMode.modern,
);
