/*
 * Shows four paged course lists as tabs, all fed by one provider. The page puts the provider in a
 * context, and each list picks its rows from the provider's state and maps them to a common card
 * shape. Loading runs the other way: a tab's first task, pull-down and load-more calls go to the
 * page utility of that list, and the list redraws through its subscription to the provider. A new
 * tab needs a state field, a page utility, a pull controller and a mapping to card data.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { routes } from '../../../routes';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { TimeUtil } from '../../../utils/time_util';
import { ButtonEasyComponent } from '../../../components/button_component';
import { ProgressBarComponent } from '../../../components/progress_bar_component';
import {
  UpNextPullComponent,
  type UpNextPullComponentController,
} from '../../../components/up_next_pull_component';
import { ClockIcon, EyeIcon, GridIcon, MoneyIcon } from '../../../widgets/icons';
import { KeepAliveWidget } from '../../../widgets/keep_alive_widget';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TabWidget } from '../../../widgets/tab_widget';
import type { PageUtil } from '../../../utils/page_util';
import { durationText, PersonalCourseProvider } from './personal_course_provider';
import type { PersonalCourseState } from './personal_course_state';
import styles from './personal_course.module.css';

/**
 * The null default stands for a list rendered outside the page.
 */
const PersonalCourseContext = createContext<PersonalCourseProvider | null>(null);

/**
 * Reads the provider and subscribes the calling component to its changes. The non-null assertion
 * holds only below the context provider set up by the page, so a list cannot be rendered on its
 * own.
 */
function usePersonalCourse(): PersonalCourseProvider {
  return useListen(useContext(PersonalCourseContext)!);
}

export function PersonalCoursePage({ provider }: { provider: PersonalCourseProvider }) {
  // The first load and the pull-down both call refresh, so both start from page 1, while onLoad
  // asks for the following page. The controller must belong to the same list as the page utility.
  // The list is passed as a ready element and still stays current, because it subscribes to the
  // provider itself.
  const tab = (pageUtil: PageUtil, controller: UpNextPullComponentController, list: ReactNode) => (
    <KeepAliveWidget
      task={() => pageUtil.refresh()}
      builder={() => (
        <UpNextPullComponent
          child={list}
          onRefresh={() => pageUtil.refresh()}
          onLoad={() => pageUtil.next()}
          controller={controller}
        />
      )}
    />
  );
  return (
    <PersonalCourseContext.Provider value={provider}>
      <ScaffoldWidget
        title="我的课程"
        needLogin
        body={
          <TabWidget
            titles={['已报名', '已学习', '已收藏', '已购买']}
            views={[
              tab(provider.applyPageUtil, provider.applyPullController, <ApplyList key="apply" />),
              tab(provider.studyPageUtil, provider.studyPullController, <StudyList key="study" />),
              tab(provider.collectPageUtil, provider.collectPullController, <CollectList key="collect" />),
              tab(provider.buyPageUtil, provider.buyPullController, <BuyList key="buy" />),
            ]}
            fontSize={15}
          />
        }
      />
    </PersonalCourseContext.Provider>
  );
}

interface FactData {
  icon?: ReactNode;
  text: string;
}

/**
 * Leaving out onTap gives a card that does not react to taps, and below is an extra strip under
 * the picture and text.
 */
interface CardData {
  picture: string;
  title: string;
  facts: FactData[];
  below?: ReactNode;
  onTap?: () => void;
}

/** One tab's list: every tab draws its rows as the same card, only the fields differ. */
function CourseList<T>({
  pick,
  card,
}: {
  pick: (state: PersonalCourseState) => T[] | undefined;
  card: (row: T) => CardData;
}) {
  // The subscription covers the whole provider, so a change announced for one list also re-renders
  // the others that are mounted; pick merely narrows what is drawn.
  const rows = pick(usePersonalCourse().state);
  // A list that has not arrived and one that arrived empty look the same here.
  if (!rows || rows.length === 0)
    return <NotDataWidget paddingTop={60} child={<div className={styles.myCourseEmpty}>暂无数据</div>} />;
  return (
    <div className={styles.myCourseList}>
      {rows.map((r, i) => (
        <Card key={i} {...card(r)} />
      ))}
    </div>
  );
}

