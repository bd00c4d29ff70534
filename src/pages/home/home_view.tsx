/*
 * Draws the home tab from a `HomeProvider`: banner, menu, live classes, combat courses and
 * articles, with taps leading to app routes, the in-app browser or a code dialog. `build` creates
 * the provider and starts its request, `HomePage` hands that load to a `TaskWidget`, and
 * `HomeBody` listens to the provider and redraws when a reply has been stored. The `_build...`
 * functions are plain functions returning elements, not components, so they must not use hooks;
 * what they show comes in as arguments. Live, banner and article rows are raw reply records read
 * through `shown`, while combat courses arrive with their defaults already filled in.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type {
  HomePageInfoResArtcles,
  HomePageInfoResBanners,
  HomePageInfoResCultivates,
} from '../../apis/Response/home_page_info_res';
import { ButtonEasyComponent, ButtonFlatComponent } from '../../components/button_component';
import { lateOr } from '../../records/late_or';
import { TextComponent } from '../../components/text_component';
import { UpNextPullComponent } from '../../components/up_next_pull_component';
import { Settings } from '../../configs/settings';
import { routes } from '../../routes';
import { Colors } from '../../styles/theme';
import { useListen } from '../../utils/change_notifier';
import { RouterUtil } from '../../utils/router_util';
import { ToastOverlay } from '../../utils/toast_overlay';
import { ClockIcon, EyeIcon, SignalIcon, StarIcon } from '../../widgets/icons';
import { TabScaffold } from '../nav/tab_scaffold';
import { markTabContentShown } from '../nav/tab_content';
import { usePrefetchScreens } from '../../utils/screen';
import { TaskWidget } from '../../widgets/task_widget';
import { openWeb } from './home_links';
import { AddressUtil } from '../../utils/address_util';
import { HomeProvider } from './home_provider';
import type { HomeCombatCourse } from './home_state';
import styles from './home.module.css';
import { CarouselWidget } from '../../widgets/carousel_widget';

/**
 * These two ids go out as the `typeId` argument of `CourseListPage`, which both course cells of
 * the menu open; the argument is all that tells the two cells' pages apart.
 */
const TECHNOLOGY_TYPE_ID = 271;
const DATA_TYPE_ID = 92;

/** A displayed key of a reply record, or the empty text when the server left it out. */
const shown = (read: () => string | null | undefined) => lateOr(read, '') ?? '';

/**
 * Joins the two parts without adding a slash, so one of them has to bring it. Used for the menu's
 * configured pictures; picture paths from replies go into `src` as they come.
 */
const picture = (path: string) => Settings.fileHost + path;

/**
 * Pictures below the first screen load once layout has placed them near it, so the first frame of the
 * sections does not wait for every picture's data. The banner's stay eager: they slide in.
 */
const later = (i: number) => (i === 0 ? undefined : 'lazy');

function _buildTitle(text: string): ReactNode {
  return (
    <div className={styles.homeTitle}>
      <span className={styles.homeTitleBar} aria-hidden="true" />
      <h2>{text}</h2>
    </div>
  );
}

/**
 * With no banners the box is still drawn, empty and with an extra class, and no carousel is
 * mounted. The slides are keyed by position, as nothing here ensures that a row has a usable id. A
 * tapped slide opens its address under the fixed title '活动', whatever its `remark` says.
 */
function _buildBanner(banners: HomePageInfoResBanners[]): ReactNode {
  if (banners.length === 0) return <div className={`${styles.homeBanner} lmr-home-banner-empty`} />;
  return (
    <div className={styles.homeBanner}>
      <CarouselWidget
        style={{ '--height': '100%' } as CSSProperties}
        indicatorProps={{ className: styles.homeBannerDots }}
      >
        {banners.map((b, i) => (
          <CarouselWidget.Item key={i}>
            <img
              className={styles.homeBannerPic}
              src={shown(() => b.picPath)}
              alt={b.remark ?? '活动'}
              draggable={false}
              onClick={() =>
                openWeb(
                  shown(() => b.picUrl),
                  '活动',
                )
              }
            />
          </CarouselWidget.Item>
        ))}
      </CarouselWidget>
    </div>
  );
}

/**
 * The picture has an empty `alt` because the label beside it already names the cell for a screen
 * reader.
 */
function _buildMenuItem(label: string, pic: string, onTap: () => void): ReactNode {
  return (
    <div className={styles.homeMenuItem} key={label}>
      <ButtonEasyComponent
        onTap={onTap}
        child={
          <div className={styles.homeMenuCell}>
            <img src={picture(pic)} alt="" width={44} height={44} />
            <span>{label}</span>
          </div>
        }
      />
    </div>
  );
}

