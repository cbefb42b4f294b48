import { PlaceholderPage } from '../../../../common/widgets/placeholder_page';

export function AiBarcode() {
  return <PlaceholderPage route="/aiBarcode" />;
}
