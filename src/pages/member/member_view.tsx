/*
 * Draws the member tab as one long scrolling page, put together from functions that each return a
 * section. The header and the VIP/SVIP switch read the provider's state; the other sections draw
 * fixed content and pictures. A tap on the switch calls setIsVip, MemberBody redraws through
 * useListen, and the header then shows the other facts and leads to the other buy page. The
 * remaining buttons open a course list or answer with a toast.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ButtonEasyComponent, ButtonFlatComponent } from '../../components/button_component';
import { FoldEasyComponent } from '../../components/fold_component';
import { TextComponent } from '../../components/text_component';
import { Settings } from '../../configs/settings';
import { routes } from '../../routes';
import { Colors } from '../../styles/theme';
import { useListen } from '../../utils/change_notifier';
import { RouterUtil } from '../../utils/router_util';
import { ToastOverlay } from '../../utils/toast_overlay';
import { DownloadIcon } from '../../widgets/icons';
import { TabScaffold } from '../nav/tab_scaffold';
import type { LinearGradient } from '../../widgets/style_types';
import { TabWidget } from '../../widgets/tab_widget';
import {
  DATA_TEXT,
  DOCUMENT_PANELS,
  HEADER_FACTS,
  QUESTIONS,
  TECHNOLOGY_TEXT,
  dataCourses,
  technologyCourses,
} from './member_content';
import { MemberProvider } from './member_provider';
import type { MemberPageCourse } from './member_state';
import styles from './member.module.css';

/**
 * Each id is used twice, by a group's "查看更多" link and by the matching tab's "查看详情" button, so both
 * open the same list.
 */
const TECHNOLOGY_TYPE_ID = 271;
const DATA_TYPE_ID = 92;

/** The bright gradient of SVIP and of the selected membership. */
const BRIGHT: LinearGradient = {
  colors: [Colors.memberBrightFrom, Colors.memberBrightTo],
  direction: 'to right',
};
const GOLD: LinearGradient = { colors: [Colors.memberGoldFrom, Colors.gold], direction: 'to right' };

/**
 * Plain joining with no slash added: the host and the directory have to bring their own
 * separators, and callers pass a bare file name such as 'banner.png'.
 */
const art = (name: string) => Settings.fileHost + Settings.coursePictures.memberDir + name;
const openList = (typeId: number) => void RouterUtil.push(routes.CourseListPage, { typeId });

/**
 * Expects three lines, the first drawn bold. A shorter array leaves its missing spans empty, but
 * an undefined one throws at lines[0].
 */
function _buildHeaderItem(lines: string[]): ReactNode {
  return (
    <div className={styles.memberFact}>
      <strong>{lines[0]}</strong>
      <span>{lines[1]}</span>
      <span>{lines[2]}</span>
    </div>
  );
}

/**
 * The "line-" prefix keeps this key apart from the fact beside it in the same array: divider
 * 'line-1' stands next to fact '1'. It is pure decoration, so it is hidden from screen readers.
 */
function _buildHeaderItemInterval(key: number): ReactNode {
  return <span className={styles.memberFactLine} key={`line-${key}`} aria-hidden="true" />;
}

function _buildHeader(provider: MemberProvider): ReactNode {
  const { isVip } = provider.state;
  const facts: ReactNode[] = [];
  // A divider goes before each fact but the first, so four facts give three dividers and an array
  // of seven nodes.
  HEADER_FACTS.forEach((f, i) => {
    if (i > 0) facts.push(_buildHeaderItemInterval(i));
    // A fact with `always` ignores the switch; otherwise isVip picks between `vip` and `svip`. The
    // `!` checks nothing at run time, so an entry without `always` must define both variants.
    facts.push(<div key={i}>{_buildHeaderItem(f.always ?? (isVip ? f.vip! : f.svip!))}</div>);
  });
  // JSON.stringify puts the address in double quotes, so a space or a parenthesis in it cannot end
  // the CSS url() early.
  return (
    <section
      className={styles.memberHeader}
      style={{ backgroundImage: `url(${JSON.stringify(art('banner.png'))})` }}
    >
      <h2>{`${Settings.appTitle}会员服务`}</h2>
      <p>全新升级一应俱全</p>
      <div className={styles.memberOpen}>
        <ButtonFlatComponent
          text="立即开通"
          onTap={() => void RouterUtil.push(isVip ? routes.BuyVipPage : routes.BuySvipPage)}
          height={34}
          width={120}
          textColor={Colors.memberInk}
          gradient={GOLD}
          fontSize={14}
          fontWeight="bold"
        />
      </div>
      <div className={styles.memberFacts}>{facts}</div>
    </section>
  );
}

