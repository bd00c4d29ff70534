/*
 * Draws the course series page and turns its taps into provider calls or navigation. `build`
 * starts the load before the first render, and the page's task takes over that run and then shows
 * the header, tabs and pay bar. The header and pay bar find the provider through a context and
 * listen to it, while the tabs work on the component provider it owns. A series loaded by that
 * component comes back through the page's state, so the parts show the same one.
 */
import { createContext, useContext, useEffect, type CSSProperties } from 'react';
import { Settings } from '../../../configs/settings';
import { routes } from '../../../routes';
import { useListen } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { Colors } from '../../../styles/theme';
import { CourseDetailComponent } from '../../../components/course_detail_component';
import { lateOr } from '../../../records/late_or';
import { ButtonEasyComponent } from '../../../components/button_component';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import {
  AlarmIcon,
  CalendarIcon,
  EyeIcon,
  ScreenIcon,
  ShareIcon,
  StarIcon,
  StarOutlineIcon,
} from '../../../widgets/icons';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { useAfterFirstFrame } from '../../../utils/after_first_frame';
import { usePrefetchScreens } from '../../../utils/screen';
import { CourseDetailProvider, payBar, type PayButton } from './course_detail_provider';
import styles from './course_detail.module.css';

/**
 * Null marks the absence of a page above, which `useCourseDetail` turns into an error.
 */
const CourseDetailContext = createContext<CourseDetailProvider | null>(null);

/**
 * Gives the page's provider and subscribes the calling component to it, so the header and the pay
 * bar each follow its notifications without a prop passed down. It throws outside the page, where
 * there would be nothing to show.
 */
function useCourseDetail(): CourseDetailProvider {
  const p = useContext(CourseDetailContext);
  if (!p) throw new Error('course detail part outside CourseDetailPage');
  return useListen(p);
}

/** One course series: header, the four tabs and the pay bar. */
export function CourseDetailPage({ provider }: { provider: CourseDetailProvider }) {
  // Left mid-load, its late replies (a failure opens the error page) must act on no other screen.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <CourseDetailContext.Provider value={provider}>
      <ScaffoldWidget
        title="课程详情"
        body={
          <TaskWidget
            task={() => provider.initState()}
            builder={() => <LoadedPage provider={provider} />}
            urgent
          />
        }
      />
    </CourseDetailContext.Provider>
  );
}

/** The header and the pay bar first; the four tabs, with the introduction's frame, a frame later. */
function LoadedPage({ provider }: { provider: CourseDetailProvider }) {
  // False for the first frame. The tabs' container is rendered regardless, so the pay bar keeps
  // its place below it when the tabs arrive.
  const tabs = useAfterFirstFrame();
  // Playing a lesson pushes this screen, so it is requested ahead of the tap.
  usePrefetchScreens([routes.CoursePlayPage]);
  return (
    <div className={styles.coursePage}>
      <Header />
      <div className={styles.coursePageTabs}>
        {tabs && <CourseDetailComponent provider={provider.courseDetailComponentProvider} />}
      </div>
      <PayBar />
    </div>
  );
}

