/*
 * Draws the evaluation centre: three tabs for the free test, the rewards and the ranking, with a
 * poster strip and a contact button around them. The loader fetches the user's status first, and
 * the main button then turns that status into an action through `freeExamAction`, either directly
 * or by a bottom sheet of choices. Rankings load separately, from their own tab. Parts that show
 * changing data subscribe to the provider, while the rest only use it to start actions.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Settings } from '../../configs/settings';
import { routes } from '../../routes';
import { Colors } from '../../styles/theme';
import { useListen, useSelect } from '../../utils/change_notifier';
import { ModalUtil } from '../../utils/modal_util';
import { RouterUtil } from '../../utils/router_util';
import { UpNextPullComponent } from '../../components/up_next_pull_component';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import {
  OptionsBottomModalWidget,
  OptionsBottomModalWidgetChild,
} from '../../widgets/modals/bottoms/options_bottom_modal_widget';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { TabWidget } from '../../widgets/tab_widget';
import { TaskWidget } from '../../widgets/task_widget';
import { FloatButton, PosterBanner } from './evaluation_shared';
import { openQrDialog } from '../../components/qr_save_dialog';
import { freeExamAction, EvaluationProvider, type SheetRow } from './evaluation_provider';
import evaluationSharedStyles from './evaluation_shared.module.css';
import styles from './evaluation.module.css';
import { CarouselWidget } from '../../widgets/carousel_widget';

/**
 * Null outside `EvaluationPage`, so the `!` in `useProvider` holds only for components drawn
 * beneath it.
 */
const Ctx = createContext<EvaluationProvider | null>(null);
const useProvider = () => useContext(Ctx)!;

/**
 * Opening the report does not wait for its return and does not reload the status, unlike `start`,
 * which reloads once answering ends.
 */
function openReport(): void {
  void RouterUtil.push(routes.EvaluationReportPage);
}

/** The teaching assistant's QR code, which the user may save to the gallery. */
export function openRelation(title: string): void {
  const qr = Settings.evaluationPictures.assistantQr;
  // The same picture is passed twice: `qr` for the dialog's own use and `body` as what the user
  // sees.
  openQrDialog({
    title,
    qr,
    body: <img className={styles.evalQr} src={qr} alt="助教二维码" />,
  });
}

/**
 * Switching on `action` also narrows the row's type, so `evaluationTempId` can be read only in the
 * reset case. The four cases cover every row in `SheetRow`; a new action there needs a case here,
 * or its tap does nothing.
 */
function runRow(provider: EvaluationProvider, row: SheetRow): unknown {
  switch (row.action) {
    case 'share':
      return provider.share();
    case 'report':
      return openReport();
    case 'start':
      return provider.start();
    case 'reset':
      return provider.resetStart(row.evaluationTempId);
  }
}

/** The main button's action, chosen by the status read at the tap. */
async function freeExam(provider: EvaluationProvider): Promise<void> {
  const info = provider.state.evaluationUserInfo;
  // Without a status there is nothing to choose from, so the tap does nothing.
  if (!info) return;
  // For example, id 57 without a report gives a sheet with two rows, continue and restart, and the
  // restart row carries 57 as the attempt to delete. Id 0 without a report skips the sheet and
  // starts at once.
  const action = freeExamAction(info.evaluationTempId, info.hasEvaluation);
  switch (action.kind) {
    case 'apply':
      // The `then` drops the guarded call's result, so the branch fits the declared
      // `Promise<void>`.
      return provider.apply().then(() => undefined);
    case 'report':
      return openReport();
    case 'start':
      return provider.start().then(() => undefined);
    case 'none':
      return;
    case 'sheet':
      // The rows are fixed when the sheet opens; a status that changes afterwards does not alter
      // them. Only some rows have a subtitle, hence the `in` check, and the restart row is
      // coloured because it discards the unfinished answers.
      ModalUtil.openBottom(
        <OptionsBottomModalWidget
          children={action.rows.map(
            (row) =>
              new OptionsBottomModalWidgetChild(row.label, {
                subTitle: 'subTitle' in row ? row.subTitle : undefined,
                titleStyle: row.action === 'reset' ? { color: Colors.accent } : undefined,
                onTap: () => runRow(provider, row),
              }),
          )}
        />,
      );
  }
}

/**
 * Puts the accented part between two plain ones; without `last` nothing follows the accent.
 */
function Heading({ first, accent, last }: { first: string; accent: string; last?: string }) {
  return (
    <div className={styles.evalHeading}>
      {first}
      <span className={styles.evalAccent}>{accent}</span>
      {last}
    </div>
  );
}

/**
 * Each text serves as its own key, so the lines within one list must differ.
 */
