/*
 * Tests that the demo's payments and users keep their state, both within a session and over a
 * simulated reload. Each test starts from reset data with no snapshot listener. The reload test
 * collects the snapshot text through keepDemoStateWith, resets everything, then feeds that text to
 * restoreDemoState and compares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStateChanged, keepDemoStateWith, resetDemoData, restoreDemoState } from './data';
import { paymentCards } from './data/payment_cards';
import { users } from './data/users';

/**
 * Looked up on each call because users.reset() fills the list with new objects; a user kept in a
 * constant would be a stale one afterwards.
 */
const hunter = () => users.byPhone('998901234567')!;

/** A saved card of the demo hunter and a receipt of desk 7001 for 1000 sums. */
function cardAndReceipt() {
  const client = String(hunter().id);
  const added = paymentCards.addCard(hunter(), client, '9860190112345678', '0929');
  if (!added.ok) throw new Error(added.message);
  const { pending } = added.value;
  paymentCards.confirmCard(pending.verificationId, pending.card.card_id, client, pending.code);
  // The amount is in hundredths of a sum, so 1000 sums are passed as 100000.
  const info = paymentCards.paymentInfo('7001', 100000, 1);
  if (!info.ok) throw new Error(info.message);
  return { client, cardId: pending.card.card_id, receiptId: info.value.receipt.id };
}

beforeEach(() => {
  // The listener goes first, so one left by an earlier test is not attached while the data are
  // reset.
  keepDemoStateWith(undefined);
  resetDemoData();
});

describe('the demo card-payment service', () => {
  it('answers a repeated "ref_id" with its first answer and charges once', () => {
    const { client, cardId, receiptId } = cardAndReceipt();
    const first = paymentCards.pay(client, cardId, '7001', receiptId);
    expect(first.ok).toBe(true);
    // The repeat must return the same object as the first answer, and the charge list below must
    // still hold one entry.
    expect(paymentCards.pay(client, cardId, '7001', receiptId)).toBe(first);
    expect(paymentCards.charges()).toEqual([
      { receiptId, kassaId: '7001', amount: 100000, clientId: client },
    ]);
  });
});

describe('the demo state', () => {
  it('comes back after a reload as it was: cards, charges, first answers and users', () => {
    let stored = '';
    keepDemoStateWith((snapshot) => {
      stored = snapshot;
    });
    const { client, cardId, receiptId } = cardAndReceipt();
    const first = paymentCards.pay(client, cardId, '7001', receiptId);
    // Writing a field straight into the user object calls no method that could report it, hence
    // the explicit demoStateChanged() next.
    hunter().first_name = 'Botir';
    demoStateChanged();

    // A reload: the data start afresh, then the stored state is put back.
    keepDemoStateWith(undefined);
    resetDemoData();
    expect(paymentCards.charges()).toEqual([]);
    restoreDemoState(stored);
    expect(paymentCards.cardsOf(client).map((c) => c.card_id)).toEqual([cardId]);
    expect(paymentCards.charges()).toHaveLength(1);
    expect(hunter().first_name).toBe('Botir');
    // Equal rather than identical here, since the first answer has been through text and back.
    expect(paymentCards.pay(client, cardId, '7001', receiptId)).toEqual(first);
    expect(paymentCards.charges()).toHaveLength(1);
  });

  // The first text fails to parse; the second parses but holds the wrong types. Both must leave
  // the seeded data in place.
  it.each(['not JSON', '{"paymentCards": 5, "users": "x"}'])('keeps its first state for %s', (snapshot) => {
    expect(() => restoreDemoState(snapshot)).not.toThrow();
    expect(hunter()).toBeDefined();
    expect(paymentCards.charges()).toEqual([]);
  });
});
