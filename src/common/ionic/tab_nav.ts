import { NavContext, type NavContextState } from '@ionic/react';
import { useContext, useRef, useState } from 'react';

/**
 * The navigation a shell hands its tabs: the route outlet's, except that a tab's own IonPage
 * does not register with the outlet as a route of its own (the outlet would animate and hide
 * it as one). It is one object for the shell's whole life and reads the outlet's latest at
 * each use: the outlet's changes with every route, and a new one drew every tab again on each
 * push and pop.
 */
export function useTabNav(): NavContextState {
  const parent = useContext(NavContext);
  const latest = useRef(parent);
  latest.current = parent;
  const [nav] = useState(
    () =>
      new Proxy({} as NavContextState, {
        get: (_, key: keyof NavContextState) =>
          key === 'hasIonicRouter' ? hasNoIonicRouter : latest.current[key],
      }),
  );
  return nav;
}

const hasNoIonicRouter = () => false;