function Card({ picture, title, facts, below, onTap }: CardData) {
  const body = (
    <article className={styles.myCourseCard} aria-label={title}>
      <div className={styles.myCourseUpper}>
        <img className={styles.myCoursePic} src={picture} alt="" loading="lazy" />
        <div className={styles.myCourseText}>
          <div className={styles.myCourseTitle}>{title}</div>
          <div className={styles.myCourseDetail}>
            {facts.map((f, i) => (
              <span key={i} className={styles.myCourseFact}>
                {f.icon}
                {f.text}
              </span>
            ))}
          </div>
        </div>
      </div>
      {below}
    </article>
  );
  // The button wrapper is added only when there is a handler, so the applied courses, which pass
  // none, stay plain articles.
  return onTap ? <ButtonEasyComponent onTap={onTap} child={body} /> : body;
}

const grey = Colors.grey;

const ApplyList = () => (
  <CourseList
    pick={(s) => s.applyList}
    card={(r) => ({
      picture: r.picPath,
      title: r.title,
      facts: [{ text: TimeUtil.format(r.startTime, 'yyyy-MM-dd HH:mm') }, { text: `${r.stateDesc} >` }],
    })}
  />
);

/**
 * The schedule is a percentage, while the bar takes a fraction: 50 becomes a value of 0.5 and is
 * printed as 50%.
 */
const StudyList = () => (
  <CourseList
    pick={(s) => s.studyList}
    card={(r) => ({
      picture: r.smallCoursePicPath,
      title: r.smallCourseTitle,
      // The player is given both ids, the course and the lesson within it, taken from the tapped
      // row.
      onTap: () =>
        void RouterUtil.push(routes.CoursePlayPage, {
          bigCourseId: r.bigCourseId,
          smallCourseId: r.smallCourseId,
        }),
      facts: [
        { icon: <ClockIcon size={13} color={grey} />, text: durationText(r.duration) },
        { icon: <EyeIcon size={13} color={grey} />, text: String(r.viewCounts) },
      ],
      below: (
        <div className={styles.myCourseProgress}>
          <span>已学习</span>
          <div className={styles.myCourseBar}>
            <ProgressBarComponent width={400} height={6} value={r.schedule / 100} color={Colors.accent} />
          </div>
          <span>{r.schedule}%</span>
        </div>
      ),
    })}
  />
);

const CollectList = () => (
  <CourseList
    pick={(s) => s.collectList}
    card={(r) => ({
      picture: r.picPath,
      title: r.title,
      // The detail page is opened with the row's bigCourseId, passed under the name id.
      onTap: () => void RouterUtil.push(routes.CourseDetailPage, { id: r.bigCourseId }),
      facts: [
        { icon: <GridIcon size={13} color={grey} />, text: r.typeName },
        { icon: <ClockIcon size={13} color={grey} />, text: TimeUtil.format(r.createTime, 'yyyy-MM-dd') },
      ],
    })}
  />
);

/**
 * The price is held at zero or above before it is formatted with two decimals: 12.5 shows as
 * 12.50元 and -1 as 0.00元.
 */
const BuyList = () => (
  <CourseList
    pick={(s) => s.buyList}
    card={(r) => ({
      picture: r.picPath,
      title: r.title,
      onTap: () => void RouterUtil.push(routes.CourseDetailPage, { id: r.id }),
      facts: [
        { icon: <ClockIcon size={13} color={grey} />, text: durationText(r.durations) },
        { icon: <MoneyIcon size={13} color={grey} />, text: `${Math.max(0, r.payPrice).toFixed(2)}元` },
      ],
    })}
  />
);

/**
 * The provider is created here and not inside the component, so re-rendering the page keeps the
 * loaded lists and page positions.
 */
export const build = () => <PersonalCoursePage provider={new PersonalCourseProvider()} />;