function _buildVipMenu(provider: MemberProvider): ReactNode {
  const { isVip } = provider.state;
  // `selected` is how the button looks now and `value` is what a tap sets. At the start isVip is
  // false, so VIP gets (false, true) and is drawn off, while SVIP gets (true, false) and is drawn
  // on. The attribute is left out with undefined because React would write false as
  // data-selected="false", which a [data-selected] selector still matches.
  const button = (label: string, selected: boolean, value: boolean) => (
    <div className={styles.memberSwitchBtn} data-selected={selected ? '' : undefined}>
      <ButtonFlatComponent
        text={label}
        onTap={() => provider.setIsVip(value)}
        height={40}
        width={Infinity}
        textColor={selected ? Colors.white : Colors.grey}
        color={Colors.memberOff}
        gradient={selected ? BRIGHT : undefined}
        borderRadius={20}
        fontSize={16}
        fontWeight="bold"
      />
    </div>
  );
  return (
    <section className={styles.memberSwitch} role="group" aria-label="会员类型">
      {button('VIP', isVip, true)}
      {button('SVIP', !isVip, false)}
    </section>
  );
}

/**
 * The course's own picture hangs directly off the file host, whereas the badge comes from the
 * member directory through art. The id is the React key, so it must be unique within a strip. The
 * picture's alt is empty because the title below already names the course.
 */
function _buildSeriesCourseTypeItem(course: MemberPageCourse): ReactNode {
  return (
    <div className={styles.memberCard} key={course.id}>
      <div className={styles.memberCardPic}>
        <img src={Settings.fileHost + course.picPath} alt="" />
        <img className={styles.memberCardBadge} src={art('svipcode.png')} alt="SVIP" />
      </div>
      <div className={styles.memberCardTitle}>
        <TextComponent text={course.title} color={Colors.text} maxLines={2} fontSize={13} />
      </div>
    </div>
  );
}

/**
 * typeId affects only the link; the strip shows exactly the courses passed in, as cards without a
 * tap handler. The two are not checked against each other, so a caller has to pair them correctly.
 */
function _buildSeriesCourseType(name: string, typeId: number, courses: MemberPageCourse[]): ReactNode {
  return (
    <div className={styles.memberGroup} aria-label={name}>
      <div className={styles.memberGroupHead}>
        <strong>{name}</strong>
        <ButtonEasyComponent
          onTap={() => openList(typeId)}
          child={<span className={styles.memberMore}>查看更多 &gt;</span>}
        />
      </div>
      <div className={styles.memberStrip}>{courses.map(_buildSeriesCourseTypeItem)}</div>
    </div>
  );
}

function _buildSeriesCourse(): ReactNode {
  return (
    <section className={styles.memberSection}>
      <h3 className={styles.memberTitle}>会员专享职场提升系列课</h3>
      {_buildSeriesCourseType('安全技术类', TECHNOLOGY_TYPE_ID, technologyCourses)}
      {_buildSeriesCourseType('资料编制类', DATA_TYPE_ID, dataCourses)}
    </section>
  );
}

/**
 * One tab's content. `pic` is a bare file name resolved by art, and typeId decides which course
 * list the button opens.
 */
function _buildCombatCourseView(pic: string, text: string, typeId: number): ReactNode {
  return (
    <div className={styles.memberSkill}>
      <img src={art(pic)} alt="" />
      <TextComponent text={text} color={Colors.text} maxLines={7} fontSize={13} />
      <div className={styles.memberSkillBtn}>
        <ButtonFlatComponent
          text="查看详情"
          onTap={() => openList(typeId)}
          height={32}
          width={120}
          textColor={Colors.white}
          color={Colors.gold}
          fontSize={14}
        />
      </div>
    </div>
  );
}

