/*
 * Checks the translation file reader against a stubbed `fetch`, then how values from the backend
 * are placed into a translated text. The reader's callback is turned into a promise of its two
 * arguments, so a case can look at both: the second one is the data on success and the retry flag
 * on failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testTranslations } from '../test_support/translations';
import { translationFiles } from './i18n';

function read(language: string): Promise<[unknown, unknown]> {
  return new Promise((resolve) => {
    translationFiles.read(language, 'translation', (err, data) => resolve([err, data]));
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('translation files', () => {
  it('reads the language file beside the app', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ hello: 'Salom' })));
    vi.stubGlobal('fetch', fetchMock);
    expect(await read('uz')).toEqual([null, { hello: 'Salom' }]);
    expect(fetchMock).toHaveBeenCalledWith('/assets/translations/uz.json');
  });

  // The last column is the expected retry flag. A 404 is below 500 and gives false, a 503 gives
  // true, and a rejected fetch leaves the flag at its starting value, true. Once a good status has
  // arrived the flag is false, whatever the body holds.
  it.each([
    ['a missing file is not asked for again', () => new Response('no', { status: 404 }), false],
    ['a server fault is', () => new Response('no', { status: 503 }), true],
    ['no connection is', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a file that is not a map is not', () => new Response('["x"]'), false],
    ['a broken file is not', () => new Response('{"x":'), false],
  ])('%s', async (_name, answer, retry) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    const [err, data] = await read('ru');
    expect(err).toBeInstanceOf(Error);
    expect(data).toBe(retry);
  });
});

describe('interpolated values', () => {
  it.each(['$t(news)', '{{x}}', '<b>x</b>', '$t(news, {"x": 1}) {{phone}}'])(
    'a backend text %s placed into a sentence stays as it came',
    async (text) => {
      const i18n = await testTranslations('uz');
      expect(i18n.t('sms_verify_text', { phone: text, x: 'X' })).toBe(
        `${text} raqamiga yuborilgan 6 xonali kodni kiriting`,
      );
    },
  );
});
