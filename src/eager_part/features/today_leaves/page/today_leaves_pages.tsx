/*
 * Draws the current orders through the shared OrderListView, handing it the provider for the
 * interface language, so a change of language selects another provider member and its own fetch.
 */
import { useTranslation } from 'react-i18next';
import { OrderListView } from '../../main_eager/widgets/order_list_view';
import { todayLeaversProvider } from '../notifiers/today_leavers_notifier';

/** Today's hunters: name and number of animals. */
export function TodayLeavesPages() {
  const { t, i18n } = useTranslation();
  return (
    <OrderListView
      provider={todayLeaversProvider(i18n.language)}
      emptyKey="today_no_coming_hunter"
      testId="today-leaves-list"
      subtitle={(o) => `${t('target_count')}: ${o.animal_count} ${t('ta')}`}
    />
  );
}
