import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function CoursesPDFScreen() {
  return <PlaceholderPage route="/coursesPdfScreen" />;
}
