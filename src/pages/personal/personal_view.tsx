/*
 * Draws the personal tab from the state of one PersonalProvider. The page passes initData to a
 * task widget together with a builder for the body. Inside the body the user, study and banner
 * blocks each listen to the provider, so a pull to refresh or an identity change redraws them once
 * initData notifies. The values held in `built` are read once and do not follow those redraws.
 */
import { useEffect, useState } from 'react';
import { Settings } from '../../configs/settings';
import { AddressUtil } from '../../utils/address_util';
import { routes } from '../../routes';
import { Colors } from '../../styles/theme';
import { UpNextPullComponent } from '../../components/up_next_pull_component';
import { BackResult } from '../../utils/back_result';
import { useListen } from '../../utils/change_notifier';
import { RouterUtil } from '../../utils/router_util';
import { ListItemWidget } from '../../widgets/list_item_widget';
import { ChevronRightIcon, SwapIcon } from '../../widgets/icons';
import { TabScaffold } from '../nav/tab_scaffold';
import { markTabContentShown } from '../nav/tab_content';
import { usePrefetchScreens } from '../../utils/screen';
import { TaskWidget } from '../../widgets/task_widget';
import { tapProps } from '../../widgets/tap';
import { readSignInOnPress } from '../order/order_sign_in';
import { PersonalProvider } from './personal_provider';
import { MENU_ICONS } from './personal_icons';
import styles from './personal.module.css';

const DEFAULT_HEAD = '/HeadPic/new/user_head1.png';

/**
 * `press` is optional work for the moment the row is pressed, ahead of the tap that runs `open`.
 * Whatever `open` returns is discarded by the row.
 */
type Menu = { title: string; open: () => unknown; press?: () => void };

/**
 * Order and titles both carry meaning. The last entry is the one that shows the version text and
 * has no underline, so an entry added after 关于 would take both over. Each title is also the React
 * key and the lookup key in MENU_ICONS, so it must be unique and renaming it means renaming the
 * icon's key too.
 */
const MENU: Menu[] = [
  { title: '我的课程', open: () => RouterUtil.push(routes.PersonalCoursePage) },
  { title: '我的评测', open: () => RouterUtil.push(routes.EvaluationReportPage) },
  { title: '我的考试', open: () => RouterUtil.push(routes.ExamListPage) },
  { title: '我的订单', open: () => RouterUtil.push(routes.OrderPage), press: readSignInOnPress },
  { title: '公告中心', open: () => RouterUtil.push(routes.PersonalNotifyPage) },
  { title: '联系我们', open: () => RouterUtil.push(routes.RelationPage) },
  { title: '账号设置', open: () => RouterUtil.push(routes.AccountPage) },
  { title: '关于', open: () => RouterUtil.push(routes.PersonalAboutPage) },
];

/**
 * The button label comes in as a prop and not from user.buttonText: a refresh can change the name,
 * badge and lines here while the button stays as the body first had it.
 */
