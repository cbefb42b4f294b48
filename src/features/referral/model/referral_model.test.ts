/*
 * Pins down how a voucher order and its animal lines are read from JSON, written back, printed and
 * compared. One complete order serves as the base, and most cases spread it and change a single
 * key, so a failure points at that key. Reading is strict about types but lenient about absence:
 * everything except the ids may be missing or null, and writing then restores each missing key as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { Details, Final, ReferralModel } from './referral_model';

/**
 * One valid animal line, used both as a bought line and, with another name, as a recorded result,
 * since the two kinds share their keys.
 */
const line = {
  order_id: 'ord-1',
  product_id: '101',
  name: "Yovvoyi cho'chqa",
  full_name: 'Karimov Jasur Akmalovich',
  count: 1,
  price: 1150000.5,
  animal_type: 1,
};

/**
 * The keys stand in the order the model declares them, because orderKeys is taken from here and
 * compared with the written order.
 */
const order = {
  id: 'ord-1',
  created_at: '2025-11-02 10:14:36',
  payment_status: 'SUCCESS',
  total_price: 1150000.5,
  full_name: 'Karimov Jasur Akmalovich',
  status: 'completed',
  hunter_id: 'IIV 0457812',
  gun_id: 'OQ-004512',
  name: "Zarafshon ov xo'jaligi",
  region: 'Samarqand viloyati',
  district: 'Payariq tumani',
  owner_name: 'Rahimov Olim Sobirovich',
  departament: "Samarqand viloyati o'rmon xo'jaligi boshqarmasi",
  start_date: '2025-11-08',
  end_date: '2025-11-23',
  park_photo: '{estate-zarafshon.svg,estate-tugai.svg}',
  order_number: '1045',
  details: [line],
  checked_animals: [{ ...line, full_name: 'Tursunov Bahodir' }],
};

const orderKeys = Object.keys(order);
/**
 * What a line writes when only its order id was given; order_id itself is left out because it is
 * required.
 */
const nullLine = {
  product_id: null,
  name: null,
  full_name: null,
  count: null,
  price: null,
  animal_type: null,
};

describe('ReferralModel', () => {
  it('reads every key, ignores unknown ones and writes them all back in order', () => {
    // The additional key must vanish on reading, so the written object equals the order without
    // it.
    const model = ReferralModel.fromJson({ ...order, extra: true });
    expect(ReferralModel.toJson(model)).toEqual(order);
    // toEqual ignores key order, so the order of the keys needs its own check.
    expect(Object.keys(ReferralModel.toJson(model))).toEqual(orderKeys);
  });

  it('makes its lines records of their own', () => {
    const model = ReferralModel.fromJson(order);
    // The nested lines must pass the record's own check, as plain objects would lack the text form
    // that names them.
    expect(Details.is(model.details?.[0])).toBe(true);
    expect(Final.is(model.checked_animals?.[0])).toBe(true);
  });

  it('needs only the id; missing keys and nulls read as absent and are written as null', () => {
    const model = ReferralModel.fromJson({ id: 'x', total_price: null, details: null });
    expect(model.total_price).toBeUndefined();
    expect(model.details).toBeUndefined();
    const json = ReferralModel.toJson(model);
    expect(Object.keys(json)).toEqual(orderKeys);
    // Dropping the nulls leaves only the id, which proves that the other keys were written as null
    // and not skipped.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', 'x']]);
  });

  // Each case breaks one key. There is no conversion between text and numbers, and one bad line in
  // either list fails the whole order.
  it.each([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['a numeric id', { id: 1045 }],
    ['a text total', { total_price: '1150000' }],
    ['a numeric order number', { order_number: 1045 }],
    ['a start date as a list', { start_date: ['2025-11-08'] }],
    ['details as an object', { details: line }],
    ['a line without its order id', { details: [{ ...line, order_id: undefined }] }],
    ['a line with a text count', { checked_animals: [{ ...line, count: '1' }] }],
    ['a line with a text animal type', { details: [{ ...line, animal_type: '1' }] }],
  ])('fails to read an order with %s', (_case, change) => {
    expect(() => ReferralModel.fromJson({ ...order, ...change })).toThrow();
    // The same input goes through both readers: fromJson throws, while tryFromJson turns the
    // failure into undefined.
    expect(ReferralModel.tryFromJson({ ...order, ...change })).toBeUndefined();
  });

  it('cuts a line animal type to an integer and keeps counts and prices as sent', () => {
    // Only animal_type is cut, from 1.9 to 1; a count of 2.5 passes through as it is.
    const read = Details.fromJson({ order_id: 'o', animal_type: 1.9, count: 2.5, price: 150000.25 });
    expect(read.animal_type).toBe(1);
    expect(read.count).toBe(2.5);
    expect(read.price).toBe(150000.25);
  });

  it('has text forms in key order, with "null" for absent values and its lines in their own form', () => {
    const model = ReferralModel.fromJson({
      id: 'ord-7',
      total_price: 540000,
      details: [{ order_id: 'ord-7', name: "Yovvoyi o'rdak", count: 3, price: 180000, animal_type: 2 }],
      checked_animals: [],
    });
    // The empty checked_animals prints as [] and not null, so an empty list stays distinct from an
    // absent one.
    expect(ReferralModel.toText(model)).toBe(
      'ReferralModel(id: ord-7, created_at: null, payment_status: null, total_price: 540000, full_name: null, ' +
        'status: null, hunter_id: null, gun_id: null, name: null, region: null, district: null, owner_name: null, ' +
        'departament: null, start_date: null, end_date: null, park_photo: null, order_number: null, ' +
        "details: [Details(order_id: ord-7, product_id: null, name: Yovvoyi o'rdak, full_name: null, count: 3, " +
        'price: 180000, animal_type: 2)], checked_animals: [])',
    );
    expect(Final.toText(Final.fromJson({ order_id: 'ord-7', price: 1.5 }))).toBe(
      'Final(order_id: ord-7, product_id: null, name: null, full_name: null, count: null, price: 1.5, animal_type: null)',
    );
  });

  it('writes a line with every key, absent ones as null', () => {
    expect(Details.toJson(Details.fromJson({ order_id: 'o' }))).toEqual({ order_id: 'o', ...nullLine });
  });

  it('compares by value, the lines element by element and in order', () => {
    // Both orders hold products 101 and 102, but in opposite order, so only a comparison that
    // respects position tells them apart.
    const two = { ...order, details: [line, { ...line, product_id: '102' }] };
    const swapped = { ...order, details: [{ ...line, product_id: '102' }, line] };
    // Each side is parsed separately, so the records are different objects and equality must come
    // from their values.
    expect(ReferralModel.equals(ReferralModel.fromJson(two), ReferralModel.fromJson({ ...two }))).toBe(true);
    expect(ReferralModel.equals(ReferralModel.fromJson(two), ReferralModel.fromJson(swapped))).toBe(false);
    expect(
      ReferralModel.equals(
        ReferralModel.fromJson(order),
        ReferralModel.fromJson({ ...order, status: 'active' }),
      ),
    ).toBe(false);
  });
});