function Header() {
  const provider = useCourseDetail();
  const detail = provider.state.bigCourse;
  const style = {
    backgroundImage: `url("${Settings.fileHost + Settings.courseDetailPictures.headerBackground}")`,
  } as CSSProperties;
  // Without a series, the header keeps its background but offers no collect or share action, as
  // both need the loaded detail.
  if (!detail) return <header className={`${styles.courseHead} lmr-course-head--empty`} style={style} />;
  // Read from the loaded series, not set by the tap: the star and its label change once
  // `cutCollect` has reloaded the series.
  const collected = lateOr(() => detail.isCollect, false);
  return (
    <header className={styles.courseHead} style={style}>
      <h2 className={styles.courseHeadName}>{lateOr(() => detail.name, '')}</h2>
      <div className={styles.courseHeadRow}>
        <span>
          <EyeIcon size={14} color={Colors.white} />
          {lateOr(() => detail.studyCount, 0)}人学习
        </span>
        <span>
          <CalendarIcon size={14} color={Colors.white} />
          100%好评
        </span>
      </div>
      <div className={styles.courseHeadRow}>
        <span>
          <AlarmIcon size={14} color={Colors.white} />
          40min/课时
        </span>
        <span>
          <ScreenIcon size={14} color={Colors.white} />
          {lateOr(() => detail.smallCourseCount, 0)}个视频
        </span>
      </div>
      <div className={styles.courseHeadActions}>
        <ButtonEasyComponent
          onTap={() => void provider.cutCollect()}
          child={
            <div className={styles.courseHeadAction}>
              {collected ? (
                <StarIcon size={20} color={Colors.accent} />
              ) : (
                <StarOutlineIcon size={20} color={Colors.black} />
              )}
              <span style={{ color: collected ? Colors.accent : Colors.black }}>
                {collected ? '取消课程' : '收藏课程'}
              </span>
            </div>
          }
        />
        <ButtonEasyComponent
          onTap={() => void provider.share()}
          child={
            <div className={styles.courseHeadAction}>
              <ShareIcon size={20} color={Colors.black} />
              <span>分享</span>
            </div>
          }
        />
      </div>
    </header>
  );
}

/**
 * Typed as a full record, so a new `PayButton` without a text here fails to compile.
 */
const BUTTON_TEXT: Record<PayButton, string> = {
  login: '立即登录',
  watch: '立即观看',
  vip: 'VIP免费看',
  svip: 'SVIP免费看',
  buy: '单独购买',
};

/**
 * Used for the two membership buttons; the others keep the plain accent colour.
 */
const ORANGE = { colors: [Colors.accent, Colors.red], direction: 'to right' };

function PayBar() {
  const provider = useCourseDetail();
  // Signed in means that the login info has been loaded. While it is absent, a series of a known
  // kind offers only the login button, even if a token is stored.
  const { price, buttons } = payBar(provider.state.bigCourse, provider.state.loginInfo !== undefined);
  const tap = (b: PayButton) => {
    // Watching opens no screen from here: it asks the tab component to change tab, and the lesson
    // is chosen there. Buying alone passes the provider's own series id, so it does not depend on
    // the loaded detail.
    if (b === 'login') void RouterUtil.push(routes.LoginWxPage);
    else if (b === 'watch') provider.courseDetailComponentProvider.setTabIndex();
    else if (b === 'vip') void RouterUtil.push(routes.BuyVipPage);
    else if (b === 'svip') void RouterUtil.push(routes.BuySvipPage);
    else void RouterUtil.push(routes.BuyCoursePage, { bigCourseId: provider.bigCourseId });
  };
  return (
    <footer className={styles.coursePay}>
      <div className={styles.coursePayPrice}>{price}</div>
      <div className={styles.coursePayButtons}>
        {buttons.map((b) => (
          <FlatBtnWidget
            key={b}
            text={BUTTON_TEXT[b]}
            onTap={() => tap(b)}
            height={40}
            width={110}
            padding={0}
            color={Colors.accent}
            gradient={b === 'vip' || b === 'svip' ? ORANGE : undefined}
            borderRadius={6}
            textStyle={{ color: Colors.white, fontSize: 15 }}
          />
        ))}
      </div>
    </footer>
  );
}

/**
 * The tab is optional and defaults to the first, index 0.
 */
export const build = (args: { id: number; tabIndex?: number }) => {
  const provider = new CourseDetailProvider(args.id, args.tabIndex ?? 0);
  // Has to come before the element is returned, so that the requests are under way during the
  // first render. The provider lives outside the component, so the later `initState` finds this
  // same run to take over.
  provider.startLoading();
  return <CourseDetailPage provider={provider} />;
};
