import { Provider as StateRoot } from 'jotai/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { getStore, resetAppStore } from '../common/state';
import { cache, initializeCache } from '../db/cache';
import { closeObjectboxForTests, initializeObjectbox } from '../db/store';
import { resetDemoData } from '../demo/data';
import { demoServer } from '../demo/node';
import { testTranslations } from './translations';

/** Runs the demo backend (msw/node) for the tests of this file, fresh data for every test. */
export function useDemoBackend(): void {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => resetDemoData());
  afterEach(() => demoServer.resetHandlers());
  afterAll(() => demoServer.close());
}

/**
 * Opens fresh device stores (preferences and object database) and a fresh state store
 * before each test, like a new install.
 */
export function useFreshDevice(): void {
  beforeEach(async () => {
    localStorage.clear();
    cache.resetForTests();
    await initializeCache();
    await closeObjectboxForTests();
    await initializeObjectbox(`test-${Math.random()}`);
    resetAppStore();
  });
}

/** Wraps a view in the state root and the translation layer, as the app's start-up does. */
export async function appWrapper(lng = 'uz') {
  const i18n = await testTranslations(lng);
  // biome-ignore lint/correctness/noComponentHookFactories: a test wrapper made once per test file
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <StateRoot store={getStore()}>
        <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
      </StateRoot>
    );
  };
}
