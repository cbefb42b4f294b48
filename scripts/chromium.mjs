// The chromium the scripts drive: CHROMIUM_PATH, or the first one found on PATH (Debian's
// package by default). Never a downloaded browser.
import { execSync } from 'node:child_process';

/** Where a chromium is, or undefined when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  return undefined;
}

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  return path;
}

/** A headless chromium for drawing the app's pictures. */
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}
