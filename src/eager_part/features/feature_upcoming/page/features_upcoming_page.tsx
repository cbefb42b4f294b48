/*
 * Shows the planned hunts through the shared order list, bound to the provider member of the
 * current interface language, so each language reads its own fetched list.
 */
import { useTranslation } from 'react-i18next';
import { OrderListView, StartDateLine } from '../../main_eager/widgets/order_list_view';
import { featuresUpcomingProvider } from '../notifiers/features_upcoming_notifier';

/** The planned hunts. */
export function FeaturesUpcomingPage() {
  const { i18n } = useTranslation();
  return (
    <OrderListView
      provider={featuresUpcomingProvider(i18n.language)}
      emptyKey="planing_no_hunter"
      testId="planned-list"
      subtitle={(o) => <StartDateLine date={o.start_date} />}
    />
  );
}
