/*
 * Shows the notifications as sentences with links or, for types without a sentence, as plain
 * boxes. An estate link goes to the router directly. An order link only starts a lookup; its
 * result comes back through the lookup's provider, where the list's listener opens the order page
 * or shows a banner. The cards therefore know nothing of the outcome, and the list must stay
 * mounted for a tap to have an effect.
 */
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { localeNotifierProvider } from '@/app/locale';
import { router } from '@/app/navigator';
import { debugLog } from '@/common/helpers/log';
import { useListen, useWatch } from '@/common/state';
import { failureMessage, failureText } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import {
  QrCodeNotifiers,
  qrCodeNotifiersProvider,
} from '@/eager_part/features/qr_code/notifiers/qr_code_notifiers';
import type { NotificationModel } from '../../model/notification_model';
import { fetchNotificationsProvider } from '../../notifiers/notifications_notifier';
import { openOrderPage } from './open_order_page';
import '../news.css';

/**
 * Shared by the sentence's estate link and both buttons of the plain box; the estate is found by
 * the notification's park_id.
 */
function openEstate(notification: NotificationModel): void {
  void router.push('/innerOfParkPage', { id: notification.park_id });
}

/** A blue link followed by its blank; the blank stays outside, where a button would drop it. */
function Link({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <>
      <button type="button" className="notification-link" data-testid={testId} onClick={onTap}>
        {text}
      </button>{' '}
    </>
  );
}

/**
 * The translated pieces around the two values, by notification type. Opening, linking and closing
 * stay in this order for every type; what differs is which value fills which gap.
 */
const sentenceKeys: Readonly<Record<number, { opening: string; linking: string; closing: string }>> = {
  1: { opening: 'you', linking: 'from_hunting', closing: 'you_have_purchased_a_digital_pass' },
  2: { opening: 'you', linking: 'according_guidance', closing: 'hunting_has_started_at_the_hunting_estate' },
  3: { opening: 'yours', linking: 'according_guidance', closing: 'hunting_has_ended_at_the_hunting_estate' },
  5: {
    opening: 'yours',
    linking: 'according_guidance',
    closing: 'last_day_of_hunting_at_the_hunting_estate',
  },
};

/**
 * Builds one sentence from three translated pieces and two values. Type 1 reads opening, estate,
 * linking, number, closing; types 2, 3 and 5 read opening, number, linking, estate, closing. Each
 * piece but the last brings its own trailing blank, so the parts can be swapped without words
 * running together.
 */
function SentenceCard({
  notification,
  languageCode,
}: {
  notification: NotificationModel;
  languageCode: string;
}) {
  const { t } = useTranslation();
  const keys = sentenceKeys[notification.type];
  // The list sends only types with a sentence here; this check also satisfies the lookup, which
  // may find no entry.
  if (!keys) return null;
  // The name and the number are the backend's texts: shown as received, never looked up as
  // translation keys, whose nesting would turn "$t(news)" into another text.
  const estate = (
    <Link
      text={notification.park_name}
      onTap={() => openEstate(notification)}
      testId="notification-estate-link"
    />
  );
  const orderNumber = notification.order_number;
  // For a purchase the number is plain text; otherwise it is a link that looks up order_id, not
  // the number shown. The blank inside the text matches the one Link adds.
  const order: ReactNode =
    notification.type === 1 ? (
      <span data-testid="notification-order-number">{`${orderNumber} `}</span>
    ) : (
      <Link
        text={orderNumber}
        onTap={() => void QrCodeNotifiers.fetchQrCode(notification.order_id, languageCode)}
        testId="notification-order-link"
      />
    );
  return (
    <div className="notification-card" data-testid="notification-card" data-type={notification.type}>
      <p className="notification-card__sentence" data-testid="notification-sentence">
        {`${t(keys.opening)} `}
        {notification.type === 1 ? estate : order}
        {`${t(keys.linking)} `}
        {notification.type === 1 ? order : estate}
        {t(keys.closing)}
      </p>
      <div className="notification-card__time">{notification.created_at}</div>
    </div>
  );
}

function PlainBox({ notification }: { notification: NotificationModel }) {
  // Both buttons open the estate, including the one labelled with the order number.
  const open = () => openEstate(notification);
  return (
    <div className="notification-box" data-testid="notification-box" data-type={notification.type}>
      <div className="notification-box__row">
        <AppIcon icon={calendarOutline} aria-hidden="true" />
        <span>{notification.park_name}</span>
      </div>
      <span className="notification-box__time">{notification.created_at}</span>
      <div className="notification-box__buttons">
        <button
          type="button"
          className="notification-box__button notification-box__button--number"
          data-testid="notification-box-number"
          onClick={open}
        >
          {`Yo'llanma raqami: ${notification.order_number}`}
        </button>
        <button
          type="button"
          className="notification-box__button"
          data-testid="notification-box-park"
          onClick={open}
        >
          Park ni ko`rish
        </button>
      </div>
    </div>
  );
}

/**
 * Must match the keys of sentenceKeys: a type listed only here would render nothing, and one
 * listed only there would show as a plain box.
 */
const SENTENCE_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 5]);

/** The hunter's notifications: the second tab of the notifications screen. */
export function NotificationItemPage() {
  const { t } = useTranslation();
  // Read, not watched: the list and the order lookup use the language of this build.
  const code = localeNotifierProvider.read();
  // The code is part of the key, so another language means another instance with its own request.
  const state = useWatch(fetchNotificationsProvider(code));
  // Watching keeps the lookup alive while the tab shows.
  useWatch(qrCodeNotifiersProvider);
  // Reacts to lookup results as they arrive instead of drawing them. A loading state and data
  // without an order pass without effect. The listener is set before the early returns below
  // because React needs the same hooks on each render.
  useListen(qrCodeNotifiersProvider, (_previous, next) => {
    if (next.status === 'data' && next.value) openOrderPage(next.value);
    if (next.status === 'error') {
      debugLog.error('order lookup failed', failureText(next.error));
      SnackBarService.showSnackBar(t("Id ma'lumotlari topilmadi"), true);
    }
  });
  if (state.status === 'loading') return <MyLoadingWidget />;
  if (state.status === 'error') {
    return (
      <p className="notification-error" data-testid="notifications-error">
        {failureMessage(state.error, t)}
      </p>
    );
  }
  // Keeps the backend's order. An empty list gives an empty container without a message.
  return (
    <div className="notification-list" data-testid="notification-list">
      {state.value.map((n, i) =>
        SENTENCE_TYPES.has(n.type) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a malformed list
          <SentenceCard key={`${i}-${n.id}`} notification={n} languageCode={code} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a malformed list
          <PlainBox key={`${i}-${n.id}`} notification={n} />
        ),
      )}
    </div>
  );
}
