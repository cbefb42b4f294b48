import { imageOutline } from 'ionicons/icons';
import { memo } from 'react';
import { Utils } from '@/common/utils/utils';
import { NetworkImage } from '@/features/inner_of_park/widgets/network_image';
import { CartParkModel } from '../../model/cart_model';

/**
 * The estate header of a cart block: a round photo and the estate's name. Its model is made
 * afresh with every change of the cart; drawn again only when what it shows changes.
 */
export const BuildParkItem = memo(
  function BuildParkItem({ park }: { park: CartParkModel }) {
    return (
      <div className="cart-park" data-testid="cart-park">
        <NetworkImage
          className="cart-park__photo"
          name={Utils.getFirstPhoto(park.parkPhoto) ?? ''}
          errorIcon={imageOutline}
        />
        <span className="cart-park__name">{park.parkName}</span>
      </div>
    );
  },
  (a, b) => CartParkModel.equals(a.park, b.park),
);
