#!/usr/bin/env node
// Starts the app on the demo backend and opens it in a phone-sized chromium window when one
// is installed (otherwise open the printed address in any browser's device mode).
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const port = Number(process.env.PORT ?? 5173);
const url = `http://localhost:${port}/`;
// Vite refuses a second server of the same project unless its lock is bypassed; servers on
// different ports share nothing that the lock would protect.
const vite = spawn('npx', ['vite', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'inherit',
});

async function waitForServer() {
  for (let i = 0; i < 120; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return true;
    } catch {}
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

const chromium = findChromium();
if (chromium && (process.env.DISPLAY || process.platform === 'darwin') && process.env.NO_BROWSER !== '1') {
  if (await waitForServer()) {
    const args = [
      `--app=${url}`,
      '--window-size=390,844',
      `--user-data-dir=${mkdtempSync(join(tmpdir(), 'tarvela-'))}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    spawn(chromium, args, { stdio: 'ignore', detached: true }).unref();
  }
} else {
  console.log(`\nOpen ${url} in a browser at a phone size (390x844).\n`);
}

process.on('SIGINT', () => vite.kill('SIGINT'));
vite.on('exit', (code) => process.exit(code ?? 0));
