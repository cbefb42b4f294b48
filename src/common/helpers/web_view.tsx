import { PlaceholderPage } from '../../common/widgets/placeholder_page';

export function WebViewPage() {
  return <PlaceholderPage route="/webViewPage" />;
}
