import { locationOutline, pawOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { PhotoSwiper } from '../../inner_of_park/widgets/photo_swiper';
import { SearchParkModel } from '../model/search_park_model';
import { NoPhotoBox } from './no_photo_box';
import './search_cards.css';
import { tappedThen } from '@/common/helpers/tap_feedback';

/**
 * One estate hit: its photos with the name, animals count and region laid over them. The
 * next key's answer brings new objects; a hit equal to the one shown is not drawn again.
 */
export const NewBuildParkItem = memo(
  function NewBuildParkItem({ model }: { model: SearchParkModel }) {
    const { t } = useTranslation();
    const photos = Utils.getPhotos(model.photo);
    const id = model.id;
    // A hit without an id has no estate page to open.
    const open = id ? () => void router.push('/newInnerOfParkPage', { id }) : undefined;
    return (
      <div
        className={`park-item${open ? '' : ' park-item--inert'}`}
        data-testid="new-build-park-item"
        onClick={tappedThen(open)}
        role={open ? 'link' : undefined}
      >
        {photos.length > 0 ? <PhotoSwiper photos={photos} indicator="dashes" /> : <NoPhotoBox />}
        <div className="park-item__info">
          {model.is_departament === true ? (
            <strong className="park-item__farm" data-testid="park-item-farm">
              {model.farm_name ?? ''}
            </strong>
          ) : null}
          <span className="park-item__name">{model.name ?? ''}</span>
          <span className="park-item__line">
            <AppIcon icon={pawOutline} aria-hidden="true" />
            <span>{`${Utils.moneyFormat.format(model.counts ?? 0)} ${t('ta')}`}</span>
          </span>
          <span className="park-item__line">
            <AppIcon icon={locationOutline} aria-hidden="true" />
            <span>{model.region ?? ''}</span>
          </span>
        </div>
      </div>
    );
  },
  (a, b) => SearchParkModel.equals(a.model, b.model),
);