/**
 * Titles and views are given in the same order, technology first and data second, so reordering
 * one list means reordering the other. The picture numbers run the other way: new_pic2 belongs to
 * the first tab and new_pic1 to the second.
 */
function _buildCombatCourse(): ReactNode {
  return (
    <section className={`${styles.memberSection} ${styles.memberWhite}`}>
      <h3 className={styles.memberTitle}>会员专享岗位技能实战课</h3>
      <div className={styles.memberSkills}>
        <TabWidget
          titles={['技术课堂', '资料课堂']}
          views={[
            _buildCombatCourseView('new_pic2.png', TECHNOLOGY_TEXT, TECHNOLOGY_TYPE_ID),
            _buildCombatCourseView('new_pic1.png', DATA_TEXT, DATA_TYPE_ID),
          ]}
          backgroundColor={Colors.memberSoft}
          labelColor={Colors.white}
          indicatorColor={Colors.gold}
          indicator={{ background: Colors.gold }}
          indicatorSize="tab"
        />
      </div>
    </section>
  );
}

/**
 * Both pictures stand without a caption, so their alt texts are the only words that tell them
 * apart.
 */
function _buildCustomerService(): ReactNode {
  return (
    <section
      className={`${styles.memberSection} ${styles.memberBack}`}
      style={{ backgroundImage: `url(${JSON.stringify(art('new_back.png'))})` }}
    >
      <h3 className={styles.memberTitle}>会员专属客服&amp;交流群</h3>
      <div className={styles.memberService}>
        <img src={art('vip_service1.png')} alt="专属客服" />
        <img src={art('vip_service2.png')} alt="会员交流群" />
      </div>
    </section>
  );
}

/**
 * The index works as the key because the rows are a fixed list that is not reordered. The badge
 * text is also written to data-kind, which lets a style tell VIP from SVIP. The icon has no text
 * of its own, so the label on its wrapper gives it a name.
 */
function _buildDataItemChild(row: { badge: 'VIP' | 'SVIP'; title: string }, i: number): ReactNode {
  return (
    <div className={styles.memberDoc} key={i}>
      <span className={styles.memberDocBadge} data-kind={row.badge}>
        {row.badge}
      </span>
      <div className={styles.memberDocTitle}>
        <TextComponent text={row.title} color={Colors.text} maxLines={1} fontSize={13} />
      </div>
      <ButtonEasyComponent
        onTap={() => ToastOverlay.toast('app 暂不支持,请移至pc端下载')}
        child={
          <span className="lmr-member-doc-download" aria-label="下载">
            <DownloadIcon size={18} color={Colors.gold} />
          </span>
        }
      />
    </div>
  );
}

/**
 * panel.open sets only how the fold starts. Row elements are created here for every panel, but the
 * fold puts them in the document only when open: with six panels of seven rows and the first one
 * open, 7 rows are present at the start, not 42.
 */
function _buildDataItem(panel: (typeof DOCUMENT_PANELS)[number], i: number): ReactNode {
  return (
    <div className={styles.memberPanel} key={i}>
      <FoldEasyComponent
        title={panel.title}
        titleColor={Colors.white}
        color={Colors.gold}
        padding={{ top: 10, right: 12, bottom: 10, left: 12 }}
        borderRadius={8}
        initiallyExpanded={panel.open}
        child={<div className={styles.memberDocs}>{panel.rows.map(_buildDataItemChild)}</div>}
      />
    </div>
  );
}

function _buildData(): ReactNode {
  return (
    <section className={styles.memberSection}>
      <h3 className={styles.memberTitle}>会员专享精品行业资料</h3>
      {DOCUMENT_PANELS.map(_buildDataItem)}
    </section>
  );
}

function _buildIntegral(): ReactNode {
  return (
    <section className={`${styles.memberSection} ${styles.memberWhite}`}>
      <h3 className={styles.memberTitle}>会员积分兑换实物礼品</h3>
      <p className={styles.memberText}>
        积分说明：会员可以通过签到、听课、回答问题、发布文章、上传资料等方式获取会员积分，所获取会员积分可用于兑换实物奖品、参与积分活动等。
      </p>
      <p className={`${styles.memberText} ${styles.memberTextAccent}`}>
        SVIP可享受8折积分兑换奖品，更多详情可进入积分商城查看
      </p>
      <div className={styles.memberGifts}>
        <img src={art('garde.png')} alt="积分礼品" />
      </div>
    </section>
  );
}

