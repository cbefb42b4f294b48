import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type AsyncProvider, type AsyncValue, useWatch } from '@/common/state';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { QrCodeNotifiers, useOrderLookupBusy } from '../../qr_code/notifiers/qr_code_notifiers';
import { asset } from '../../qr_code/page/asset';
import './order_list_view.css';

/**
 * A list member's state as the screens show it: while a refresh or retry fetches again, the
 * former list (or failure) stays on screen; only a member seen for the first time shows the
 * progress indicator.
 */
export function useShownState<T>(provider: AsyncProvider<T>): AsyncValue<T> {
  const state = useWatch(provider);
  const last = useRef<{ provider: AsyncProvider<T>; state: AsyncValue<T> } | undefined>(undefined);
  if (state.status !== 'loading') {
    last.current = { provider, state };
    return state;
  }
  return last.current?.provider === provider ? last.current.state : state;
}

export function CenteredProgress() {
  return (
    <div className="order-list__center" role="progressbar" aria-busy="true" data-testid="order-list-loading">
      <IonSpinner name="circular" />
    </div>
  );
}

interface ListOrder {
  readonly id: string;
  readonly full_name: string;
}

export interface OrderListViewProps<T extends ListOrder> {
  readonly provider: AsyncProvider<T[]>;
  /** The key shown for an empty list. */
  readonly emptyKey: string;
  /** The line under the name. */
  readonly subtitle: (order: T) => ReactNode;
  readonly testId: string;
}

/** One of the main page's four lists: a tap on an order looks it up for the order page. */
export function OrderListView<T extends ListOrder>({
  provider,
  emptyKey,
  subtitle,
  testId,
}: OrderListViewProps<T>) {
  const { t, i18n } = useTranslation();
  const state = useShownState(provider);
  let body: ReactNode;
  if (state.status === 'loading') {
    body = <CenteredProgress />;
  } else if (state.status === 'error') {
    body = (
      <div className="order-list__center order-list__failure" data-testid="order-list-error">
        <img src={asset('assets/svg/error_gif.gif')} alt="" className="order-list__error-picture" />
        <p>{t('data_error_download')}</p>
        <MyCustomButton text={t('retry')} width="65vw" height={50} onTap={() => provider.invalidate()} />
      </div>
    );
  } else if (state.value.length === 0) {
    body = (
      <div className="order-list__center" data-testid="order-list-empty">
        {t(emptyKey)}
      </div>
    );
  } else {
    body = (
      <IonContent className="order-list__scroll">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            provider.invalidate();
            // The former list stays until the new one arrives; the indicator goes at once.
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <ul className="order-list__items">
          {state.value.map((order, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer may repeat an order
            <li key={i} className="order-list__item">
              <OrderRow order={order} subtitle={subtitle(order)} language={i18n.language} />
            </li>
          ))}
        </ul>
      </IonContent>
    );
  }
  return (
    <div className="order-list" data-testid={testId}>
      {body}
    </div>
  );
}

/** One order of a list; while its lookup runs, its arrow gives way to a spinner. */
function OrderRow({
  order,
  subtitle,
  language,
}: {
  order: ListOrder;
  subtitle: ReactNode;
  language: string;
}) {
  const busy = useOrderLookupBusy('list', order.id);
  return (
    <button
      type="button"
      className="order-list__row"
      data-testid="order-list-item"
      aria-busy={busy || undefined}
      onClick={() => void QrCodeNotifiers.fetchQrCode(order.id, language, 'list')}
    >
      <span className="order-list__text">
        <strong className="order-list__name">{order.full_name}</strong>
        <span className="order-list__subtitle">{subtitle}</span>
      </span>
      {busy ? (
        <IonSpinner name="circular" className="order-list__row-spinner" data-testid="order-list-item-busy" />
      ) : (
        <AppIcon icon={chevronForward} aria-hidden="true" />
      )}
    </button>
  );
}

/** The start-date line of three of the lists. */
export function StartDateLine({ date }: { date: string }) {
  return (
    <>
      <AppIcon icon={calendarOutline} aria-hidden="true" /> {date}
    </>
  );
}
