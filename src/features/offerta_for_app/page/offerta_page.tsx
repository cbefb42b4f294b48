import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function OffertaPage() {
  return <PlaceholderPage route="/offertaPage" />;
}