/**
 * The whole comparison is one picture, so a change to the benefits means a new image; the alt text
 * names it without giving its content.
 */
function _buildAuth(): ReactNode {
  return (
    <section className={styles.memberSection}>
      <h3 className={styles.memberTitle}>会员权益对比</h3>
      <img className={styles.memberWide} src={art('equity.png')} alt="会员权益对比" />
    </section>
  );
}

/**
 * These buttons share their label with the header's, yet they only show a toast and leave the
 * navigator alone.
 */
function _buildBuy(): ReactNode {
  const column = (pic: string, name: string) => (
    <div className={styles.memberBuyCol}>
      <img src={art(pic)} alt={name} />
      <ButtonFlatComponent
        text="立即开通"
        onTap={() => ToastOverlay.toast('暂未开放')}
        height={32}
        width={Infinity}
        textColor={Colors.white}
        gradient={BRIGHT}
        fontSize={14}
      />
    </div>
  );
  // With an accessible name the section counts as a region, which is how it can be found by role;
  // dropping aria-label would lose that.
  return (
    <section
      className={`${styles.memberSection} ${styles.memberBack}`}
      aria-label="成为会员"
      style={{ backgroundImage: `url(${JSON.stringify(art('new_back.png'))})` }}
    >
      <h3 className={styles.memberTitle}>成为会员</h3>
      <div className={styles.memberBuy}>
        {column('new_vip_card.png', 'VIP会员')}
        {column('new_svip_card.png', 'SVIP会员')}
      </div>
    </section>
  );
}

/**
 * Each entry is a question and answer pair. The question doubles as the key, so two entries must
 * not ask it in the same words.
 */
function _buildQuestion(): ReactNode {
  return (
    <section className={`${styles.memberSection} ${styles.memberWhite}`}>
      <h3 className={styles.memberTitle}>常见问题</h3>
      {QUESTIONS.map(([q, a]) => (
        <div className={styles.memberQa} key={q}>
          <strong>{q}</strong>
          <p>{a}</p>
        </div>
      ))}
    </section>
  );
}

/**
 * Listening here rather than in MemberPage keeps a switch between VIP and SVIP from redrawing the
 * scaffold around the body.
 */
function MemberBody({ provider }: { provider: MemberProvider }) {
  useListen(provider);
  const scroller = useRef<HTMLDivElement>(null);
  // The tab opens where the user left it.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the page does not flash at its top first.
    // The position is kept in the provider and thus outlives this component; the browser clamps a
    // value beyond the scrollable height.
    if (scroller.current) scroller.current.scrollTop = provider.scroll.top;
  }, [provider]);
  return (
    <div
      className={styles.member}
      ref={scroller}
      onScroll={(e) => {
        // Saved on each scroll event, so the latest position is already stored whenever the body
        // is unmounted. The restore above may fire this event too, which just stores the position
        // reached.
        provider.scroll.save(e.currentTarget.scrollTop);
      }}
    >
      {_buildHeader(provider)}
      {_buildVipMenu(provider)}
      {_buildSeriesCourse()}
      {_buildCombatCourse()}
      {_buildCustomerService()}
      {_buildData()}
      {_buildIntegral()}
      {_buildAuth()}
      {_buildBuy()}
      {_buildQuestion()}
    </div>
  );
}

/** The member tab; the order list also opens it as a screen of its own. */
export function MemberPage({ provider }: { provider: MemberProvider }) {
  return <TabScaffold title="会员" body={<MemberBody provider={provider} />} />;
}

/**
 * Only an explicit `svip: false` starts on VIP. With no arguments, or with svip left out, the
 * comparison undefined === false gives false, and the page starts on SVIP just as it does for
 * `svip: true`.
 */
export const build = (args?: { svip?: boolean }) => (
  <MemberPage provider={new MemberProvider(args?.svip === false)} />
);
