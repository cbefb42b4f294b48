import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function NotificationPage() {
  return <PlaceholderPage route="/notificationPage" />;
}
