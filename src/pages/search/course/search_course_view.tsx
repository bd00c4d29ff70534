import { PlaceholderPage } from '../../placeholder_page';
import type { SearchCourseProvider } from './search_course_provider';

export function SearchCoursePage(_props: { provider: SearchCourseProvider }) {
  return <PlaceholderPage name="SearchCoursePage" />;
}
