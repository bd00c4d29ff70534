import { PlaceholderPage } from '../../placeholder_page';

/** The review form of one course series. */
export function CourseCommentPage({ bigCourseId }: { bigCourseId: number }) {
  return <PlaceholderPage name="CourseCommentPage">{bigCourseId}</PlaceholderPage>;
}
