/*
 * Checks how the animal detail answer is read into nested records, written back, printed and
 * compared. Two plain objects stand for a full comment and a full animal, and the cases pass them
 * through `fromJson` as they are, changed or doubled. Optional fields follow one rule: null and
 * absent both read as undefined and are written as null, while a value of the wrong kind fails the
 * detail.
 */
import { describe, expect, it } from 'vitest';
import { Animal, Feedbacks, InnerAnimalModel } from './inner_animal_model';

const comment = {
  text: 'Yaxshi ov',
  rating: 4.5,
  user_id: 'u-7',
  photo: ['a.jpg', 'b.jpg'],
  id: 'f-1',
  full_name: 'Otabek Rahimov',
  created_at: '2026-11-08 19:42',
};

/**
 * The nulls inside `position` and `geo_polygon` are deliberate: a single point and a whole ring
 * may be missing, and both must survive the round trip.
 */
const animal = {
  name: "Yovvoyi cho'chqa",
  region: 'Samarqand viloyati',
  description: "To'qayzor",
  photo: '{boar.svg,estate.svg}',
  period_start: '2026-10-01',
  period_end: '2027-01-31',
  price: 1200000.5,
  quantity: 4,
  position: ['39.81, 66.65', null],
  geo_polygon: [['39.8, 66.6', null], null],
};

describe('InnerAnimalModel', () => {
  it('reads an empty detail as one without comments and without an animal', () => {
    const detail = InnerAnimalModel.fromJson({});
    expect(detail.feedbacks).toBeUndefined();
    expect(detail.animal).toBeUndefined();
    expect(InnerAnimalModel.toText(detail)).toBe('InnerAnimalModel(feedbacks: null, animal: null)');
    expect(InnerAnimalModel.toJson(detail)).toEqual({ feedbacks: null, animal: null });
  });

  it('tells an empty comment list from a missing one', () => {
    expect(InnerAnimalModel.fromJson({ feedbacks: [] }).feedbacks).toEqual([]);
    expect(InnerAnimalModel.fromJson({ feedbacks: null }).feedbacks).toBeUndefined();
  });

  it('reads a full detail into nested records and writes it back key for key', () => {
    // Reading drops the key `unknown`, which is why the JSON written below equals the input
    // without it.
    const detail = InnerAnimalModel.fromJson({ feedbacks: [comment], animal, unknown: 1 });
    expect(Feedbacks.is(detail.feedbacks?.[0])).toBe(true);
    expect(Animal.is(detail.animal)).toBe(true);
    // A null point becomes undefined in its place, so the other points keep their index;
    // `nullsInLists` turns it back into null on writing.
    expect(detail.animal?.position).toEqual(['39.81, 66.65', undefined]);
    expect(InnerAnimalModel.toJson(detail)).toEqual({ feedbacks: [comment], animal });
    expect(Object.isFrozen(detail.feedbacks) && Object.isFrozen(detail.animal?.geo_polygon)).toBe(true);
    expect(InnerAnimalModel.toText(detail)).toMatch(
      /^InnerAnimalModel\(feedbacks: \[Feedbacks\(text: Yaxshi ov, /,
    );
    expect(InnerAnimalModel.toText(detail)).toContain('animal: Animal(name: ');
  });

  // Lists differ in strictness: a null inside `feedbacks` or `photo` is an error, while `position`
  // and `geo_polygon` accept one.
  it.each([
    ['a rating sent as text', { feedbacks: [{ rating: '4' }] }],
    ['a null comment', { feedbacks: [null] }],
    ['a null photo name', { feedbacks: [{ photo: ['a.jpg', null] }] }],
    ['a comment that is not an object', { feedbacks: ['x'] }],
    ['a price sent as text', { animal: { price: '150000' } }],
    ['an animal that is a list', { animal: [] }],
    ['a ring that is a text', { animal: { geo_polygon: ['x'] } }],
  ])('fails the whole detail on %s', (_name, json) => {
    expect(() => InnerAnimalModel.fromJson(json)).toThrow();
  });

  it('reads whole and real ratings and a missing photo list', () => {
    expect(Feedbacks.fromJson({ rating: 4 }).rating).toBe(4);
    expect(Feedbacks.fromJson({ rating: 4.5, photo: null }).photo).toBeUndefined();
  });

  it('compares details field by field, lists element by element', () => {
    const a = InnerAnimalModel.fromJson({ feedbacks: [comment], animal });
    expect(InnerAnimalModel.equals(a, InnerAnimalModel.fromJson({ feedbacks: [comment], animal }))).toBe(
      true,
    );
    const otherRating = { ...comment, rating: 4 };
    expect(InnerAnimalModel.equals(a, InnerAnimalModel.fromJson({ feedbacks: [otherRating], animal }))).toBe(
      false,
    );
    // The longer list begins with an equal comment, so a comparison that stopped at the shorter
    // length would wrongly pass.
    expect(
      InnerAnimalModel.equals(a, InnerAnimalModel.fromJson({ feedbacks: [comment, comment], animal })),
    ).toBe(false);
  });
});
