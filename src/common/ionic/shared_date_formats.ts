/**
 * Ionic's calendar builds a new `Intl.DateTimeFormat` for every day it draws (its label and
 * its number) and for every month heading: some three hundred each time it opens, with the
 * same few sets of options. Building one is far dearer than using it, and a format never
 * changes once built, so the same one can answer every call with the same arguments.
 *
 * Only formats given an explicit time zone are shared: one left to the device's zone takes
 * that zone when it is built, and the device may move to another while the app runs.
 */

type DateTimeFormatConstructor = typeof Intl.DateTimeFormat;

/** Formats kept at most; past it the oldest one goes. */
const LIMIT = 64;

/** The key of a call, or none when the call is not one to share. */
export function sharedFormatKey(locales: unknown, options: unknown): string | undefined {
  if (typeof options !== 'object' || options === null) return undefined;
  if (typeof (options as { timeZone?: unknown }).timeZone !== 'string') return undefined;
  const plainLocales =
    locales === undefined ||
    typeof locales === 'string' ||
    (Array.isArray(locales) && locales.every((l) => typeof l === 'string'));
  if (!plainLocales) return undefined;
  const entries: [string, unknown][] = [];
  for (const name of Object.keys(options).sort()) {
    const value = (options as Record<string, unknown>)[name];
    if (value === undefined) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean')
      return undefined;
    entries.push([name, value]);
  }
  return JSON.stringify([locales ?? null, entries]);
}

/** A constructor that answers a call it has answered before with the format it built then. */
export function sharingDateTimeFormat(Native: DateTimeFormatConstructor): DateTimeFormatConstructor {
  const built = new Map<string, Intl.DateTimeFormat>();
  function DateTimeFormat(locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) {
    const key = sharedFormatKey(locales, options);
    if (key === undefined) return new Native(locales, options);
    let format = built.get(key);
    if (format === undefined) {
      format = new Native(locales, options);
      if (built.size >= LIMIT) built.delete(built.keys().next().value as string);
      built.set(key, format);
    }
    return format;
  }
  // The same prototype, so `instanceof` and every method stay as they are.
  DateTimeFormat.prototype = Native.prototype;
  DateTimeFormat.supportedLocalesOf = Native.supportedLocalesOf.bind(Native);
  return DateTimeFormat as unknown as DateTimeFormatConstructor;
}

let installed = false;

/** From now on, formats with a time zone are built once per set of arguments. */
export function shareDateFormats(): void {
  if (installed) return;
  installed = true;
  Intl.DateTimeFormat = sharingDateTimeFormat(Intl.DateTimeFormat);
}
