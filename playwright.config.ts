import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's chromium, found on PATH or given by CHROMIUM_PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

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
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'uz-UZ',
    timezoneId: 'Asia/Tashkent',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      get executablePath() {
        return chromiumPath();
      },
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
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
