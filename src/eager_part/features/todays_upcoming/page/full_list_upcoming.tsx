import { useTranslation } from 'react-i18next';
import { OrderListView, StartDateLine } from '../../main_eager/widgets/order_list_view';
import { todaysUpcomingProvider } from '../notifiers/todays_upcoming_notifier';

/** The active hunts: the arrivals' own list, so it shows at once. */
export function FullListUpcoming() {
  const { i18n } = useTranslation();
  return (
    <OrderListView
      provider={todaysUpcomingProvider(i18n.language)}
      emptyKey="active_no_hunter"
      testId="active-list"
      subtitle={(o) => <StartDateLine date={o.start_date} />}
    />
  );
}
