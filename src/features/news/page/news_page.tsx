import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function NewsPage() {
  return <PlaceholderPage route="/newsPage" />;
}
