import { IonSpinner } from '@ionic/react';
import { callOutline, chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { openExternalUrl } from '@/common/helpers/external_url';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyTitleRowWidget } from '@/common/widgets/my_title_row_widget';
import { CenteredProgress, useShownState } from '../../main_eager/widgets/order_list_view';
import { QrCodeNotifiers, useOrderLookupBusy } from '../../qr_code/notifiers/qr_code_notifiers';
import { asset } from '../../qr_code/page/asset';
import { todaysUpcomingProvider } from '../notifiers/todays_upcoming_notifier';
import './todays_upcoming_page.css';

/** Opens the dialler; a link the platform cannot open fails with its text and shows nothing. */
async function makePhoneCall(link: string): Promise<void> {
  if (!(await openExternalUrl(link))) throw new Error(`Could not launch ${link}`);
}

/** Today's arrivals: one card per current order, with the hunter's phone and a lookup button. */
export function TodaysUpcomingPage() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const provider = todaysUpcomingProvider(language);
  const state = useShownState(provider);
  if (state.status === 'loading') {
    // As tall as the loaded block, title and a row of cards: the lists below stay where they
    // are when the arrivals come.
    return (
      <div className="todays-upcoming">
        <MyTitleRowWidget title={t('today_coming')} />
        <div className="todays-upcoming__row todays-upcoming__row--loading">
          <CenteredProgress />
        </div>
      </div>
    );
  }
  if (state.status === 'error') {
    // The row has no refresh of its own, so its failure carries the way to fetch it again.
    return (
      <div className="todays-upcoming__failure" data-testid="todays-upcoming-error">
        <p>{t('data_not_found')}</p>
        <MyCustomButton
          text={t('retry')}
          width="65vw"
          height={44}
          onTap={() => provider.invalidate()}
          testId="todays-upcoming-retry"
        />
      </div>
    );
  }
  const orders = state.value;
  return (
    <div className="todays-upcoming" data-testid="todays-upcoming">
      <MyTitleRowWidget title={t('today_coming')} />
      {orders.length === 0 ? <p className="todays-upcoming__empty">{t('today_no_coming_hunter')}</p> : null}
      <div className="todays-upcoming__row">
        {orders.map((order, i) => {
          const phone = Utils.formatPhoneNumber(String(order.phone));
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer may repeat an order
            <article key={i} className="todays-upcoming__card" data-testid="todays-upcoming-card">
              <div className="todays-upcoming__name-row">
                <span className="todays-upcoming__name">{order.full_name}</span>
                <button type="button" className="todays-upcoming__arrow" aria-hidden="true" tabIndex={-1}>
                  <AppIcon icon={chevronForward} />
                </button>
              </div>
              <span>{`${t('target_count')}: ${order.animal_count} ${t('ta')}`}</span>
              <div className="todays-upcoming__bottom">
                <button
                  type="button"
                  className="todays-upcoming__phone"
                  data-testid="todays-upcoming-phone"
                  onClick={() => {
                    makePhoneCall(`tel:${phone}`).catch(() => undefined);
                  }}
                >
                  <AppIcon icon={callOutline} aria-hidden="true" />
                  {phone}
                </button>
                <LookupButton id={order.id} language={language} label={t('scan_qr')} />
              </div>
            </article>
          );
        })}
      </div>
    </div>
  );
}

/** The card's lookup button; while its lookup runs it shows a spinner in place of its picture. */
function LookupButton({ id, language, label }: { id: string; language: string; label: string }) {
  const busy = useOrderLookupBusy('card', id);
  return (
    <button
      type="button"
      className="todays-upcoming__lookup"
      aria-label={label}
      aria-busy={busy || undefined}
      data-testid="todays-upcoming-lookup"
      onClick={() => void QrCodeNotifiers.fetchQrCode(id, language, 'card')}
    >
      {busy ? (
        <IonSpinner name="circular" className="todays-upcoming__lookup-spinner" />
      ) : (
        <img src={asset('assets/png/ic_qr_code.png')} alt="" />
      )}
    </button>
  );
}
