import { imageOutline } from 'ionicons/icons';
import { Utils } from '../../../../common/utils/utils';
import { NetworkImage } from '../../../inner_of_park/widgets/network_image';
import type { CartParkModel } from '../../model/cart_model';

/** The estate header of a cart block: a round photo and the estate's name. */
export function BuildParkItem({ park }: { park: CartParkModel }) {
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
}
