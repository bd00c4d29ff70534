import type { ReactNode } from 'react';
import { ButtonEasyComponent } from '../../components/button_component';
import { lateOr } from '../../records/late_or';
import { TextComponent } from '../../components/text_component';
import { routes } from '../../routes';
import { Colors } from '../../styles/theme';
import { RouterUtil } from '../../utils/router_util';
import { EyeIcon } from '../../widgets/icons';
import styles from './course_row.module.css';

/** The fields a course row reads; the list and the search replies both carry them. */
export interface CourseRowCourse {
  readonly id: number;
  readonly title: string;
  readonly picPath: string;
  readonly durations: number;
  readonly viewCount: number;
}

/** One course as the list and search screens draw it; a tap opens its detail page. */
export function CourseRow({
  course,
  hoursIcon,
  classHours,
  badge,
  spreadFacts = false,
}: {
  course: CourseRowCourse;
  hoursIcon: ReactNode;
  /** The screens count class hours differently for short courses. */
  classHours: (durations: number) => number;
  /** Pinned to the row's top-left corner. */
  badge?: ReactNode;
  /** Search spreads the facts over the row's width; the list keeps them together. */
  spreadFacts?: boolean;
}) {
  const title = lateOr(() => course.title, '');
  return (
    <ButtonEasyComponent
      onTap={() => void RouterUtil.push(routes.CourseDetailPage, { id: course.id })}
      child={
        <article className={styles.courseRow} aria-label={title}>
          <div className={styles.courseRowPic}>
            <img src={lateOr(() => course.picPath, '')} alt="" />
          </div>
          <div className={styles.courseRowBody}>
            <TextComponent text={title} color={Colors.text} maxLines={2} fontSize={15} />
            <div className={styles.courseRowFacts} data-spread={spreadFacts || undefined}>
              <span>
                {hoursIcon}
                {classHours(lateOr(() => course.durations, 0))}课时
              </span>
              <span>
                <EyeIcon size={14} color={Colors.grey} />
                {lateOr(() => course.viewCount, 0)}
              </span>
            </div>
          </div>
          {badge}
        </article>
      }
    />
  );
}