function Points({ lines }: { lines: string[] }) {
  return (
    <ul className={styles.evalPoints}>
      {lines.map((l) => (
        <li key={l}>
          <img src={Settings.evaluationPictures.pointIcon} alt="" />
          <span>{l}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Pictures are keyed by their address, so the same one must not appear twice in a carousel.
 */
function Carousel({ pictures }: { pictures: string[] }) {
  return (
    <CarouselWidget className={styles.evalCarousel}>
      {pictures.map((p) => (
        <CarouselWidget.Item key={p}>
          <img src={p} alt="" className={styles.evalCarouselImg} />
        </CarouselWidget.Item>
      ))}
    </CarouselWidget>
  );
}

function StatusButton() {
  const provider = useProvider();
  // Only the id is selected, as the label depends on nothing else; the provider also notifies when
  // rankings arrive.
  const id = useSelect(provider, (p) => p.state.evaluationUserInfo?.evaluationTempId);
  // The label has just two forms: -2 offers the report, and any other id, or none, offers the free
  // test. It does not tell all that a tap does: with -3 it still reads as the free test, yet the
  // tap opens a sheet. The action is worked out again from the status at the tap.
  return (
    <FlatBtnWidget
      className={styles.evalMainBtn}
      text={id === -2 ? '查看评测报告' : '免费评测'}
      color={Colors.accent}
      onTap={() => void freeExam(provider)}
    />
  );
}

/**
 * The tab itself does not subscribe to the provider; `StatusButton` does so on its own, which
 * keeps a status change from redrawing this long page. The reward button moves to tab index 1,
 * which must stay the reward tab's place in `Body`.
 */
function FreeTab() {
  const provider = useProvider();
  const pics = Settings.evaluationPictures;
  return (
    <div className={styles.evalScroll}>
      <section className={styles.evalHead} style={{ backgroundImage: `url("${pics.headBg}")` }}>
        <div className={styles.evalTitle}>施工企业技术人才</div>
        <div className={styles.evalTitle}>能力模型评测</div>
        <p className={styles.evalLead}>
          13项技术线人员核心技能全方位评估，生成专属分析报告，发现个人长短板，发掘潜能。
        </p>
        <p className={styles.evalLead}>针对性给出定制化解决方案，助力职场晋升，成长为行业高薪人才</p>
        <div className={styles.evalBtnRow}>
          <StatusButton />
          <FlatBtnWidget
            className={styles.evalMainBtn}
            text="领取奖励"
            color={Colors.accent}
            onTap={() => provider.tabController.setIndex(1)}
          />
        </div>
        <div className={styles.evalCard}>
          <Heading first="一次评测" accent="解答职场三问" />
          <div className={styles.evalBubble}>成为优秀总工需要什么能力？</div>
          <div className={`${styles.evalBubble} ${styles.evalBubbleRight}`}>我是否具备这样的能力？</div>
          <div className={styles.evalBubble}>如何快速提升能力，晋升涨薪？</div>
          <div className={styles.evalSubcard}>
            <Heading first="成为优秀总工" accent="需要什么能力" />
            <img className={styles.evalPicture} src={pics.model} alt="" />
            <Points
              lines={[
                '分析行业头部企业人员晋升考评数据',
                '梳理施工企业技术线人才13项核心技能',
                '整合10余年施工企业培训经验',
                '搭建技术人才成长金字塔模型',
              ]}
            />
          </div>
          <Heading first="我" accent="是否具备" last="这样的能力？" />
          <Carousel pictures={pics.abilityCarousel} />
          <Points
            lines={[
              '考评全面，多种题型，覆盖13项技术核心技能',
              '适用性强，立足施工企业实际使用场景，紧贴业务需求',
              '图表分析，一键生成技能雷达图，快速定位个人技能分布',
              '明确长短板，发挥强项，补足弱项，成为13项全能战士',
            ]}
          />
          <Heading first="如何快速提升能力" accent="晋升涨薪" />
          <Carousel pictures={pics.promoteCarousel} />
          <Points
            lines={[
              '智能分析，依据评测结果给出个性化发展建议',
              '生成定制化推荐学习路径，对症突破不走弯路',
              '配齐技能提升资源库，包含视频、资料多重形式',
              '专家讲师在线解答，错题疑问一网打尽',
            ]}
          />
        </div>
      </section>
      <section className={styles.evalCard}>
        <div className={styles.evalHeading}>多家合作企业</div>
        <img className={styles.evalPicture} src={pics.partners} alt="合作企业" />
      </section>
      <section className={`${styles.evalCard} ${styles.evalFoot}`}>
        <div>如果您是企业管理者，还可以</div>
        <div>查看企业人才能力模型</div>
        <div>定制企业人才培养解决方案</div>
        <FlatBtnWidget
          text="查看详情"
          color={Colors.accent}
          margin={{ top: 10, right: 0, bottom: 0, left: 0 }}
          onTap={() => void RouterUtil.push(routes.EmployersPage)}
        />
      </section>
    </div>
  );
}

/**
 * These texts double as React keys in `RewardTab`, so each must be unique.
 */
const PACKS = [
  '施工现场平面布置图 100套',
  '施工常用Excel计算表格 200份',
  '高层住宅施工组织设计全套 50份',
  '国企方案编写指南及标准目录 30份',
];

/**
 * Built from constants and settings only, so it needs no provider and looks the same for every
 * status.
 */
function RewardTab() {
  return (
    <div className={`${styles.evalScroll} ${styles.evalReward}`}>
      <Heading first="完成评测" accent="免费送" />
      <div className={styles.evalGrey}>晒能力模型领技术资料包</div>
      <div className={styles.evalCard}>
        {PACKS.map((p) => (
          <div key={p} className={styles.evalPack}>
            <img src={Settings.evaluationPictures.packIcon} alt="" />
            <span>{p}</span>
          </div>
        ))}
      </div>
      <div className={styles.evalBtnRow}>
        <FlatBtnWidget
          className={styles.evalMainBtn}
          text="去晒模型"
          color={Colors.accent}
          onTap={() => undefined}
        />
        <FlatBtnWidget
          className={styles.evalMainBtn}
          text="领取资料"
          color={Colors.accent}
          onTap={() => openRelation('添加助教，领取资料')}
        />
      </div>
    </div>
  );
}

function RankingTable() {
  // Loading the rankings swaps the list in the state and notifies, and this subscription is what
  // brings the new rows on screen.
  const provider = useListen(useProvider());
  const rows = provider.state.evaluationRankings;
  // The rank is the row's position, with no sorting here, so the order of the reply decides it:
  // index 0 reads Top1, indexes 0 to 2 get the accent colour, and index 3, Top4, gets the link
  // colour. An empty list leaves just the table head, and a missing `tell` leaves its cell blank.
  return (
    <table className={`${evaluationSharedStyles.evalTable} ${styles.evalRank}`}>
      <thead>
        <tr>
          <th>评测人</th>
          <th>时间</th>
          <th>成绩</th>
          <th>排名</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <tr key={i}>
            <td>{r.tell ?? ''}</td>
            <td>{r.time}</td>
            <td>{r.score}分</td>
            <td>
              <span className={styles.evalPill} style={{ background: i < 3 ? Colors.accent : Colors.link }}>
                Top{i + 1}
              </span>
              {r.title}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * One loader serves both the tab's first load and a pull to refresh. It is an arrow property of
 * the provider, so it can be handed over bare and still keep its `this`.
 */
function RankingTab() {
  const provider = useProvider();
  return (
    <KeepAliveWidget
      task={provider.loadEvaluationRanking}
      builder={() => (
        <UpNextPullComponent
          onRefresh={provider.loadEvaluationRanking}
          child={
            <div className={styles.evalRankPane}>
              <div className={styles.evalCard}>
                <div className={`${styles.evalHeading} ${styles.evalHeadingLeft}`}>
                  实例排行榜<span className={styles.evalGrey}>（TOP1-10）</span>
                </div>
                <RankingTable />
              </div>
            </div>
          }
        />
      )}
    />
  );
}

function Body() {
  const provider = useProvider();
  // Titles and views are matched by position, so both lists must change together. The poster strip
  // and the contact button stand outside the tab widget, so they stay in place whichever tab is
  // open.
  return (
    <div className={styles.evalBody}>
      <div className={styles.evalTabs}>
        <TabWidget
          titles={['免费评测', '评测奖励', '评测排行']}
          views={[<FreeTab key="free" />, <RewardTab key="reward" />, <RankingTab key="rank" />]}
          controller={provider.tabController}
        />
      </div>
      <PosterBanner onTap={openReport} ariaLabel="海报" />
      <FloatButton lines={['联系', '客服']} onTap={() => openRelation('有问题，联系我')} raised />
    </div>
  );
}

/**
 * `initState` throws while there is still no status, so `Body` is built only once one has arrived.
 * Later reloads go through the provider and leave this loader alone.
 */
export function EvaluationPage({ provider }: { provider: EvaluationProvider }): ReactNode {
  return (
    <Ctx.Provider value={provider}>
      <ScaffoldWidget
        title="评测中心"
        needLogin
        body={<TaskWidget task={provider.initState} builder={() => <Body />} />}
      />
    </Ctx.Provider>
  );
}

/**
 * A new provider comes with each call, so the status and the rankings are fetched anew for it.
 */
export const build = () => <EvaluationPage provider={new EvaluationProvider()} />;