function UserBlock({ provider, button }: { provider: PersonalProvider; button?: string }) {
  useListen(provider);
  const { user } = provider.state;
  // Signed out, the avatar passed in is undefined. The default head is used when the helper gives
  // null or undefined, and it needs the file host put in front because its path is relative.
  const avatar = AddressUtil.picture(user?.avatar, Settings.fileHost) ?? Settings.fileHost + DEFAULT_HEAD;
  // Absent lines are dropped, so a user with only a VIP line gets a single row and no gap. Signed
  // out and signed in without any membership both end in an empty list, which the markup replaces
  // by the upgrade slogan.
  const lines = user ? [user.upperLine, user.lowerLine].filter((l): l is string => l !== undefined) : [];
  return (
    <div className={styles.personalUser}>
      <img className={styles.personalAvatar} src={avatar} alt="头像" />
      <div className={styles.personalUserCol}>
        <div className={styles.personalNameRow}>
          {user ? (
            <>
              <span className={styles.personalName}>{user.nickName}</span>
              {user.badgePic !== undefined && (
                <img className={styles.personalBadge} src={user.badgePic} alt="SVIP" />
              )}
            </>
          ) : (
            <button
              type="button"
              className={styles.personalLogin}
              onClick={() => void RouterUtil.push(routes.LoginWxPage)}
            >
              登入/注册 &gt;
            </button>
          )}
        </div>
        <div className={styles.personalMember}>
          <div className={styles.personalMemberLines}>
            {lines.length === 0 ? <div>升级会员，1元/天畅学</div> : lines.map((l) => <div key={l}>{l}</div>)}
          </div>
          {button !== undefined && (
            <button
              type="button"
              className={styles.personalMemberBtn}
              onClick={() => void RouterUtil.push(routes.BuySvipPage)}
            >
              {button}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

function StudyBlock({ provider }: { provider: PersonalProvider }) {
  useListen(provider);
  const s = provider.state;
  // Each cell is value, unit, caption; the caption doubles as the React key and must stay unique.
  // The counters start at 0 in the state, so a signed-out visitor sees three zeros and not blanks.
  const cells: [number, string, string][] = [
    [s.studyTime, '分钟', '学习时长'],
    [s.studyBigCourseCount, '节', '学习课程'],
    [s.practiceCount, '个', '完成练习'],
  ];
  return (
    <div className={styles.personalStudy}>
      {cells.map(([n, unit, caption]) => (
        <div key={caption} className={styles.personalStudyCell}>
          <div>
            <span className={styles.personalStudyN}>{n}</span>
            <span className={styles.personalStudyUnit}>{unit}</span>
          </div>
          <div className={styles.personalStudyCaption}>{caption}</div>
        </div>
      ))}
    </div>
  );
}

function Banner({ provider }: { provider: PersonalProvider }) {
  // The hook has to run before the early return below, since React needs the same hooks on every
  // render. It also keeps the empty banner listening, so a later load that brings a picture makes
  // it appear.
  useListen(provider);
  const path = provider.state.bannerPicPath;
  // A reply without a banner record sets the path back to undefined, which removes a banner
  // already on screen.
  if (path === undefined) return null;
  return (
    <img
      className={styles.personalBanner}
      src={path}
      alt="会员推广"
      {...tapProps(() => RouterUtil.pushReplacement(routes.NavPage, { index: 2 }))}
    />
  );
}

function PersonalBody({ provider }: { provider: PersonalProvider }) {
  // The empty dependency list runs this after the body first mounts and not on later redraws. The
  // function is handed over directly, so React would treat a function returned by it as the
  // cleanup.
  useEffect(markTabContentShown, []);
  usePrefetchScreens([routes.OrderPage]);
  // The button, the identity switch and the version line are fixed when the body is built.
  const [built] = useState(() => ({
    signedIn: provider.state.user !== undefined,
    button: provider.state.user?.buttonText,
    versionName: provider.state.packageInfo?.versionName ?? '',
  }));
  // Waits for the identity page to close and reloads only if it hands back a BackResult with
  // refresh set to true. Leaving that page with no result, or with refresh unset, keeps the
  // present data and sends no request.
  const switchIdentity = async () => {
    const r = await RouterUtil.push(routes.IdentityPage, {});
    if (r instanceof BackResult && r.refresh === true) await provider.initData();
  };
  return (
    <div className={styles.personal}>
      <UpNextPullComponent
        onRefresh={() => provider.initData()}
        child={
          <div
            className={styles.personalList}
            style={{ backgroundImage: `url("${Settings.fileHost}/course/m/images/personal/back.png")` }}
          >
            {/* In the list, not over it: the pill scrolls with the name row it stands beside. */}
            {built.signedIn && (
              <button type="button" className={styles.personalIdentity} onClick={() => void switchIdentity()}>
                <SwapIcon size={14} />
                切换身份
              </button>
            )}
            <UserBlock provider={provider} button={built.signedIn ? built.button : undefined} />
            <StudyBlock provider={provider} />
            <Banner provider={provider} />
            <div className={styles.personalMenu}>
              {MENU.map((m, i) => (
                <ListItemWidget
                  key={m.title}
                  onPress={m.press}
                  leading={<span className={styles.personalMenuIcon}>{MENU_ICONS[m.title]}</span>}
                  title={<span className={styles.personalMenuTitle}>{m.title}</span>}
                  trailing={
                    <span className={styles.personalMenuTrailing}>
                      {i === MENU.length - 1 && <span>版本 {built.versionName}</span>}
                      <ChevronRightIcon size={18} color={Colors.grey} />
                    </span>
                  }
                  showUnderline={i < MENU.length - 1}
                  padding={{ top: 15, right: 15, bottom: 15, left: 15 }}
                  onTap={() => void m.open()}
                />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The fourth tab: who is signed in, membership, study figures and the personal menu. */
export function PersonalPage({ provider }: { provider: PersonalProvider }) {
  // The body reads the sign-in state on its first render and keeps it. A body built before the
  // load had filled the state would stay without the identity switch and the membership button, so
  // it is given as a builder and initData as the task.
  return (
    <TabScaffold
      title="我的"
      body={
        <TaskWidget task={() => provider.initData()} builder={() => <PersonalBody provider={provider} />} />
      }
    />
  );
}

/**
 * Every call creates a provider with empty state, so calling this again for a page already on
 * screen would discard the figures loaded so far.
 */
export const build = () => <PersonalPage provider={new PersonalProvider()} />;
