/*
 * Draws one order as a single button, so a tap anywhere on it, photo and dates included, runs
 * `onTap`. It keeps no state and fetches nothing: it only formats the order it is given and puts a
 * fixed substitute where a field is absent.
 */
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { NetworkImage } from '../../inner_of_park/widgets/network_image';
import type { ReferralModel } from '../model/referral_model';

/**
 * Prefixed with the base URL so the picture still resolves when the app is served from a sub-path.
 */
const hunterIconUrl = `${import.meta.env.BASE_URL}assets/png/hunter_icon.png`;

/** One voucher: the estate, the hunting dates, the total and the order number. */
export function ReferralCard({ order, onTap }: { order: ReferralModel; onTap: () => void }) {
  const { t } = useTranslation();
  // `??` steps in only for null and undefined, so an empty name stays empty. An order with nothing
  // but an id reads "-", "dd/mm/yyyy" twice, a total of 0 and "№ 0".
  return (
    <button type="button" className="referral-card" data-testid="referral-card" onClick={onTap}>
      <span className="referral-card__row">
        <NetworkImage className="referral-card__photo" name={Utils.getFirstPhoto(order.park_photo) ?? ''} />
        <span className="referral-card__name">{order.name ?? '-'}</span>
        <AppIcon className="referral-card__arrow" icon={chevronForward} aria-hidden="true" />
      </span>
      <span className="referral-card__row referral-card__dates">
        <span className="referral-chip" data-testid="referral-start-date">
          {order.start_date ?? 'dd/mm/yyyy'}
        </span>
        <img className="referral-card__hunter" src={hunterIconUrl} alt="" />
        <span className="referral-chip" data-testid="referral-end-date">
          {order.end_date ?? 'dd/mm/yyyy'}
        </span>
      </span>
      <span className="referral-card__row referral-card__line">
        <span className="referral-card__label">{t('price_order')}</span>
        <span className="referral-card__value" data-testid="referral-total">
          {`${Utils.moneyFormat.format(order.total_price ?? 0)} ${t('som')}`}
        </span>
      </span>
      <span className="referral-card__row referral-card__line">
        <span className="referral-card__label">{t('number_order')}</span>
        <span
          className="referral-card__value"
          data-testid="referral-number"
        >{`№ ${order.order_number ?? '0'}`}</span>
      </span>
    </button>
  );
}
