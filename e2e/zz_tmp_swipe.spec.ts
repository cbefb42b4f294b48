/*
 * Opens an animal from the home tab, swipes its photo pager with browser-level touches, then
 * prints the active photo, the events received and the Swiper state. The event log lives on
 * window, so it must be set up after the pager appears and before the swipe.
 */
import { expect, test } from '@playwright/test';
import { HUNTER, openApp } from './support';

test('swipe debug', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone });
  const pager = page.getByTestId('tab-home').getByTestId('animal-offer-photos').first();
  await expect(pager).toBeVisible();
  await page.getByTestId('tab-home').getByTestId('animal-offer-card').first().click();
  const p = page.getByTestId('new-inner-animal-page').getByTestId('inner-animal-pager');
  await expect(p).toBeVisible();
  const box = (await p.boundingBox())!;
  // Listening in the capture phase records events before the pager's inner elements can stop them.
  await page.evaluate(() => { const el = document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid=inner-animal-pager]') ?? document.querySelectorAll('[data-testid=inner-animal-pager]')[0]; window.__log = []; for (const t of ['touchstart','touchmove','touchend','pointerdown','pointermove','pointerup']) el.addEventListener(t, (e) => window.__log.push(t + ':' + (e.target.className||e.target.tagName)), true); });
  // Touches sent over the DevTools protocol pass through the browser's own hit testing, unlike
  // events dispatched on a chosen element. Such sessions exist only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] });
  for (let i = 1; i <= 8; i++) {
    // Eight steps of 7.5% carry the finger left from 80% to 20% of the width: on a pager 400 wide,
    // from 320 to 80.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - 0.075 * i), y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(800);
  console.log(await p.locator('.swiper-slide-active').getAttribute('data-photo-index'));
  console.log(await page.evaluate(() => JSON.stringify({ log: window.__log.slice(0, 12), n: window.__log.length, hit: document.elementFromPoint(300, 200)?.className, sw: (() => { const el = document.querySelectorAll('[data-testid=inner-animal-pager]'); return [...el].map((e) => [e.swiper?.realIndex, e.swiper?.allowTouchMove, e.swiper?.slides.length]); })() })));
});
