import { expect, test } from '@playwright/test';
import { HUNTER, openApp } from './support';
test('debug', async ({ page }) => {
  page.on('console', (m) => { if (m.type() !== 'debug') console.log('CONSOLE', m.type(), m.text().slice(0, 400)); });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('requestfailed', (r) => console.log('REQFAIL', r.url()));
  page.on('response', (r) => { if (r.status() >= 400) console.log('RESP', r.status(), r.url()); });
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: new Date(2030, 0, 10).getTime() } });
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-course').click();
  await page.getByTestId('read-start-skip').click();
  await page.getByTestId('lesson-open-0').click();
  await page.waitForTimeout(6000);
  console.log('IDS', await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).filter((x) => /pdf/.test(x!)).join(',')));
  const r = await page.evaluate(async () => { const res = await fetch('/services/meridan-core/uploads/courses/lesson-1-qurol-xavfsizligi.pdf'); return [res.status, (await res.arrayBuffer()).byteLength]; });
  console.log('FETCH', r);
  expect(1).toBe(1);
});
