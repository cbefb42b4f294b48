/*
 * Pins which sentence a screen shows for a failure and which text other code compares.
 * `failureMessage` asks `failureKind` for one of the app's own kinds and translates its key; where
 * there is no kind, the server's text passes through as it came. One table runs on real
 * translations to catch missing wording, the other on a translator that returns its key, so the
 * choice itself is visible.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { testTranslations } from '../../test_support/translations';
import { AnswerTypeError } from './answer';
import {
  ErrorException,
  failureMessage,
  failureText,
  RequestFailedException,
  UnauthorizedException,
} from './exceptions';

/**
 * A real ZodError, caught because `id` is a number where a string is required. `isSchemaFailure`
 * goes by the name "ZodError" and the `issues` array, so a change to either mark in the library
 * shows up here.
 */
const schemaFailure = (() => {
  try {
    z.object({ id: z.string() }).parse({ id: 1 });
  } catch (e) {
    return e;
  }
})();

describe('failureMessage', () => {
  it.each([
    ['uz', "Internet aloqasi yo'q. Aloqani tekshirib, qayta urinib ko'ring.", 'Hisobingizga qayta kiring.'],
    [
      'ru',
      'Нет связи с интернетом. Проверьте подключение и попробуйте ещё раз.',
      'Войдите в свою учётную запись снова.',
    ],
    ['uk', 'Интернет алоқаси йўқ. Алоқани текшириб, қайта уриниб кўринг.', 'Ҳисобингизга қайта киринг.'],
  ])('words the app’s own failures in %s', async (lng, network, unauthorized) => {
    const { t } = await testTranslations(lng);
    expect(failureMessage(new RequestFailedException('Network Error'), t)).toBe(network);
    expect(failureMessage(new UnauthorizedException(), t)).toBe(unauthorized);
    for (const kind of ['timeout', 'refused', 'unreadable'] as const) {
      // The explicit kind must win over the status: 500 alone would default to "refused" and leave
      // the other two sentences untested.
      const text = failureMessage(new RequestFailedException('x', 500, kind), t);
      expect(text).not.toBe(`failure_${kind}`);
      expect(text.length).toBeGreaterThan(10);
    }
  });

  it.each([
    ['a server text', 'Buyurtma topilmadi', 'Buyurtma topilmadi'],
    ['an accepted answer with a message', new ErrorException('Navbatga qo‘yildi'), 'Navbatga qo‘yildi'],
    ['an accepted answer without one', new ErrorException(), 'failure_refused'],
    [
      'an answer of another shape',
      new AnswerTypeError('Unexpected server answer at "data"'),
      'failure_unreadable',
    ],
    ['a record that does not read', schemaFailure, 'failure_unreadable'],
    [
      'a refused status',
      new RequestFailedException('Request failed with status code 500', 500),
      'failure_refused',
    ],
    ['no answer', new RequestFailedException('Network Error'), 'failure_network'],
  ])('%s', (_case, error, shown) => {
    const t = (key: string) => key;
    expect(failureMessage(error, t)).toBe(shown);
  });

  it('leaves the text form that code compares with "unauthorized" alone', () => {
    // `isUnauthorized` compares this exact word, so it must stay untranslated.
    expect(failureText(new UnauthorizedException())).toBe('unauthorized');
    expect(failureText(new RequestFailedException('Network Error'))).toBe('Network Error');
  });
});
