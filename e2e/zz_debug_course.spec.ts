/*
 * Opens the first course lesson as the hunter, then probes the steps behind its PDF one at a time
 * and prints the findings to the console. The probes import source modules by path, which needs
 * Vite's development server, started by E2E_DEV=1; a build serves bundles instead.
 */
import { expect, test } from '@playwright/test';
import { HUNTER, openApp } from './support';
test('debug', async ({ page }) => {
  // The listeners are attached before the app opens, so messages and failures during start-up are
  // caught too.
  page.on('console', (m) => { if (m.type() !== 'debug') console.log('CONSOLE', m.type(), m.text().slice(0, 400)); });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('requestfailed', (r) => console.log('REQFAIL', r.url()));
  page.on('response', (r) => { if (r.status() >= 400) console.log('RESP', r.status(), r.url()); });
  // Months count from zero, so this is 10 January 2030 at local midnight, in milliseconds.
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: new Date(2030, 0, 10).getTime() } });
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-course').click();
  await page.getByTestId('read-start-skip').click();
  await page.getByTestId('lesson-open-0').click();
  await page.waitForTimeout(10000);
  console.log('IDS', await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).filter((x) => /pdf/.test(x!)).join(',')));
  const r = await page.evaluate(async () => { const res = await fetch('/services/meridan-core/uploads/courses/lesson-1-qurol-xavfsizligi.pdf'); return [res.status, (await res.arrayBuffer()).byteLength]; });
  console.log('FETCH', r);
  const steps = await page.evaluate(async () => {
    const log: string[] = [];
    // Gives a step four seconds and logs ok, ERR or TIMEOUT. A rejection becomes a log entry, and
    // a promise that never settles cannot hold up the steps after it.
    const t = <T,>(p: Promise<T>, name: string) => Promise.race([p.then((v) => { log.push(name + ' ok ' + JSON.stringify(v).slice(0, 80)); return v; }, (e) => { log.push(name + ' ERR ' + String(e)); }), new Promise((r) => setTimeout(() => { log.push(name + ' TIMEOUT'); r(undefined); }, 4000))]);
    // @ts-ignore
    const st = await import('/src/features/read_content/helpers/lesson_file_store.ts');
    // Only the path and byte count are kept, since the log entry is cut to 80 characters.
    await t(st.loadLessonFile(location.origin + '/services/meridan-core/uploads/courses/lesson-1-qurol-xavfsizligi.pdf').then((f: {path: string, bytes: Uint8Array}) => [f.path, f.bytes.length]), 'load');
    // @ts-ignore
    await t(import('/src/features/read_content/widgets/pdf_lesson_view.tsx').then((m) => Object.keys(m)), 'view');
    // @ts-ignore
    const fs = await import('/node_modules/.vite/deps/@capacitor_filesystem.js').catch((e) => { log.push('imp ' + e); return undefined; });
    if (!fs) return log;
    await t(fs.Filesystem.getUri({ path: 'x.pdf', directory: fs.Directory.Documents }), 'getUri');
    // Reading comes before writing, so this looks for a file the run has not made yet.
    await t(fs.Filesystem.readFile({ path: 'x.pdf', directory: fs.Directory.Documents }), 'readFile');
    await t(fs.Filesystem.writeFile({ path: 'x.pdf', directory: fs.Directory.Documents, data: new Blob(['abc']), recursive: true }), 'writeFile');
    return log;
  });
  console.log('STEPS', JSON.stringify(steps));
  expect(1).toBe(1);
});
