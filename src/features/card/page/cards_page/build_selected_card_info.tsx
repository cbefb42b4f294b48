import { useTranslation } from 'react-i18next';
import { Utils } from '@/common/utils/utils';

/** The cart total the chosen card will pay; `amount` is in tiyins, none while the cart loads. */
export function BuildSelectedCardInfo({ amount }: { amount: number | undefined }) {
  const { t } = useTranslation();
  return (
    <div className="build-selected-card-info">
      <p className="titleMedium">{t('balance_general')}:</p>
      <hr className="build-selected-card-info__divider" />
      <div className="build-selected-card-info__row">
        <span className="bodyLarge">{t('balance_hunter')}:</span>
        <span className="titleMedium" data-testid="cards-amount">
          {amount === undefined ? '…' : `${Utils.formatMoney(amount / 100)} UZS`}
        </span>
      </div>
    </div>
  );
}
