/*
 * Checks that the tab navigation object keeps its identity while the outlet's context changes, yet
 * passes each call to the current outlet.
 */
import { NavContext, type NavContextState } from '@ionic/react';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useTabNav } from './tab_nav';

/**
 * This outlet reports a router, so the `false` expected below has to come from the hook.
 */
const outletNav = (navigate: NavContextState['navigate']) =>
  ({ hasIonicRouter: () => true, navigate }) as unknown as NavContextState;

describe('useTabNav', () => {
  it('stays one object across routes, reaches the latest outlet and never registers a tab page', () => {
    const first = vi.fn();
    const second = vi.fn();
    let value = outletNav(first);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavContext.Provider value={value}>{children}</NavContext.Provider>
    );
    const { result, rerender } = renderHook(() => useTabNav(), { wrapper });
    const nav = result.current;
    expect(nav.hasIonicRouter()).toBe(false);
    // The wrapper reads `value` as it renders, so the new outlet arrives only with `rerender`.
    value = outletNav(second);
    rerender();
    expect(result.current).toBe(nav);
    nav.navigate('/x');
    expect(second).toHaveBeenCalledWith('/x');
    expect(first).not.toHaveBeenCalled();
  });
});
