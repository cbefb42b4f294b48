import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function ChooseLanguagePage() {
  return <PlaceholderPage route="/chooseLanguagePage" />;
}
