/*
 * Feeds the shared order list from the provider member of the current language, so a language
 * switch selects another member, and adds the start date under each order.
 */
import { useTranslation } from 'react-i18next';
import { OrderListView, StartDateLine } from '../../main_eager/widgets/order_list_view';
import { cancelledHuntingNotifiersProvider } from '../notifiers/cancelled_hunting_notifiers';

/** The closed hunts. */
export function CancelledHuntingPage() {
  const { i18n } = useTranslation();
  return (
    <OrderListView
      provider={cancelledHuntingNotifiersProvider(i18n.language)}
      emptyKey="planing_no_hunter"
      testId="cancelled-list"
      subtitle={(o) => <StartDateLine date={o.start_date} />}
    />
  );
}
