import i18next from 'i18next';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { debugLog } from '@/common/helpers/log';
import { asyncProvider, type Ref } from '@/common/state';
import { CartDao } from '@/db/entities/cart_dao';
import {
  lockedAnimalIds,
  lockedKassaIds,
  PaymentJournal,
  paymentJournalProvider,
} from '../../card/payment/notifiers/payment_journal';
import type { AnimalModel } from '../../home/model/animal_model';
import { getAnimalsProvider } from '../../home/notifiers/animals_notifier';
import { CartModel, CartState } from '../model/cart_model';

/** The cart always looks its offers up in the Uzbek Latin list, whatever the interface language. */
const CART_OFFERS_LANGUAGE = 'uz';

function tr(key: string): string {
  return i18next.isInitialized ? i18next.t(key) : key;
}

/**
 * An offer that could be paid but never ordered must not enter the cart: the order needs
 * the offer's id and its estate, the payment its price and cash desk.
 */
export function isOrderable(animal: AnimalModel): boolean {
  return (
    !!animal.id &&
    !!animal.park_id &&
    !!animal.kassa_id &&
    animal.price !== undefined &&
    Number.isFinite(animal.price) &&
    animal.price >= 0
  );
}

// While the stored cart is being emptied, changes are dropped as they are while the cart
// loads: a save made after the emptying started would bring the old lines back.
let emptying = 0;

function currentCart(): CartState | undefined {
  if (emptying > 0) return undefined;
  const state = cartNotifierProvider.read();
  return state.status === 'data' ? state.value : undefined;
}

/**
 * Lines a payment covers (sent, paid or of unknown outcome, its orders not all in) stay as
 * they were paid: changing them would make the cart ask to pay for them again or order
 * other permits than the ones paid. No new line joins their cash desk either.
 */
function lockOf(animal: AnimalModel): 'line' | 'desk' | undefined {
  const journal = paymentJournalProvider.read();
  const entries = journal.status === 'data' ? journal.value : [];
  if (animal.id !== undefined && lockedAnimalIds(entries).has(animal.id)) return 'line';
  if (animal.kassa_id !== undefined && lockedKassaIds(entries).has(animal.kassa_id)) return 'desk';
  return undefined;
}

function showLocked(): void {
  AlertHelper.showToast(tr('payment_lines_locked'), LIMIT_TOAST);
}

function apply(next: CartState): void {
  cartNotifierProvider.set({ status: 'data', value: next });
  // Saves are queued by the store in call order, so the store always ends up holding the
  // latest cart, and a rebuild (which reads the store) sees every change made before it.
  CartDao.instance.saveCarts(next.carts).catch((e: unknown) => debugLog.error('cart save failed', e));
}

const LIMIT_TOAST = { position: 'top', tone: 'error', large: true } as const;
const CONFIRMATION_TOAST = { position: 'top', tone: 'success', large: true } as const;

function showConfirmation(line: CartModel): void {
  AlertHelper.showToast(
    `${tr('cart')} ${line.count} ${tr('ta')} ${line.animal.name ?? 'null'} ${tr('there_is')}`,
    CONFIRMATION_TOAST,
  );
}

async function build(ref: Ref): Promise<CartState> {
  // Asked first, so it is queued behind every save already made.
  const stored = CartDao.instance.getAll();
  const offersProvider = getAnimalsProvider(CART_OFFERS_LANGUAGE);
  ref.watch(offersProvider);
  // The journal is read before the cart can change, so a paid line is locked from the start.
  // A journal that cannot be read leaves the cart usable: paying then fails on its own.
  const [lines, offers] = await Promise.all([
    stored,
    offersProvider.future(),
    PaymentJournal.entries().catch(() => []),
  ]);
  const carts: CartModel[] = [];
  for (const line of lines) {
    if (line.animalId === undefined || line.count === undefined || line.count < 1) continue;
    const animal = offers.find((o) => o.id === line.animalId);
    if (!animal || !isOrderable(animal)) continue;
    carts.push(CartModel.create({ animalId: line.animalId, count: line.count, animal }));
  }
  return CartState.create(carts);
}

