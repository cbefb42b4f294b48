/*
 * Checks that secrets are masked before anything reaches a log, first in the redaction of values
 * and query strings, then through the logger that applies it to messages and details. Entries are
 * collected by a sink passed in, or by console spies for the default output. The last group covers
 * when logging is on at all.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createDebugLogger,
  type LogEntry,
  loggingEnabled,
  MASK,
  redact,
  redactQuery,
  SECRET_KEYS,
} from './log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('redact', () => {
  // Runs once for each listed key, so a key added to the list is covered without a new test.
  it.each([...SECRET_KEYS])('masks "%s" at any depth and in any case', (key) => {
    const body = {
      [key]: 'x1',
      nested: { list: [{ [key.toUpperCase()]: { deep: 'x2' } }] },
      keep: 'visible',
    };
    expect(redact(body)).toEqual({
      [key]: MASK,
      nested: { list: [{ [key.toUpperCase()]: MASK }] },
      keep: 'visible',
    });
  });

  it('leaves the rest of the value as it is and does not touch the original', () => {
    const body = {
      login: '998901234567',
      password: 'Ovchi2024!',
      count: 3,
      ok: true,
      none: null,
      data: [1, 'two'],
    };
    expect(redact(body)).toEqual({ ...body, password: MASK });
    // The caller goes on using the same object, for instance as a request body, so the mask must
    // go into a copy.
    expect(body.password).toBe('Ovchi2024!');
    expect(redact('plain text')).toBe('plain text');
    expect(redact(undefined)).toBeUndefined();
  });

  it('masks inside a text that holds JSON', () => {
    expect(redact('{"data":{"access_token":"t0k"},"n":1}')).toBe('{"data":{"access_token":"***"},"n":1}');
    // The masked number becomes a string, so the type of a value can change in the log.
    expect(redact('[{"code":123456}]')).toBe('[{"code":"***"}]');
    // Text that starts like JSON but does not parse comes back unchanged instead of throwing.
    expect(redact('{not json')).toBe('{not json');
  });

  it('keeps only the name, text and stack of a failure', () => {
    // An Axios error carries its request config, here with a bearer token in the headers and a
    // password in the data, so logging the whole error would expose both.
    const error = new AxiosError('Network Error', 'ERR_NETWORK', {
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
      data: '{"password":"p"}',
    });
    const out = redact({ error }) as { error: Record<string, unknown> };
    expect(Object.keys(out.error)).toEqual(['name', 'message', 'stack']);
    expect(JSON.stringify(out)).not.toContain('secret-token');
  });

  it('survives a value that refers to itself', () => {
    const a: Record<string, unknown> = { token: 't' };
    // Without a check for objects already met, the walk through this value would never end.
    a.self = a;
    expect(redact(a)).toEqual({ token: MASK, self: '[circular]' });
  });
});

describe('redactQuery', () => {
  // Names are compared without regard to case and after percent-decoding, so access%5Ftoken counts
  // as access_token. Only the value is replaced: the name keeps its spelling, and the fragment and
  // a parameter without a value stay as they were.
  it.each([
    [
      '/series-info?seria=AB&number=1234567&birth_date=1990-04-12',
      '/series-info?seria=***&number=***&birth_date=1990-04-12',
    ],
    ['https://h.uz/a?locale=la&Token=abc#top', 'https://h.uz/a?locale=la&Token=***#top'],
    ['/a?access%5Ftoken=abc&flag', '/a?access%5Ftoken=***&flag'],
    ['/catalog?search=ov&locale=ru', '/catalog?search=ov&locale=ru'],
    ['/plain/path', '/plain/path'],
  ])('%s', (input, expected) => {
    expect(redactQuery(input)).toBe(expected);
  });
});

describe('createDebugLogger', () => {
  it('writes redacted entries to its sink', () => {
    const entries: LogEntry[] = [];
    const log = createDebugLogger({ enabled: () => true, sink: (e) => entries.push(e) });
    log.debug('POST /login', { request: { password: 'p', login: 'l' } });
    // The message is redacted too, as a response body may be logged as plain text.
    log.error('{"access_token":"t"}');
    expect(entries).toEqual([
      { level: 'debug', message: 'POST /login', details: { request: { password: MASK, login: 'l' } } },
      { level: 'error', message: '{"access_token":"***"}', details: undefined },
    ]);
  });

  it('takes a list of its own', () => {
    const entries: LogEntry[] = [];
    const log = createDebugLogger({
      enabled: () => true,
      sink: (e) => entries.push(e),
      keys: new Set(['pan']),
    });
    // A list passed in takes the place of the default one: code stays readable here, though the
    // default list masks it.
    log.debug('add', { pan: '8600', code: 0 });
    expect(entries[0]!.details).toEqual({ pan: MASK, code: 0 });
  });

  it('writes nothing while disabled', () => {
    const sink = vi.fn();
    const log = createDebugLogger({ enabled: () => false, sink });
    log.debug('GET /x', { a: 1 });
    log.error('failed');
    expect(sink).not.toHaveBeenCalled();
  });

  it('goes to the console by default', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = createDebugLogger({ enabled: () => true });
    log.debug('GET /x', { password: 'p' });
    log.error('boom');
    expect(debug).toHaveBeenCalledWith('GET /x', { password: MASK });
    // With no details given, the console gets the message as its only argument.
    expect(error).toHaveBeenCalledWith('boom');
  });
});

describe('loggingEnabled', () => {
  // A development build running in test mode stays quiet, so the DEV flag alone does not turn
  // logging on.
  it.each<[boolean, string, boolean]>([
    [true, 'development', true],
    [false, 'production', false],
    [true, 'test', false],
  ])('DEV %s, mode %s: %s', (dev, mode, expected) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', mode);
    expect(loggingEnabled()).toBe(expected);
  });
});
