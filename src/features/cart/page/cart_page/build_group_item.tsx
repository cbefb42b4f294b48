import { memo } from 'react';
import type { CartParkModel } from '../../model/cart_model';
import { BuildCartItem } from './build_cart_item';
import { BuildParkItem } from './build_park_item';

/** One estate of the cart: its header, then its lines in cart order. */
export const BuildGroupItem = memo(function BuildGroupItem({
  park,
  animalIds,
}: {
  park: CartParkModel;
  animalIds: readonly string[];
}) {
  return (
    <section className="cart-group" data-testid="cart-group">
      <BuildParkItem park={park} />
      {animalIds.map((animalId) => (
        <BuildCartItem key={animalId} animalId={animalId} />
      ))}
    </section>
  );
});
