import { type CartParkModel, CartState } from '../../model/cart_model';
import { BuildCartItem } from './build_cart_item';
import { BuildParkItem } from './build_park_item';

/** One estate of the cart: its header, then its lines in cart order. */
export function BuildGroupItem({ park, cartState }: { park: CartParkModel; cartState: CartState }) {
  return (
    <section className="cart-group" data-testid="cart-group">
      <BuildParkItem park={park} />
      {CartState.getCartsByParkId(cartState, park.parkId).map((line) => (
        <BuildCartItem key={line.animalId} line={line} />
      ))}
    </section>
  );
}
