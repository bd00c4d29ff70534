/*
 * Draws the course list page: a bar of three filter buttons above a pull-to-refresh list of course
 * cards. build creates the provider and starts its load before anything renders, and the page's
 * task then waits for that same load. The body is built once the task succeeds and redraws
 * whenever the provider notifies. Filter choices go from a picker to a provider setter, which
 * reloads through the pull controller shared with the list here.
 */
import type { ReactNode } from 'react';
import type { BigCourseRes } from '../../../apis/Response/big_course_res';
import { ButtonEasyComponent } from '../../../components/button_component';
import { lateOr } from '../../../records/late_or';
import { TextComponent } from '../../../components/text_component';
import { UpNextPullComponent } from '../../../components/up_next_pull_component';
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { PickerUtil } from '../../../utils/picker_util';
import { ArrowDropDownIcon, FilterListIcon, ScreenIcon } from '../../../widgets/icons';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { CourseRow } from '../course_row';
import { CourseListProvider } from './course_list_provider';
import { listClassHours } from './course_list_state';
import styles from './course_list.module.css';
import widgetsStyles from '../../../widgets/widgets.module.css';

function FilterButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <div className={styles.courseFilter}>
      <ButtonEasyComponent
        onTap={onTap}
        child={
          <span className={styles.courseFilterBtn}>
            <TextComponent text={label} color={Colors.text} maxLines={1} fontSize={14} />
            {icon}
          </span>
        }
      />
    </div>
  );
}

/**
 * Does not listen to the provider itself; it is redrawn by CourseListBody, so it relies on staying
 * below that component. Each picker gets the current position from the state and therefore opens
 * on the choice in force.
 */
function FilterBar({ provider }: { provider: CourseListProvider }) {
  const s = provider.state;
  return (
    <div className={styles.courseFilters} role="toolbar" aria-label="筛选条件">
      <FilterButton
        label={s.sortDesc}
        icon={<ArrowDropDownIcon size={20} color={Colors.grey} />}
        onTap={() =>
          PickerUtil.showSingle(s.sortOptions, (i, item) => void provider.setSort(i, item), s.sortPickerIndex)
        }
      />
      <FilterButton
        label={s.threeTypeDesc}
        icon={<ArrowDropDownIcon size={20} color={Colors.grey} />}
        onTap={() =>
          PickerUtil.showCourseType(
            s.types,
            (rows, first, second, third) => {
              // The first-level node can be undefined, and setType reads its id at once, so such a
              // choice is ignored and the current filter stays.
              if (first) void provider.setType(rows, first, second, third);
            },
            s.typePickerIndexs,
          )
        }
      />
      <FilterButton
        label="筛选"
        icon={<FilterListIcon size={18} color={Colors.grey} />}
        onTap={() =>
          PickerUtil.showMulti(
            [s.levelOptions, s.otherOptions],
            (rows, items) => void provider.setSearch(rows, items),
            s.searchPickerIndexs,
          )
        }
      />
    </div>
  );
}

function CourseCard({ course }: { course: BigCourseRes }) {
  // Falls back to 0, which matches neither badge below, so a course without a usable value is
  // drawn as an ordinary one.
  const isVip = lateOr(() => course.isVip, 0);
  // 1 selects the VIP badge and 2 the SVIP badge; with other values badge is undefined and the row
  // gets none.
  const badge =
    isVip === 1
      ? { pic: Settings.coursePictures.vipBadge, text: '会员免费' }
      : isVip === 2
        ? { pic: Settings.coursePictures.svipBadge, text: 'SVIP专享' }
        : undefined;
  // JSON.stringify puts the badge address in quotes inside url(), so a space or bracket in it
  // cannot end the CSS value early. The hours function is passed in because the row itself is
  // shared and this list supplies its own rounding.
  return (
    <CourseRow
      course={course}
      hoursIcon={<ScreenIcon size={14} color={Colors.grey} />}
      classHours={listClassHours}
      badge={
        badge && (
          <span
            className={styles.courseCardBadge}
            data-kind={isVip === 1 ? 'vip' : 'svip'}
            style={{ backgroundImage: `url(${JSON.stringify(Settings.fileHost + badge.pic)})` }}
          >
            {badge.text}
          </span>
        )
      }
    />
  );
}

/**
 * Subscribes to the provider, so new rows and new filter labels both appear through a redraw from
 * here. Refresh and load-more use the provider's single page loader, which keeps the page number
 * consistent between them.
 */
function CourseListBody({ provider }: { provider: CourseListProvider }) {
  useListen(provider);
  // Undefined and an empty array lead to the same notice, which sits inside the pull component so
  // that the list can still be pulled when it is empty.
  const courses = provider.state.courses;
  // The card key joins id and index, for example 704-0, so a course that turns up on two pages
  // still has distinct keys. Appending leaves earlier indexes alone, and existing cards keep their
  // identity.
  return (
    <div className={styles.courseList}>
      <FilterBar provider={provider} />
      <div className={styles.courseListBody}>
        <UpNextPullComponent
          controller={provider.pullController}
          onRefresh={() => provider.pageUtil.refresh()}
          onLoad={() => provider.pageUtil.next()}
          child={
            !courses || courses.length === 0 ? (
              <NotDataWidget paddingTop={60} child={<div className={widgetsStyles.greyText}>暂无数据</div>} />
            ) : (
              <div className={styles.courseCards}>
                {courses.map((c, i) => (
                  <CourseCard key={`${c.id}-${i}`} course={c} />
                ))}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

/** The course series of one type branch, with sort, type and level-and-kind filters. */
export function CourseListPage({ provider }: { provider: CourseListProvider }) {
  // The task calls firstLoad and not initState: the first call picks up the load begun in build,
  // and a retry from the error panel starts a new one.
  return (
    <ScaffoldWidget
      title="课程列表"
      body={
        <TaskWidget
          retryable
          urgent
          task={() => provider.firstLoad()}
          builder={() => <CourseListBody provider={provider} />}
        />
      }
    />
  );
}

/**
 * The provider is created here, outside any component, so a re-render of the page keeps the same
 * instance with its filters and rows. The two lower ids are optional and leave their level
 * unrestricted when absent.
 */
export const build = (args: { typeId: number; twoTypeId?: number; threeTypeId?: number }) => {
  const provider = new CourseListProvider(args.typeId, args.twoTypeId, args.threeTypeId);
  // The type tree and the first page are asked for as the tap pushes the page, beside its render.
  provider.begin();
  return <CourseListPage provider={provider} />;
};
