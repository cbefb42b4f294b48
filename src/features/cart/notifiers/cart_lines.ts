import { stateFamily, stateProvider } from '@/common/state';
import { type CartModel, CartParkModel, CartState } from '../model/cart_model';
import { cartNotifierProvider } from './cart_notifier';

/**
 * What the cart page lays out: its estates and, for each, the ids of its lines, but no
 * counts. A change of a count keeps this very value, so the page and its estate blocks are
 * not drawn again for it; only the line (through `cartLineProvider`) and the sums are.
 */
export type CartLayout =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly groups: readonly CartLayoutGroup[] };

export interface CartLayoutGroup {
  readonly park: CartParkModel;
  readonly animalIds: readonly string[];
}

const LOADING: CartLayout = Object.freeze({ status: 'loading' });

function sameGroups(a: readonly CartLayoutGroup[], b: readonly CartLayoutGroup[]): boolean {
  return (
    a.length === b.length &&
    a.every((g, i) => {
      const h = b[i] as CartLayoutGroup;
      return (
        CartParkModel.equals(g.park, h.park) &&
        g.animalIds.length === h.animalIds.length &&
        g.animalIds.every((id, j) => id === h.animalIds[j])
      );
    })
  );
}

function layoutOf(state: CartState): readonly CartLayoutGroup[] {
  return CartState.getParks(state).map((park) => ({
    park,
    animalIds: CartState.getCartsByParkId(state, park.parkId).map((line) => line.animalId),
  }));
}

// The last layout handed out: an equal one found afterwards is replaced by it, so that
// watchers compare it by identity.
let lastLayout: CartLayout = LOADING;

export const cartLayoutProvider = stateProvider<CartLayout>('cartLayoutProvider', (ref) => {
  const cart = ref.watch(cartNotifierProvider);
  let next: CartLayout;
  if (cart.status === 'loading') next = LOADING;
  else if (cart.status === 'error') next = Object.freeze({ status: 'error', error: cart.error });
  else {
    const groups = layoutOf(cart.value);
    if (lastLayout.status === 'data' && sameGroups(lastLayout.groups, groups)) return lastLayout;
    next = Object.freeze({ status: 'data', groups });
  }
  lastLayout = next;
  return next;
});

/**
 * One line of the cart by its offer's id, as the cart holds it; undefined once it has left.
 * A change of the cart that keeps a line as it was notifies nobody watching that line.
 */
export const cartLineProvider = stateFamily<string, CartModel | undefined>(
  'cartLineProvider',
  (ref, animalId) => {
    const cart = ref.watch(cartNotifierProvider);
    return cart.status === 'data' ? cart.value.carts.find((l) => l.animalId === animalId) : undefined;
  },
);
