import { recordNameOf } from '../common/utils/record_values';
import { codeOnDemand } from './lazy_page';

/** What a page of the route table is given. */
export interface RoutePageProps<A = undefined> {
  readonly arg: A;
}

/** Reads a route's argument object; throws `RouteArgumentError` when it cannot build the page. */
export type ArgReader<A> = (raw: unknown) => A;

/**
 * A reader whose code is fetched with its page's (a reader that builds records needs the
 * record library, which the first screen does without).
 */
export interface LazyArgReader<A> extends ArgReader<A> {
  /** Fetches the reader's code; a failed fetch is tried again. */
  preload(): Promise<void>;
  /** The fetch under way or its outcome, failed or not: for a render to wait on. */
  arrival(): Promise<unknown>;
  loaded(): boolean;
}

export function lazyArg<A>(load: () => Promise<ArgReader<A>>): LazyArgReader<A> {
  // As with a page's code, a failed fetch stays the answer until it is retried.
  const code = codeOnDemand(load);
  const read = ((raw: unknown) => {
    const reader = code.value();
    if (!reader) throw new RouteArgumentError('the argument reader has not arrived');
    return reader(raw);
  }) as LazyArgReader<A>;
  read.preload = code.preload;
  read.arrival = code.arrival;
  read.loaded = () => code.value() !== undefined;
  return read;
}

export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

export const noArg: ArgReader<undefined> = () => undefined;

/** An argument that must be a record made under `typeName`; with `optional`, absence gives undefined. */
export function recordArg<A>(typeName: string, options: { optional?: boolean } = {}): ArgReader<A> {
  return (raw) => {
    if (raw === undefined || raw === null) {
      if (options.optional) return undefined as A;
      throw new RouteArgumentError(`needs a ${typeName}`);
    }
    if (recordNameOf(raw) !== typeName) {
      throw new RouteArgumentError(`needs a ${typeName}, got ${recordNameOf(raw) ?? typeof raw}`);
    }
    return raw as A;
  };
}

interface MapKey {
  readonly key: string;
  readonly required: boolean;
  readonly fallback?: string;
}

export function key(name: string): MapKey {
  return { key: name, required: true };
}

export function optionalKey(name: string, fallback: string): MapKey {
  return { key: name, required: false, fallback };
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A text-keyed map whose values are texts read under fixed keys. */
export function mapArg<K extends string>(...keys: MapKey[]): ArgReader<Record<K, string>> {
  return (raw) => {
    if (raw !== undefined && raw !== null && !isPlainMap(raw)) throw new RouteArgumentError('needs a map');
    const map = (raw ?? {}) as Record<string, unknown>;
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = map[k.key];
      if (v === undefined || v === null) {
        if (k.required) throw new RouteArgumentError(`needs "${k.key}"`);
        out[k.key] = k.fallback ?? '';
      } else if (typeof v !== 'string') {
        throw new RouteArgumentError(`"${k.key}" must be a text`);
      } else {
        out[k.key] = v;
      }
    }
    return out as Record<K, string>;
  };
}

/** A list of rings, each a list of optional point texts. An absent ring reads as empty. */
export const ringsArg: ArgReader<(string | undefined)[][]> = (raw) => {
  if (!Array.isArray(raw)) throw new RouteArgumentError('needs a list');
  return raw.map((ring) => {
    if (ring === undefined || ring === null) return [];
    if (!Array.isArray(ring)) throw new RouteArgumentError('each ring must be a list');
    return ring.map((p) => {
      if (p === undefined || p === null) return undefined;
      if (typeof p !== 'string') throw new RouteArgumentError('each point must be a text');
      return p;
    });
  });
};
