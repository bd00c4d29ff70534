/*
 * Draws the course tab: one page of recommended pictures and three pages of course types, each in
 * its own pull-to-refresh list. CourseTypePage runs the provider's initState through TaskWidget,
 * whose builder returns CoursePageBody. That body listens to the provider, so a change it
 * announces rebuilds the four views from provider.state. Pulling a list down calls back into the
 * provider, and tapping a picture or a third-level type pushes a course route. Titles, views,
 * icons and scroll memories are matched by position alone, so their order has to change together.
 */
import { useEffect, type ComponentType, type ReactNode } from 'react';
import type { CourseTypeTreeRes } from '../../../apis/Response/course_type_tree_res';
import { ButtonEasyComponent } from '../../../components/button_component';
import { lateOr } from '../../../records/late_or';
import { ScrollMemory, UpNextPullComponent } from '../../../components/up_next_pull_component';
import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import {
  FlameIcon,
  GridIcon,
  TextSnippetIcon,
  VideoCollectionIcon,
  type IconProps,
} from '../../../widgets/icons';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { TabScaffold } from '../../nav/tab_scaffold';
import { markTabContentShown } from '../../nav/tab_content';
import { usePrefetchScreens } from '../../../utils/screen';
import { TabWidget } from '../../../widgets/tab_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { CourseTypeProvider, recommendedSeriesId } from './course_type_provider';
import styles from './course_type.module.css';
import widgetsStyles from '../../../widgets/widgets.module.css';

/**
 * Position is the link between a title and the rest of its tab: index 0 pairs with the hot
 * recommendations, FlameIcon and scrolls[0], index 3 with the software types, GridIcon and
 * scrolls[3]. Moving a title means moving its view, icon and scroll memory too.
 */
const TITLES = ['精选课程', '技术课堂', '资料课堂', '软件教程'];

function noData(): ReactNode {
  return <NotDataWidget paddingTop={60} child={<div className={widgetsStyles.greyText}>暂无数据</div>} />;
}

function _buildHotRecommend(provider: CourseTypeProvider): ReactNode {
  const list = provider.state.hotRecommends;
  // The outcome of the load is read from lastHotOk once the await is over. Throwing turns a failed
  // load into a rejected promise, which is how the pull component can tell it from a refresh that
  // brought data.
  const refresh = async () => {
    await provider.loadHotRecommend();
    if (!provider.lastHotOk) throw new Error('refresh did not arrive');
  };
  return (
    <UpNextPullComponent
      onRefresh={refresh}
      scrollMemory={provider.scrolls[0]}
      child={
        list.length === 0 ? (
          noData()
        ) : (
          <div className={styles.courseHot}>
            {list.map((h, i) => {
              // The target course is worked out from the picture's link. When no id comes out of
              // it, onTap is undefined: the picture is still drawn, but a tap leads nowhere.
              const id = recommendedSeriesId(lateOr(() => h.picUrl, ''));
              return (
                <ButtonEasyComponent
                  key={i}
                  onTap={
                    id === undefined ? undefined : () => void RouterUtil.push(routes.CourseDetailPage, { id })
                  }
                  child={
                    <img
                      className={styles.courseHotPic}
                      src={lateOr(() => h.picPath, '')}
                      alt={lateOr(() => h.remark, '')}
                    />
                  }
                />
              );
            })}
          </div>
        )
      }
    />
  );
}

/**
 * The icon's address is built from the type's id, so a type with id 7 asks for the prefix followed
 * by "7.png". The alt text is empty because the title stands right beside the picture.
 */
function _buildCourseRowLeft(type: CourseTypeTreeRes): ReactNode {
  return (
    <div className={styles.courseRowLeft}>
      <img
        src={Settings.fileHost + Settings.coursePictures.typeIconPrefix + String(type.id) + '.png'}
        alt=""
        width={36}
        height={36}
      />
      <span>{type.title}</span>
    </div>
  );
}

/**
 * Builds one third-level link. The list page receives the ids of the whole path, first, second and
 * third level, which is why the callers pass firstId down through every row. The last item carries
 * data-last as an empty attribute and the others lack it, so a style can select on its presence.
 */
