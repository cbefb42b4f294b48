// The chromium the scripts and the end-to-end tests drive: CHROMIUM_PATH, or the first one
// found on PATH (Debian's package by default). Never a downloaded browser.
import { execSync } from 'node:child_process';

/** Where a chromium is, or undefined when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export function chromiumPath() {
  const path = findChromium();
  if (!path)
    throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return path;
}

/** A test browser's switches: no GPU, and none of the browser's own traffic or first-run pages. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** A headless chromium for drawing the app's pictures. */
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}