function _buildMenu(): ReactNode {
  const m = Settings.coursePictures.menu;
  return (
    <div className={styles.homeMenu}>
      {_buildMenuItem('技术课堂', m.technology, () => {
        void RouterUtil.push(routes.CourseListPage, { typeId: TECHNOLOGY_TYPE_ID });
      })}
      {_buildMenuItem('资料课堂', m.data, () => {
        void RouterUtil.push(routes.CourseListPage, { typeId: DATA_TYPE_ID });
      })}
      {_buildMenuItem('测评中心', m.evaluation, () => void RouterUtil.push(routes.EvaluationPage))}
      {_buildMenuItem('企业服务', m.employers, () => void RouterUtil.push(routes.EmployersPage))}
    </div>
  );
}

function openLiveClass(c: HomePageInfoResCultivates): void {
  const url = shown(() => c.url);
  if (url !== '') {
    openWeb(
      url,
      shown(() => c.title),
    );
    return;
  }
  // `code` is the checked address and `c.scanCode` the raw value. The toast depends on the raw
  // value, so a code that is present but yields no address still opens the dialog, with its text
  // and without the picture.
  const code = AddressUtil.fromReply(c.scanCode);
  if (!c.scanCode) {
    ToastOverlay.toast('暂时无法观看');
    return;
  }
  // The dialog and its save flow load with the first tap that opens one, not with the tab.
  void import('../../components/qr_save_dialog').then(({ openQrDialog }) =>
    openQrDialog({
      title: '预约开播提醒',
      qr: code,
      margin: 40,
      body: (
        <div className={styles.homeCode}>
          <div>使用微信或者企业微信扫码添加助教</div>
          {code && <img src={code} alt="助教二维码" width={160} height={160} />}
        </div>
      ),
    }),
  );
}

