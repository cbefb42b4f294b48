/*
 * Pins down how the order and caught-count records are read from and written to JSON. The order
 * tests start from one valid fixture and change single fields, so a refusal can be traced to that
 * field.
 */
import { describe, expect, it } from 'vitest';
import { AnimalsCountAndID, EndReferralModel } from './end_referral_model';
import { foundOrder } from './found_order.fixture';
import { QrCodeResultModel } from './qr_code_result_model';

describe('QrCodeResultModel', () => {
  it('reads an order, truncating numbers', () => {
    // Truncation, not rounding: 150000.9 becomes 150000, not 150001.
    const read = QrCodeResultModel.fromJson(foundOrder({ phone: 998977412035.0, total_price: 150000.9 }));
    expect(read.phone).toBe(998977412035);
    expect(read.total_price).toBe(150000);
    expect(read.animals[0]).toMatchObject({ id: '1', count: 1 });
  });

  it('accepts a missing address and empty lines', () => {
    // Destructuring removes the address key altogether, which differs from sending it as null.
    const { address: _, ...without } = foundOrder({ animals: [] });
    const read = QrCodeResultModel.fromJson(without);
    expect(read.address).toBeUndefined();
    expect(read.animals).toEqual([]);
    expect(QrCodeResultModel.toJson(read).address).toBeNull();
  });

  // An undefined in a row overrides the fixture's value through the spread. The wrong types show
  // that nothing is coerced: a line id of 1 is not turned into "1".
  it.each([
    ['phone as text', { phone: '998977412035' }],
    ['no animals', { animals: undefined }],
    ['no status', { status: undefined }],
    ['a line id as number', { animals: [{ name: 'x', id: 1, count: 1, price: 1, animal_type: 1 }] }],
  ])('refuses %s', (_n, changes) => {
    expect(() => QrCodeResultModel.fromJson(foundOrder(changes))).toThrow();
  });
});

describe('EndReferralModel', () => {
  it('writes the counts in the order of their keys, with text forms', () => {
    const model = EndReferralModel.create({
      animals: [AnimalsCountAndID.create({ caught: 2, id: '1' })],
    });
    // Compared as a string because key order matters here, and an object comparison would ignore
    // it.
    expect(JSON.stringify(EndReferralModel.toJson(model))).toBe('{"animals":[{"caught":2,"id":"1"}]}');
    expect(EndReferralModel.toText(model)).toBe(
      'EndReferralModel(animals: [AnimalsCountAndID(caught: 2, id: 1)])',
    );
  });
});
