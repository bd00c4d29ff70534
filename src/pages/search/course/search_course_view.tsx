/*
 * Draws the course search page: a search box above a list that can be pulled to refresh or to load
 * more. The box and the list share one provider, whose pull controller links them: submitting the
 * box asks the controller to refresh, and the list's refresh handler then fetches the first page.
 * The list listens to the provider and redraws when results arrive.
 */
import { useEffect, useState } from 'react';
import type { BigCourseSearchRes } from '../../../apis/Response/big_course_search_res';
import { UpNextPullComponent } from '../../../components/up_next_pull_component';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { ClockIcon } from '../../../widgets/icons';
import { SearchBoxFieldWidget } from '../../../widgets/fields/search_box_field_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { CourseRow } from '../../course/course_row';
import { SearchCourseProvider } from './search_course_provider';
import { searchClassHours } from './search_course_state';
import styles from './search_course.module.css';

/**
 * The row turns a course's seconds into hours with the function passed here, so search keeps its
 * own rounding.
 */
function ResultCard({ course }: { course: BigCourseSearchRes }) {
  return (
    <CourseRow
      course={course}
      hoursIcon={<ClockIcon size={14} color={Colors.grey} />}
      classHours={searchClassHours}
      spreadFacts
    />
  );
}

function ResultList({ provider }: { provider: SearchCourseProvider }) {
  useListen(provider);
  // The keys join id and position because a course can come back on a later page, above all when
  // the text changed in between; the id alone would then repeat.
  return (
    <UpNextPullComponent
      controller={provider.pullController}
      onRefresh={() => provider.pageUtil.refresh()}
      onLoad={() => provider.pageUtil.next()}
      child={
        <div className={styles.searchCards} role="list" aria-label="搜索结果">
          {provider.state.bigCourses.map((c, i) => (
            <div role="listitem" key={`${c.id}-${i}`}>
              <ResultCard course={c} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/** Course search: nothing loads until the keyboard's search key is pressed. */
export function SearchCoursePage({ provider }: { provider: SearchCourseProvider }) {
  // The page owns its provider: a late reply after closing is dropped.
  const [owned] = useState(provider);
  // The provider of the first render is kept, so this disposes the very one the box and list used,
  // even if a later render passes another.
  useEffect(() => () => owned.dispose(), [owned]);
  // Submitting goes through the pull controller and not straight to pageUtil.refresh, so a typed
  // search takes the same path as a pull.
  return (
    <ScaffoldWidget
      title="课程搜索"
      body={
        <div className={styles.searchPage}>
          <div className={styles.searchStrip}>
            <SearchBoxFieldWidget
              controller={owned.searchController}
              autofocus
              color={Colors.pageBackground}
              hintText="请输入课程名称"
              onSubmitted={() => void owned.pullController.refresh()}
            />
          </div>
          <div className={styles.searchResults}>
            <ResultList provider={owned} />
          </div>
        </div>
      }
    />
  );
}

export const build = () => <SearchCoursePage provider={new SearchCourseProvider()} />;