function _buildCultivateItem(c: HomePageInfoResCultivates, i: number): ReactNode {
  // The same test as in `openLiveClass`, so that '查看详情' stands on cards that try a page and '免费报名'
  // on those that go on to the code. Change both together, or label and action drift apart.
  const hasPage = shown(() => c.url) !== '';
  return (
    <div className={styles.homeLive} key={i}>
      <img className={styles.homeLivePic} src={shown(() => c.picPath)} alt="" />
      <div className={styles.homeLiveBody}>
        <div className={styles.homeLiveTitle}>
          <TextComponent text={shown(() => c.title)} color={Colors.text} maxLines={2} fontSize={14} />
        </div>
        <TextComponent text={shown(() => c.startTimeFmt)} color={Colors.grey} maxLines={1} fontSize={12} />
        <div className="lmr-home-live-btn">
          <ButtonFlatComponent
            text={hasPage ? '查看详情' : '免费报名'}
            onTap={() => openLiveClass(c)}
            height={28}
            width={Infinity}
            textColor={Colors.white}
            color={Colors.accent}
            fontSize={13}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * `map` passes the position as second argument, which the item uses as its key. An empty list
 * still leaves the section's title in place.
 */
function _buildCultivate(cultivates: HomePageInfoResCultivates[]): ReactNode {
  return (
    <section className={styles.homeSection} aria-label="直播公开课">
      {_buildTitle('直播公开课')}
      <div className={styles.homeLiveStrip}>{cultivates.map(_buildCultivateItem)}</div>
    </section>
  );
}

function _buildCombatCourseItemTitle(c: HomeCombatCourse): ReactNode {
  return (
    <div className={styles.homeCombatTitle}>
      <TextComponent text={c.title} color={Colors.text} maxLines={2} fontSize={15} fontWeight="bold" />
    </div>
  );
}

function _buildCombatCourseItemDesc(c: HomeCombatCourse): ReactNode {
  return (
    <div className={styles.homeCombatDesc}>
      <TextComponent text={c.desc} color={Colors.grey} maxLines={2} fontSize={12} />
    </div>
  );
}

function _buildCombatCourseItemTag(icon: ReactNode, text: string): ReactNode {
  return (
    <span className={styles.homeCombatTag} key={text}>
      {icon}
      {text}
    </span>
  );
}

/**
 * The numbers come with defaults from `HomeCombatCourse.fromRes`, so a missing value reads as zero
 * instead of 'undefined': a course without a duration shows '0课时', and one of 2401 seconds shows
 * '2课时'. A missing level leaves its icon with no text.
 */
function _buildCombatCourseItemTags(c: HomeCombatCourse): ReactNode {
  return (
    <div className={styles.homeCombatTags}>
      {_buildCombatCourseItemTag(<SignalIcon size={13} color={Colors.accent} />, c.levelDesc)}
      {_buildCombatCourseItemTag(<ClockIcon size={13} color={Colors.accent} />, `${c.classHour}课时`)}
      {_buildCombatCourseItemTag(<StarIcon size={13} color={Colors.accent} />, `${c.crank}分`)}
      {_buildCombatCourseItemTag(<EyeIcon size={13} color={Colors.accent} />, String(c.viewCount))}
    </div>
  );
}

/**
 * Both buttons open the same detail page by `bigCourseId`, not by the row's own id. The second
 * adds `tabIndex: 2` for the materials; the first leaves the tab out and lands on the page's first
 * one.
 */
function _buildCombatCourseItemBtn(c: HomeCombatCourse): ReactNode {
  return (
    <div className={styles.homeCombatBtns}>
      <ButtonFlatComponent
        text="查看课程详情"
        onTap={() => void RouterUtil.push(routes.CourseDetailPage, { id: c.bigCourseId })}
        height={32}
        width={Infinity}
        textColor={Colors.accent}
        color={Colors.accentSoft}
        fontSize={13}
      />
      <ButtonFlatComponent
        text="课程资料下载"
        onTap={() => void RouterUtil.push(routes.CourseDetailPage, { id: c.bigCourseId, tabIndex: 2 })}
        height={32}
        width={Infinity}
        textColor={Colors.white}
        color={Colors.accent}
        fontSize={13}
      />
    </div>
  );
}

/**
 * `i` must be the position in the drawn list, since `later` uses it to load the first card's
 * picture at once and leave the others to the browser's lazy loading.
 */
function _buildCombatCourseItem(c: HomeCombatCourse, i: number): ReactNode {
  return (
    <article className={styles.homeCombat} key={i} aria-label={c.title}>
      <div className={styles.homeCombatHead}>
        <img className={styles.homeCombatPic} src={c.picPath} alt="" loading={later(i)} />
        {_buildCombatCourseItemTitle(c)}
      </div>
      {_buildCombatCourseItemDesc(c)}
      {_buildCombatCourseItemTags(c)}
      {_buildCombatCourseItemBtn(c)}
    </article>
  );
}

function _buildCombatCourse(courses: HomeCombatCourse[]): ReactNode {
  return (
    <section className={styles.homeSection} aria-label="实战系列课程">
      {_buildTitle('实战系列课程')}
      {courses.map(_buildCombatCourseItem)}
    </section>
  );
}

function _buildArtcleItem(a: HomePageInfoResArtcles, i: number): ReactNode {
  // Read once, as it serves both as the text of the card and as the title of the browser page.
  const title = shown(() => a.title);
  return (
    <ButtonEasyComponent
      key={i}
      onTap={() =>
        openWeb(
          shown(() => a.url),
          title,
        )
      }
      child={
        <div className={styles.homeArticle}>
          <img className={styles.homeArticlePic} src={shown(() => a.picPath)} alt="" loading="lazy" />
          <div className={styles.homeArticleBody}>
            <TextComponent text={title} color={Colors.text} maxLines={1} fontSize={14} fontWeight="bold" />
            <TextComponent text={shown(() => a.remark)} color={Colors.grey} maxLines={3} fontSize={12} />
          </div>
        </div>
      }
    />
  );
}

function _buildArtcle(artcles: HomePageInfoResArtcles[]): ReactNode {
  return (
    <section className={styles.homeSection} aria-label="近期文章">
      {_buildTitle('近期文章')}
      {artcles.map(_buildArtcleItem)}
    </section>
  );
}

function HomeBody({ provider }: { provider: HomeProvider }) {
  // `loadInfo` assigns new lists to the same `HomeState` object, so React has no changed prop to
  // notice; this subscription is what brings a reload onto the screen.
  useListen(provider);
  // The empty dependency list runs this once per mount, after the body is first committed, and not
  // again on redraws after a reload.
  useEffect(markTabContentShown, []);
  usePrefetchScreens([routes.CourseDetailPage]);
  const { state } = provider;
  // A pull-down whose reply did not come shows it in the header too (the toast says why).
  const refresh = async () => {
    // `initState` throws by itself only while nothing has ever loaded. After a good load a refused
    // reload resolves normally, so the flag has to be read once the wait is over, and the throw is
    // what tells the pull component of the failure.
    await provider.initState();
    if (!provider.lastLoadOk) throw new Error('refresh did not arrive');
  };
  // The scroll memory belongs to the provider, not to this component, so the same object is there
  // again if the body is unmounted and mounted anew.
  return (
    <UpNextPullComponent
      onRefresh={refresh}
      scrollMemory={provider.scroll}
      child={
        <div className={styles.home}>
          {_buildBanner(state.banners)}
          <div className={styles.homePanel}>
            {_buildMenu()}
            {_buildCultivate(state.cultivates)}
          </div>
          {_buildCombatCourse(state.combatCourses)}
          {_buildArtcle(state.artcles)}
        </div>
      }
    />
  );
}

/** The home tab. */
export function HomePage({ provider }: { provider: HomeProvider }) {
  // Calls `load` rather than `initState`, so the first run takes over the request begun in
  // `build`. A retry runs the same task; by then that load has been claimed, and a new request
  // goes out.
  return (
    <TabScaffold
      title="Lumora"
      body={
        <TaskWidget retryable task={() => provider.load()} builder={() => <HomeBody provider={provider} />} />
      }
    />
  );
}

/**
 * The provider is made here and not while `HomePage` renders, so redraws keep the same state. Each
 * call makes a separate provider and sends its own request, even if the returned element is never
 * mounted.
 */
export const build = () => {
  const provider = new HomeProvider();
  provider.preload();
  return <HomePage provider={provider} />;
};
