import { expect, type Page, test } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { PHONE_CONTEXT } from './phone_context';
import { expectWhollyOnScreen, keepScreenshot, LANGUAGES, texts } from './phone_screen';
import { GAMEKEEPER, openApp } from './support';

const scanner = (page: Page) => page.locator('ion-modal.plain-page-route.show-modal').last();

/** Each browser is launched with its camera refused or without any camera at all. */
const CAMERAS = [
  {
    name: 'refused',
    key: 'scan_camera_denied',
    args: ['--use-fake-device-for-media-stream', '--deny-permission-prompts'],
  },
  { name: 'missing', key: 'scan_camera_missing', args: ['--use-fake-ui-for-media-stream'] },
] as const;

// Each case needs a browser launched its own way, so the test launches them itself.
test("the scanner says when the camera is refused or missing, in the gamekeeper's language, with its controls in sight", async ({
  playwright,
  baseURL,
}, testInfo) => {
  for (const camera of CAMERAS) {
    const browser = await playwright.chromium.launch({
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_ARGS, ...camera.args],
    });
    try {
      const context = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
      const page = await context.newPage();
      for (const lang of LANGUAGES) {
        await openApp(page, { signedInAs: GAMEKEEPER.phone, prefs: { user_level: 7, locale: lang } });
        await expect(page.getByTestId('eager-bottom-bar-page')).toBeVisible();
        await page.getByTestId('eager-scan').click();
        const error = scanner(page).getByTestId('scanner-camera-error');
        await expect(error).toHaveText(texts[lang][camera.key]! + texts[lang].retry!);
        await keepScreenshot(page, testInfo, `scanner-${camera.name}-${lang}`);

        // The back and the camera switch stand out from the black behind them.
        for (const id of ['scanner-back', 'scanner-switch-camera', 'scanner-camera-retry']) {
          const control = scanner(page).getByTestId(id);
          await expectWhollyOnScreen(control);
          const { fg, bg } = await control.evaluate((el) => {
            const native = el.shadowRoot?.querySelector('.button-native') ?? el;
            const style = getComputedStyle(native);
            return { fg: style.color, bg: style.backgroundColor };
          });
          expect(fg, `${id} is drawn in a colour other than the black around it`).not.toBe('rgb(0, 0, 0)');
          expect(fg).not.toBe(bg);
        }
        await expect(scanner(page).getByTestId('scanner-sheet')).toHaveText(texts[lang].scan_qr!);

        // A new attempt asks for the camera again and fails the same way; back closes the scanner.
        await scanner(page).getByTestId('scanner-camera-retry').click();
        await expect(error).toContainText(texts[lang][camera.key]!);
        await scanner(page).getByTestId('scanner-back').click();
        await expect(page.locator('ion-modal.plain-page-route')).toHaveCount(0);
      }
    } finally {
      await browser.close();
    }
  }
});
