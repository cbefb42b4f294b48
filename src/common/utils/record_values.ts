/**
 * The schema-free half of records: their type names, text form and value equality. Kept apart
 * from the record definitions so that state keys and route argument checks do not bring the
 * JSON schema library into the first screen.
 */
export const recordNames = new WeakMap<object, string>();

/** The record type name an object was created under, if it was created by a record definition. */
export function recordNameOf(value: unknown): string | undefined {
  return value !== null && typeof value === 'object' ? recordNames.get(value) : undefined;
}

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as Record<string, unknown>)) deepFreeze(v);
  }
  return value;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (v instanceof Date) return dateText(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') {
    const name = recordNames.get(v);
    if (name) return recordText(name, v as Record<string, unknown>);
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${valueText(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

export function recordText(name: string, value: Record<string, unknown>, fields?: readonly string[]): string {
  const keys = fields ?? Object.keys(value);
  return `${name}(${keys.map((k) => `${k}: ${valueText(value[k])}`).join(', ')})`;
}

/** Structural equality of plain data: records, lists and scalars. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // An absent field and a null one are the same thing.
  if (a == null || b == null) return a == null && b == null;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (recordNames.get(a) !== recordNames.get(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** A stable text key for a value, equal for value-equal inputs (used to key state families). */
export function valueKey(v: unknown): string {
  if (v === undefined) return 'u';
  if (v === null || typeof v !== 'object') return JSON.stringify(v) ?? String(v);
  if (v instanceof Date) return `D${v.getTime()}`;
  if (Array.isArray(v)) return `[${v.map(valueKey).join(',')}]`;
  const entries = Object.entries(v as Record<string, unknown>)
    .filter(([, x]) => x !== undefined)
    .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0));
  return `${recordNames.get(v) ?? ''}{${entries.map(([k, x]) => `${JSON.stringify(k)}:${valueKey(x)}`).join(',')}}`;
}

export function tag<T>(name: string, value: T): T {
  if (value !== null && typeof value === 'object') recordNames.set(value as object, name);
  return deepFreeze(value);
}

/** Tags a plain value (such as a route argument) with a record type name without a schema. */
export function makeRecord<T extends object>(name: string, value: T): Readonly<T> {
  return tag(name, { ...value });
}

/** Text form of any value held by records: `Name(field: value, ...)`. */
export function toText(value: unknown): string {
  return valueText(value);
}

/** A record kind that is never read from JSON (a state or storage line, a route argument). */
export interface PlainRecordType<T extends object> {
  readonly name: string;
  create(fields: T): T;
  copyWith(value: T, changes: Partial<T>): T;
  toText(value: T): string;
  equals(a: T, b: T): boolean;
  is(value: unknown): value is T;
}

/**
 * Defines such a record: the same frozen data, text form and equality as a record with a
 * schema, without the schema library (which such a record never needs). `fields` gives the
 * order of the text form.
 */
export function definePlainRecord<T extends object>(
  name: string,
  fields: readonly (keyof T & string)[],
): PlainRecordType<T> {
  const make = (v: T): T => {
    const ordered: Record<string, unknown> = {};
    for (const k of fields) ordered[k] = (v as Record<string, unknown>)[k];
    return tag(name, ordered as T);
  };
  return {
    name,
    create: make,
    copyWith: (value, changes) => make({ ...value, ...changes }),
    toText: (value) => recordText(name, value as Record<string, unknown>, fields),
    equals: (a, b) => valueEquals(a, b),
    is: (value): value is T => recordNameOf(value) === name,
  };
}