function _buildCourseRowRightItem(
  firstId: number,
  second: CourseTypeTreeRes,
  third: CourseTypeTreeRes,
  last: boolean,
): ReactNode {
  return (
    <span className={styles.courseLink} key={third.id} data-last={last ? '' : undefined}>
      <ButtonEasyComponent
        onTap={() =>
          void RouterUtil.push(routes.CourseListPage, {
            typeId: firstId,
            twoTypeId: second.id,
            threeTypeId: third.id,
          })
        }
        child={third.title}
      />
    </span>
  );
}

/**
 * A second-level type without children falls back to an empty list and keeps its row with an empty
 * right side. With three children, index 2 equals length - 1 and is marked as the last.
 */
function _buildCourseRowRight(firstId: number, second: CourseTypeTreeRes): ReactNode {
  const children = lateOr(() => second.children, []);
  return (
    <div className={styles.courseRowRight}>
      {children.map((t, i) => _buildCourseRowRightItem(firstId, second, t, i === children.length - 1))}
    </div>
  );
}

function _buildCourseRows(firstId: number, types: CourseTypeTreeRes[]): ReactNode {
  return (
    <div className={styles.courseRows}>
      {types.map((t) => (
        <div className={styles.courseRow} key={t.id} aria-label={t.title}>
          {_buildCourseRowLeft(t)}
          {_buildCourseRowRight(firstId, t)}
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the three type tabs, which differ in first-level id, list and scroll memory.
 * Refreshing goes through the same loadCourseType call, which takes no argument saying which tab
 * was pulled.
 */
function _buildCourse(
  provider: CourseTypeProvider,
  firstId: number,
  types: CourseTypeTreeRes[],
  scroll: ScrollMemory,
): ReactNode {
  return (
    <UpNextPullComponent
      onRefresh={() => provider.loadCourseType()}
      scrollMemory={scroll}
      child={types.length === 0 ? noData() : _buildCourseRows(firstId, types)}
    />
  );
}

/**
 * Scroll memories start at 1 here because scrolls[0] belongs to the hot recommendations.
 */
const _buildTechnologyCourse = (p: CourseTypeProvider) =>
  _buildCourse(p, p.technologyTypeId, p.state.technologyTypes, p.scrolls[1]);
const _buildDataCourse = (p: CourseTypeProvider) =>
  _buildCourse(p, p.dataTypeId, p.state.dataTypes, p.scrolls[2]);
const _buildSoftCourse = (p: CourseTypeProvider) =>
  _buildCourse(p, p.softTypeId, p.state.softTypes, p.scrolls[3]);

function CoursePageBody({ provider, tabIcons }: { provider: CourseTypeProvider; tabIcons: TabIcon[] }) {
  useListen(provider);
  // The empty dependency list ties this to the mounting of the body, so re-renders caused by the
  // provider do not run it again.
  useEffect(markTabContentShown, []);
  usePrefetchScreens([routes.CourseListPage]);
  return (
    <TabWidget
      titles={TITLES}
      views={[
        _buildHotRecommend(provider),
        _buildTechnologyCourse(provider),
        _buildDataCourse(provider),
        _buildSoftCourse(provider),
      ]}
      unselectedLabelColor={Colors.grey}
      tabBuilder={(i, title, selected) => {
        // Looked up by tab index, so tabIcons needs an entry for each title; a missing one would
        // make Icon undefined and React would fail to render the tab.
        const Icon = tabIcons[i];
        const color = selected ? Colors.accent : Colors.grey;
        return (
          <span className={styles.courseTab} style={{ color }}>
            <Icon size={22} color={color} />
            {title}
          </span>
        );
      }}
    />
  );
}

type TabIcon = ComponentType<IconProps>;

/** The course tab: the hot recommendations and the three first-level types' branches. */
export function CourseTypePage({ provider }: { provider: CourseTypeProvider }) {
  const tabIcons: TabIcon[] = [FlameIcon, VideoCollectionIcon, TextSnippetIcon, GridIcon];
  return (
    <TabScaffold
      title="课程"
      body={
        <TaskWidget
          retryable
          task={() => provider.initState()}
          builder={() => <CoursePageBody provider={provider} tabIcons={tabIcons} />}
        />
      }
    />
  );
}

/**
 * Each call creates a new provider, so the lists and scroll positions belong to the page element
 * returned here and are not shared with another one.
 */
export const build = () => <CourseTypePage provider={new CourseTypeProvider()} />;
