import { useAtomValue } from 'jotai/react';
import { useEffect, useRef } from 'react';
import { getStore, listen, type Watchable } from './provider';

/** Watches a provider: the view re-renders on every change and keeps the provider alive. */
export function useWatch<T>(p: Watchable<T>): T {
  p.read();
  return useAtomValue(p.atom, { store: getStore() });
}

/**
 * Reacts to a provider's transitions (navigate on a value, banner on an error) from a
 * store subscription, so a reaction fires once per transition and never from a render.
 * It keeps running while other pages lie on top, for as long as the view stays mounted.
 */
export function useListen<T>(p: Watchable<T>, listener: (previous: T, next: T) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => listen(p, (prev, next) => latest.current(prev, next)), [p]);
}
