import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function QuestionPage() {
  return <PlaceholderPage route="/questionsPage" />;
}
