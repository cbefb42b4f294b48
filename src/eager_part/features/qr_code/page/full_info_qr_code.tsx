/*
 * Draws one order from a ready model, fetching nothing itself, and offers the step its status
 * allows. openFullInfoQrCode pushes the page onto the plain-page stack, and the close function it
 * gets there becomes onClose. The status picks an entry of statusBlocks, whose endsHunt flag
 * decides whether the button pushes EndReferralPage with the same model or just closes this page.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Utils } from '@/common/utils/utils';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import type { QrCodeResultModel } from '../model/qr_code_result_model';
import { asset } from './asset';
import { EndReferralPage } from './end_referral_page';
import { pushPlainPage } from './plain_page_route';
import './full_info_qr_code.css';

export interface FullInfoQrCodeProps {
  readonly model: QrCodeResultModel;
  /** Closes this page. */
  readonly onClose: () => void;
}

/** Opens the page of a looked-up order over the current screen. */
export function openFullInfoQrCode(model: QrCodeResultModel): Promise<unknown> {
  // The wrapper calls close without an argument, so nothing a button hands to its handler can
  // become the page's result. The returned promise resolves once the page is gone, not when it
  // starts closing.
  return pushPlainPage((close) => <FullInfoQrCode model={model} onClose={() => close()} />);
}

function InfoRow({
  label,
  value,
  testId,
  whole = false,
}: {
  label: string;
  /**
   * Ready to show: callers format sums and phone numbers and replace a missing address before
   * passing it.
   */
  value: string;
  testId?: string;
  /** A value that must not break, as a sum: it keeps its width and the label wraps instead. */
  whole?: boolean;
}) {
  return (
    <div className="full-info__row">
      <span className="full-info__label">{label}</span>
      <span className="full-info__gap" />
      <span
        className={whole ? 'full-info__value full-info__nowrap' : 'full-info__value'}
        data-testid={testId}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * How the foot of the page looks and acts for one status. The texts are translation keys, resolved
 * at render so that they follow the interface language, and colour completes the button's CSS
 * class name.
 */
interface StatusBlock {
  readonly picture: string;
  readonly note?: string;
  readonly colour: 'red' | 'blue' | 'green';
  readonly key: string;
  /**
   * True opens the page for the caught counts; false makes the button a plain way back.
   */
  readonly endsHunt: boolean;
}

// Compared exactly: "old" or "Current" are statuses the page has no action for.
const statusBlocks: Readonly<Record<string, StatusBlock>> = {
  OLD: { picture: 'assets/png/ic_expired.png', colour: 'red', key: 'expired', endsHunt: true },
  CURRENT: {
    picture: 'assets/png/ic_pending.png',
    note: 'process',
    colour: 'blue',
    key: 'next',
    endsHunt: true,
  },
  FUTURE: { picture: 'assets/png/ic_done.png', colour: 'green', key: 'future', endsHunt: false },
};

/** One looked-up order: what was bought, who the hunter is, and the way on by its status. */
export function FullInfoQrCode({ model, onClose }: FullInfoQrCodeProps) {
  const { t } = useTranslation();
  // The status comes from the backend, and a plain lookup of a name such as "constructor" would
  // return a function inherited from Object.prototype and draw a broken block. With the own-key
  // check an unlisted status, "COMPLETED" for example, gives undefined, and the page shows neither
  // picture nor button.
  const block = Object.hasOwn(statusBlocks, model.status) ? statusBlocks[model.status] : undefined;
  // Shared by the line prices and the total so that both read alike. The currency word follows the
  // number directly, so a space between them can come only from formatMoney or the translation.
  const money = (n: number) => `${Utils.formatMoney(n)}${t('som')}`;
  return (
    <>
      <MyAppBar title={model.full_name} onBack={onClose} />
      <IonContent className="full-info" data-testid="full-info-qr-code">
        <div className="full-info__column">
          <section className="full-info__card">
            <div className="full-info__table">
              <div className="full-info__lines full-info__lines--head">
                <span>{t('name')}</span>
                <span>{t('count')}</span>
                <span>{t('price')}</span>
              </div>
              {model.animals.map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two lines may name the same animal
                <div key={i} className="full-info__lines" data-testid="full-info-line">
                  <span>{line.name}</span>
                  <span className="full-info__nowrap">{`${line.count}${t(' ta')}`}</span>
                  <span className="full-info__nowrap" data-testid="full-info-price">
                    {money(line.price)}
                  </span>
                </div>
              ))}
            </div>
            <hr className="full-info__divider" />
            <InfoRow label={t('start_time')} value={model.start_date} />
            <InfoRow
              label={t('total_price')}
              value={money(model.total_price)}
              testId="full-info-total"
              whole
            />
          </section>
          <section className="full-info__card">
            <h2 className="full-info__title">{t('hunter_about_data')}</h2>
            <InfoRow label={t('hunter_full_name')} value={model.full_name} />
            <InfoRow label={t('birth_date')} value={model.birth_date} />
            <InfoRow label={t('passport_series_and_number')} value={model.passport} />
            <InfoRow label={t('address')} value={model.address ?? '-'} testId="full-info-address" />
            <InfoRow
              label={t('phone_number')}
              value={Utils.formatPhoneNumber(String(model.phone))}
              testId="full-info-phone"
              // A number split over two lines is misread when it is dialled.
              whole
            />
          </section>
          <div className="full-info__flex" />
          {block ? (
            <div className="full-info__status" data-testid="full-info-status">
              <img className="full-info__picture" src={asset(block.picture)} alt="" />
              {block.note ? <p className="full-info__note">{t(block.note)}</p> : null}
              <button
                type="button"
                className={`full-info__button full-info__button--${block.colour}`}
                data-testid="full-info-action"
                onClick={() => {
                  if (block.endsHunt) {
                    // This page stays open beneath the new one. EndReferralPage pops two pages on
                    // success, so closing this one first would make the second pop hit whatever
                    // lay below. Leaving by the back button returns here, and the promise is
                    // dropped because no result is expected.
                    void pushPlainPage((close) => <EndReferralPage model={model} onClose={() => close()} />);
                  } else {
                    // A FUTURE order has no hunt to end, so the button does the same as the back
                    // button.
                    onClose();
                  }
                }}
              >
                {t(block.key)}
              </button>
            </div>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
