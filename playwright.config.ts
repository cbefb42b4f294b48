import { defineConfig } from '@playwright/test';
import { PHONE_CONTEXT } from './e2e/phone_context';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
const dev = process.env.E2E_DEV === '1';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    ...PHONE_CONTEXT,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      // Looked up when a browser starts, so that the build of the webServer runs without one.
      get executablePath() {
        return chromiumPath();
      },
      args: [...QUIET_CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: dev
      ? `npx vite --bypass-lock --port ${port} --strictPort`
      : // One build folder per port, so runs on several ports never overwrite each other's build.
        `npx vite build --outDir dist-e2e/${port} --emptyOutDir && npx vite build --mode gallery --outDir dist-e2e/${port} && npx vite preview --outDir dist-e2e/${port} --bypass-lock --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
