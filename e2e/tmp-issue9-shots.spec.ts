/*
 * Walks a signed-in hunter through the park, animal list, hunting area and location screens,
 * saving a picture of each under /tmp. Screens are pushed through the demo router, so they stack
 * up without being opened from the interface. Nothing is compared; the run fails only if a step
 * throws or times out.
 */
import { test } from '@playwright/test';
import { HUNTER, openApp } from './support';

async function push(page, path, arg) {
  await page.waitForFunction(() => !!(window as any).__demo);
  // void drops what push returns, so evaluate neither waits for it nor tries to serialise it.
  await page.evaluate(([p, a]) => void (window as any).__demo.router.push(p, a), [path, arg]);
}
test('shots', async ({ page }) => {
  // Map tiles get an empty answer, so the pictures do not depend on the tile server.
  await page.route(/tile\.openstreetmap\.org/, (r) => r.fulfill({ status: 204 }));
  await openApp(page, { signedInAs: HUNTER.phone });
  await push(page, '/newInnerOfParkPage', { id: '1', animal_id: '102' });
  await page.getByTestId('park-name').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shot-estate.png' });
  await page.getByRole('tab').nth(1).tap();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shot-estate-tab.png' });
  await page.getByTestId('boundary-preview').scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot-estate-bottom.png' });
  await push(page, '/innerOfParkPage', { id: '3' });
  // Scoped to this screen, as the estate pushed earlier may still be in the page with its own
  // park-name.
  await page.getByTestId('inner-park-page').getByTestId('park-name').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shot-old.png' });
  await push(page, '/allAnimalParkPage', { id: '3' });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/shot-list.png' });
  await push(page, '/innerOfHuntingPage', { id: 'a1' });
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/shot-area.png' });
  await push(page, '/locationPage', [['41.3,69.2', '41.4,69.3', '41.35,69.4']]);
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/shot-location.png' });
});
