import { z } from 'zod';

// Records are many and each is read a few times: compiling a fast reader for each schema on
// its first use cost a phone more than it ever saved (and it needs `new Function`).
z.config({ jitless: true });

/**
 * Records are frozen plain objects. Each one is read from and written to JSON through a
 * single zod schema under the server's keys; this module gives every record the same
 * text form (`Name(field: value, ...)`) and value equality.
 */

/** A field that may be missing: a missing key or JSON null reads as absent (undefined). */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => (v === null ? undefined : v)) as unknown as z.ZodType<
    z.output<T> | undefined,
    z.input<T> | null | undefined
  >;
}

/** An integer read from any JSON number, truncated toward zero. */
export const jsonInt = z.number().transform((n) => Math.trunc(n));

const recordNames = new WeakMap<object, string>();

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as Record<string, unknown>)) deepFreeze(v);
  }
  return value;
}

/** The record type name an object was created under, if it was created by a record definition. */
export function recordNameOf(value: unknown): string | undefined {
  return value !== null && typeof value === 'object' ? recordNames.get(value) : undefined;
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

function recordText(name: string, value: Record<string, unknown>, fields?: readonly string[]): string {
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

export interface RecordType<S extends z.ZodType, T = z.output<S>> {
  readonly name: string;
  readonly schema: S;
  /** Reads a JSON value; fails when a field holds a value of the wrong JSON kind. */
  fromJson(json: unknown): T;
  /** Like fromJson, but answers undefined instead of failing. */
  tryFromJson(json: unknown): T | undefined;
  /** Writes the record under the server's keys; absent fields are left out. */
  toJson(value: T): Record<string, unknown>;
  /** Makes a record from already typed fields. */
  create(fields: T): T;
  copyWith(value: T, changes: Partial<T>): T;
  toText(value: T): string;
  equals(a: T, b: T): boolean;
  /** Whether a value was made by this record type. */
  is(value: unknown): value is T;
}

function tag<T>(name: string, value: T): T {
  if (value !== null && typeof value === 'object') recordNames.set(value as object, name);
  return deepFreeze(value);
}

function stripUndefined(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripUndefined);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== undefined) out[k] = stripUndefined(v);
    }
    return out;
  }
  return value;
}

/**
 * Defines a record over a zod object schema. Field order in the text form is the schema's
 * key order. Unknown keys are dropped when reading.
 */
export function defineRecord<Shape extends z.ZodRawShape>(
  name: string,
  shape: Shape,
  options: { toJson?: (value: z.output<z.ZodObject<Shape>>) => Record<string, unknown> } = {},
): RecordType<z.ZodObject<Shape>> {
  const schema = z.object(shape);
  const fields = Object.keys(shape);
  type T = z.output<typeof schema>;
  const make = (v: T): T => {
    const ordered: Record<string, unknown> = {};
    for (const k of fields) ordered[k] = (v as Record<string, unknown>)[k];
    return tag(name, ordered as T);
  };
  const type: RecordType<typeof schema> = {
    name,
    schema,
    fromJson(json) {
      return make(schema.parse(json));
    },
    tryFromJson(json) {
      const r = schema.safeParse(json);
      return r.success ? make(r.data) : undefined;
    },
    toJson(value) {
      const raw = options.toJson ? options.toJson(value) : { ...(value as Record<string, unknown>) };
      return stripUndefined(raw) as Record<string, unknown>;
    },
    create(v) {
      return make(v);
    },
    copyWith(value, changes) {
      return make({ ...value, ...changes });
    },
    toText(value) {
      return recordText(name, value as Record<string, unknown>, fields);
    },
    equals(a, b) {
      return valueEquals(a, b);
    },
    is(value): value is T {
      return recordNameOf(value) === name;
    },
  };
  return type;
}

/** Tags a plain value (such as a route argument) with a record type name without a schema. */
export function makeRecord<T extends object>(name: string, value: T): Readonly<T> {
  return tag(name, { ...value });
}

/** Text form of any value held by records: `Name(field: value, ...)`. */
export function toText(value: unknown): string {
  return valueText(value);
}