/**
 * The cart in memory, rebuilt from the stored cart and the current offers whenever it is
 * built: stored lines whose offer is gone (or has become unorderable) or whose count is
 * below 1 are dropped, and the next save leaves them out of the store too.
 */
export const cartNotifierProvider = asyncProvider<CartState>('cartNotifierProvider', build);

export const CartNotifier = {
  /** One more permit of this offer, up to its available count. */
  addAnimal(animal: AnimalModel): void {
    const cart = currentCart();
    if (!cart) return;
    if (!isOrderable(animal)) {
      AlertHelper.showToast(tr('animal_not_for_sale'), LIMIT_TOAST);
      return;
    }
    const id = animal.id as string;
    const limit = animal.counts;
    const index = cart.carts.findIndex((line) => line.animalId === id);
    const lock = lockOf(animal);
    if (lock === 'line' || (lock === 'desk' && index < 0)) {
      showLocked();
      return;
    }
    let line: CartModel;
    let carts: CartModel[];
    if (index < 0) {
      if (limit === undefined || limit < 1) {
        AlertHelper.showToast(tr('animals_count_finish'), LIMIT_TOAST);
        return;
      }
      line = CartModel.create({ animalId: id, count: 1, animal });
      carts = [...cart.carts, line];
    } else {
      const existing = cart.carts[index] as CartModel;
      if (limit === undefined || existing.count >= limit) {
        AlertHelper.showToast(tr('animals_count_finish'), LIMIT_TOAST);
        return;
      }
      // The offer passed in replaces the line's one: its price and count are the latest.
      line = CartModel.create({ animalId: id, count: existing.count + 1, animal });
      carts = cart.carts.map((l, i) => (i === index ? line : l));
    }
    apply(CartState.create(carts));
    showConfirmation(line);
  },

  /** One permit less of this offer; a line that reaches 0 leaves the cart. */
  removeAnimal(animal: AnimalModel): void {
    const cart = currentCart();
    if (!cart) return;
    if (lockOf(animal) === 'line') {
      showLocked();
      return;
    }
    const carts = cart.carts
      .map((l) =>
        l.animalId === animal.id ? CartModel.create({ animalId: l.animalId, count: l.count - 1, animal }) : l,
      )
      .filter((l) => l.count > 0);
    apply(CartState.create(carts));
  },

  /** Empties the cart but for the lines a payment covers. */
  clear(): void {
    const cart = currentCart();
    if (!cart) return;
    const kept = cart.carts.filter((l) => lockOf(l.animal) === 'line');
    if (kept.length > 0) showLocked();
    apply(CartState.create(kept));
  },
};

/**
 * Builds the cart again after a failure. A failed offer list is fetched again (the cart,
 * which watches it, then rebuilds from the store); rebuilding the cart alone would only
 * meet the same failure.
 */
export function retryCart(): void {
  const offers = getAnimalsProvider(CART_OFFERS_LANGUAGE);
  if (offers.read().status === 'error') offers.invalidate();
  else cartNotifierProvider.invalidate();
}

/** Changes the stored cart, then rebuilds the cart from it, dropping changes made meanwhile. */
async function changeStoredCart(change: () => Promise<void>): Promise<void> {
  emptying += 1;
  try {
    await change();
  } finally {
    emptying -= 1;
  }
  cartNotifierProvider.invalidate();
}

/**
 * Empties the stored cart, but for the lines a payment covers, and then rebuilds the cart
 * from it. The rebuild starts only once the store is emptied, so it can never read the old
 * lines back.
 */
export async function emptyStoredCart(): Promise<void> {
  const locked = lockedAnimalIds(await PaymentJournal.entries());
  await changeStoredCart(() => CartDao.instance.deleteAllExcept(locked));
}

/** Takes ordered permits out of the stored cart, then rebuilds the cart. */
export function subtractFromStoredCart(lines: readonly { animalId: string; count: number }[]): Promise<void> {
  return changeStoredCart(() => CartDao.instance.subtract(lines));
}
