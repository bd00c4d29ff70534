import { PlaceholderPage } from '../../placeholder_page';
import type { CourseTypeProvider } from './course_type_provider';

export function CourseTypePage(_props: { provider: CourseTypeProvider }) {
  return <PlaceholderPage name="CourseTypePage" />;
}
