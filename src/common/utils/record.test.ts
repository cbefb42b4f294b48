/*
 * Pins how records with and without a zod schema are made, printed, compared and frozen, and when
 * schemas get built. JSON passes through the schema, then the fields are copied in definition
 * order, tagged with the record's name and frozen. Module state spans the tests: a record waits in
 * the idle queue until its first use, which the idle test depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { defineRecord, everyKey, jsonInt, opt, valueKey } from './record';
import { definePlainRecord } from './record_values';

const Point = defineRecord('Point', () => ({
  name: opt(z.string()),
  count: opt(jsonInt),
  tags: opt(z.array(z.string())),
}));

describe('records', () => {
  // Truncation goes toward zero, so -1.5 reads as -1 where flooring would give -2. The unknown key
  // `extra` is dropped.
  it.each([
    [{ name: 'a', count: 2.9, extra: 1 }, 'Point(name: a, count: 2, tags: null)'],
    [{ name: null }, 'Point(name: null, count: null, tags: null)'],
    [{ tags: ['x', 'y'], count: -1.5 }, 'Point(name: null, count: -1, tags: [x, y])'],
  ])('reads %j', (json, text) => {
    expect(Point.toText(Point.fromJson(json))).toBe(text);
  });

  it('fails the whole read on a value of the wrong JSON kind', () => {
    expect(() => Point.fromJson({ name: 5 })).toThrow();
    expect(Point.tryFromJson({ count: '3' })).toBeUndefined();
  });

  it('has value equality, frozen values and JSON writing without absent fields', () => {
    const a = Point.fromJson({ name: 'a', tags: ['x'] });
    // Neither key order nor the null count matters: null reads as undefined, and undefined fields
    // are left out of the comparison.
    expect(Point.equals(a, Point.fromJson({ tags: ['x'], name: 'a', count: null }))).toBe(true);
    expect(Point.equals(a, Point.fromJson({ name: 'a', tags: ['y'] }))).toBe(false);
    expect(Object.isFrozen(a) && Object.isFrozen(a.tags)).toBe(true);
    expect(Point.toJson(a)).toEqual({ name: 'a', tags: ['x'] });
    expect(valueKey(a)).toBe(valueKey(Point.copyWith(a, {})));
  });

  it('builds its schema once, on first use, and writes every key when asked to', () => {
    let built = 0;
    const Line = defineRecord(
      'Line',
      () => {
        built += 1;
        return { id: z.string(), note: opt(z.string()) };
      },
      { toJson: everyKey },
    );
    expect(built).toBe(0);
    const a = Line.fromJson({ id: 'x' });
    // `everyKey` turns the absent note into null, which survives because only undefined is
    // stripped afterwards.
    expect(Line.toJson(a)).toEqual({ id: 'x', note: null });
    expect(Line.toText(Line.create({ note: 'n', id: 'y' }))).toBe('Line(id: y, note: n)');
    expect(Line.schema.shape.id).toBeDefined();
    expect(built).toBe(1);
  });

  it('builds unused schemas in idle moments, stopping when the moment is nearly over', () => {
    const waiting: ((d: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: (typeof waiting)[number]) => waiting.push(cb));
    try {
      const built: string[] = [];
      const define = (name: string) =>
        defineRecord(name, () => {
          built.push(name);
          return { id: z.string() };
        });
      // Point and Line were built by the tests above, so only these two wait. The second
      // definition queues no callback of its own, as a warming run is already under way.
      define('First');
      define('Second');
      // 10 ms is under the 35 ms margin, so nothing is built and the step queues itself again.
      waiting.shift()?.({ timeRemaining: () => 10 });
      expect(built).toEqual([]);
      let left = 50;
      // Each check takes 10 off: 40 lets First build, 30 stops the loop before Second.
      waiting.shift()?.({ timeRemaining: () => (left -= 10) });
      expect(built).toEqual(['First']);
      waiting.shift()?.({ timeRemaining: () => 50 });
      expect(built).toEqual(['First', 'Second']);
      expect(waiting).toHaveLength(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('compares and prints dates by their instant', () => {
    const Day = defineRecord('Day', () => ({ at: opt(z.date()) }));
    // Month 11 is December. Local parts go in and local getters print them, so the text does not
    // depend on the time zone.
    const a = Day.create({ at: new Date(2026, 11, 21, 9, 5) });
    expect(Day.equals(a, Day.create({ at: new Date(2026, 11, 21, 9, 5) }))).toBe(true);
    expect(Day.equals(a, Day.create({ at: new Date(2026, 11, 22) }))).toBe(false);
    expect(Day.toText(a)).toBe('Day(at: 2026-12-21 09:05:00.000)');
    expect(valueKey(a)).not.toBe(valueKey(Day.create({ at: new Date(2026, 11, 22) })));
  });
});

describe('records without a schema', () => {
  interface Line {
    readonly id: string;
    readonly count?: number;
  }
  const Line = definePlainRecord<Line>('Line', ['id', 'count']);

  it('are frozen, print in field order and compare by value like records with one', () => {
    const a = Line.create({ count: 2, id: 'x' });
    expect(Object.isFrozen(a)).toBe(true);
    expect(Line.toText(a)).toBe('Line(id: x, count: 2)');
    expect(Line.toText(Line.create({ id: 'y' }))).toBe('Line(id: y, count: null)');
    expect(Line.equals(a, Line.create({ id: 'x', count: 2 }))).toBe(true);
    expect(Line.equals(a, Line.copyWith(a, { count: 3 }))).toBe(false);
    expect(Line.is(a)).toBe(true);
    // The type name is looked up by object identity, so a lookalike with equal fields that
    // `create` did not make is refused.
    expect(Line.is({ id: 'x', count: 2 })).toBe(false);
    expect(valueKey(a)).toBe(valueKey(Line.create({ id: 'x', count: 2 })));
  });
});
