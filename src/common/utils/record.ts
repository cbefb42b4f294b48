import { z } from 'zod';
import { recordNameOf, recordText, tag, valueEquals } from './record_values';

export { deepFreeze, makeRecord, recordNameOf, toText, valueEquals, valueKey } from './record_values';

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

/** Writes every field in the record's key order, absent ones as JSON null. */
export function everyKey<T>(value: T, fieldNames: readonly (keyof T & string)[]): Record<string, unknown> {
  return Object.fromEntries(fieldNames.map((k) => [k, value[k] ?? null]));
}

type IdleCallback = (deadline: { timeRemaining(): number }) => void;

/** Records defined but not used yet, in the order their modules were loaded. */
const unbuilt = new Set<() => unknown>();
let warming = false;

/** A build stops for the next idle moment once less than this is left of the current one. */
const IDLE_MARGIN_MS = 35;

/**
 * Builds the schemas of records not used yet, a few at a time in the phone's idle moments, so
 * the first answer a screen reads does not wait for its records' schemas to be made (the
 * estate's, say, on the tap that opens it). Where there are no idle moments to be told of
 * (the tests, a worker) each record is built on its first use.
 */
function warmInIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: IdleCallback) => number }).requestIdleCallback;
  if (warming || !idle) return;
  warming = true;
  const step: IdleCallback = (deadline) => {
    for (const build of unbuilt) {
      if (deadline.timeRemaining() < IDLE_MARGIN_MS) break;
      try {
        build();
      } catch {
        // Left to its first use, which then fails where it can be seen.
        unbuilt.delete(build);
      }
    }
    if (unbuilt.size > 0) idle(step);
    else warming = false;
  };
  idle(step);
}

/**
 * Defines a record over a zod object schema. Field order in the text form is the schema's
 * key order. Unknown keys are dropped when reading.
 *
 * The fields are given as a function and built the first time the record is used, or before
 * in an idle moment: a phone spent a long moment of its start building the schemas of every
 * record the app knows when their modules loaded, most of them for screens not yet opened.
 */
export function defineRecord<Shape extends z.ZodRawShape>(
  name: string,
  shape: () => Shape,
  options: {
    toJson?: (
      value: z.output<z.ZodObject<Shape>>,
      fieldNames: readonly (keyof z.output<z.ZodObject<Shape>> & string)[],
    ) => Record<string, unknown>;
  } = {},
): RecordType<z.ZodObject<Shape>> {
  type T = z.output<z.ZodObject<Shape>>;
  let built: { schema: z.ZodObject<Shape>; fields: (keyof T & string)[] } | undefined;
  const parts = () => {
    if (built === undefined) {
      const fieldShape = shape();
      built = { schema: z.object(fieldShape), fields: Object.keys(fieldShape) as (keyof T & string)[] };
      unbuilt.delete(parts);
    }
    return built;
  };
  unbuilt.add(parts);
  warmInIdle();
  const make = (v: T): T => {
    const ordered: Record<string, unknown> = {};
    for (const k of parts().fields) ordered[k] = (v as Record<string, unknown>)[k];
    return tag(name, ordered as T);
  };
  const type: RecordType<z.ZodObject<Shape>> = {
    name,
    get schema() {
      return parts().schema;
    },
    fromJson(json) {
      return make(parts().schema.parse(json));
    },
    tryFromJson(json) {
      const r = parts().schema.safeParse(json);
      return r.success ? make(r.data) : undefined;
    },
    toJson(value) {
      const raw = options.toJson
        ? options.toJson(value, parts().fields)
        : { ...(value as Record<string, unknown>) };
      return stripUndefined(raw) as Record<string, unknown>;
    },
    create(v) {
      return make(v);
    },
    copyWith(value, changes) {
      return make({ ...value, ...changes });
    },
    toText(value) {
      return recordText(name, value as Record<string, unknown>, parts().fields);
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
