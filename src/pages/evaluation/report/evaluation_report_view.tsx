/*
 * Draws the evaluation report page from a single provider that is shared through a context. The
 * page runs the provider's initState as its task, and Content then picks one of three bodies: the
 * no-report view, the report itself, or a load error. The blocks of the report read the provider's
 * state directly and rely on Content having checked that a report exists. Course reloads, identity
 * changes and the poster all go back through the same provider, so the blocks pass nothing to one
 * another.
 */
import { createContext, useContext, useState } from 'react';
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { routes } from '../../../routes';
import { useListen, useSelect } from '../../../utils/change_notifier';
import { RouterUtil } from '../../../utils/router_util';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { TextBtnWidget } from '../../../widgets/btns/text_btn_widget';
import {
  BarChartWidget,
  BarChartWidgetData,
  hiddenSideTitles,
} from '../../../widgets/charts/bar_chart_widget';
import { RadarChartWidget, RadarChartWidgetData } from '../../../widgets/charts/radar_chart_widget';
import { IdentityLogicWidget } from '../../../widgets/logics/identity_logic_widget';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { PageErrorWidget } from '../../../widgets/page_error_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { gradientCss, type LinearGradient } from '../../../widgets/style_types';
import { TaskWidget } from '../../../widgets/task_widget';
import { FloatButton, PosterBanner } from '../evaluation_shared';
import { openQrDialog } from '../../../components/qr_save_dialog';
import { AttemptReview, SectionTitle } from './evaluation_report_review';
import { EvaluationReportProvider } from './evaluation_report_provider';
import { openReportImgPCCX } from './evaluation_report_poster';
import { REPORT_GRADIENT } from './report_gradient';
import evaluationSharedStyles from '../evaluation_shared.module.css';
import styles from './evaluation_report.module.css';
import btnsStyles from '../../../widgets/btns/btns.module.css';

/**
 * What the blocks below share: the provider with the page's data, and the gradient used as their
 * highlight fill.
 */
interface Page {
  provider: EvaluationReportProvider;
  gradient: LinearGradient;
}
const Ctx = createContext<Page | null>(null);
/**
 * The assertion holds only beneath EvaluationReportPage, which supplies the value. A block
 * rendered elsewhere gets null and throws as soon as it destructures the result.
 */
const usePage = () => useContext(Ctx)!;

/**
 * Takes no provider because everything in the dialog comes from settings. That lets the floating
 * button offer it in all three states of the page, even when loading has failed.
 */
function openRelation(): void {
  const qr = Settings.evaluationPictures.assistantQr;
  openQrDialog({
    title: '联系助教，领取资料',
    qr,
    body: <img className={styles.reportQr} src={qr} alt="助教二维码" />,
    storageReason:
      '为便于使用微信或者企业微信扫码添加助教领取资料，应用程序需要访问设备上的存储空间用以保存图片',
  });
}

function UserBlock() {
  const { provider, gradient } = usePage();
  // The assertion rests on Content, which mounts ReportView only while a report is present. Using
  // this block outside that branch needs its own check.
  const u = provider.state.report!.userInfo;
  // One style object serves the rating box and the three value boxes, so they keep the same fill.
  const fill = { background: gradientCss(gradient) };
  return (
    <section className={styles.reportBlock}>
      <div className={styles.reportUser}>
        <img className={styles.reportAvatar} src={u.picPath} alt="头像" />
        {/* Two columns whose lines share rows: the label stands level with the number. */}
        <div className={styles.reportUserCells}>
          <div>{u.userName}</div>
          <div>{u.companyName ?? ''}</div>
          <div className={styles.reportGrey}>手机号：</div>
          <div className={styles.reportGrey}>{u.tel ?? ''}</div>
        </div>
      </div>
      <div className={styles.reportRating} style={fill}>
        <SectionTitle text="综合评测" />
        <div className={styles.reportRow}>
          <div className={styles.reportRatingTitle} data-report-rating="">
            {u.title}
          </div>
          <button
            type="button"
            className={`${btnsStyles.btnReset} ${styles.reportPosterBox}`}
            onClick={() => openReportImgPCCX(provider)}
          >
            <span>晒能力模型</span>
            <span>领技能资料包</span>
          </button>
        </div>
      </div>
      <div className={styles.reportValues}>
        <div className={styles.reportValue} style={fill}>
          <SectionTitle text="最高评测分数" />
          <div className={styles.reportValueText}>{u.score}</div>
          <div className={styles.reportGrey}>{u.scoreTime}</div>
        </div>
        <div className={styles.reportValue} style={fill}>
          <SectionTitle text="较强项" />
          <div className={styles.reportValueText}>{u.strengths}</div>
        </div>
        <div className={styles.reportValue} style={fill}>
          <SectionTitle text="较弱项" />
          <div className={styles.reportValueText}>{u.weakness}</div>
        </div>
      </div>
      <SectionTitle text="整体发展建议" />
      <div className={styles.reportSuggest}>{u.suggest}</div>
    </section>
  );
}

/**
 * Turns the report's numbers into chart data: the radar has its own list, while the two bar charts
 * read the same ability list, one taking the wrong-topic count and the other the score. Both bar
 * charts therefore show the abilities in the same order.
 */
function Charts() {
  const { provider } = usePage();
  const report = provider.state.report!;
  // The initializer runs on mount only, so later renders hand the charts the very same arrays and
  // objects. A report that arrives while this block stays mounted does not change them; showing
  // new figures takes a remount.
  const [data] = useState(() => ({
    radar: report.radars.map((r) => new RadarChartWidgetData(r.title, r.score)),
    wrong: report.evaluationAbilityInfos.map((a) => new BarChartWidgetData(a.title, a.topicCount)),
    score: report.evaluationAbilityInfos.map((a) => new BarChartWidgetData(a.title, a.score)),
  }));
  return (
    <section className={styles.reportBlock}>
      <SectionTitle text="技术能力雷达图" />
      <div className={styles.reportChart} role="img" aria-label="技术能力雷达图">
        <RadarChartWidget data={data.radar} />
      </div>
      <SectionTitle text="错题数量" />
      <div className={styles.reportChart} role="img" aria-label="错题数量">
        <BarChartWidget data={data.wrong} sideTitles={hiddenSideTitles} />
      </div>
      <SectionTitle text="单项能力评分" />
      <div className={styles.reportChart} role="img" aria-label="单项能力评分">
        <BarChartWidget data={data.score} sideTitles={hiddenSideTitles} />
      </div>
    </section>
  );
}

function Courses() {
  const { provider, gradient } = usePage();
  // The course list can be replaced while the page is open, through the "换一批" button, and this
  // block subscribes for itself so that the new rows appear without the rest of the report having
  // to redraw. Row keys join the course id with the row index, so a course listed twice still gets
  // two distinct keys.
  useListen(provider);
  return (
    <section className={styles.reportBlock}>
      <div className={styles.reportRow}>
        <SectionTitle text="推荐学习路径" />
        <TextBtnWidget text="换一批" onTap={() => void provider.loadReportCourse()} />
      </div>
      <table className={`${evaluationSharedStyles.evalTable} ${styles.reportCourses}`}>
        <thead style={{ background: gradientCss(gradient) }}>
          <tr>
            <th>类型</th>
            <th>课程名称</th>
            <th>数量</th>
            <th>进度</th>
          </tr>
        </thead>
        <tbody>
          {provider.state.reportCourses.map((c, i) => (
            <tr key={`${c.id}-${i}`}>
              <td>{c.typeName}</td>
              <td>
                <TextBtnWidget
                  text={c.title}
                  onTap={() => void RouterUtil.push(routes.CourseDetailPage, { id: c.id })}
                />
              </td>
              <td>{c.count}</td>
              <td>{c.progress}%</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * Stacks the report's blocks in one scrolling area and keeps the poster banner outside it. The
 * banner and the button in the user block open the same poster from the same provider.
 */
function ReportView() {
  const { provider } = usePage();
  return (
    <div className={styles.report}>
      <div className={styles.reportScroll}>
        <section
          className={styles.reportHeading}
          style={{ backgroundImage: `url("${Settings.evaluationPictures.reportBg}")` }}
        >
          施工企业技术人才能力模型评测报告
        </section>
        <UserBlock />
        <Charts />
        <Courses />
        <AttemptReview provider={provider} />
      </div>
      <PosterBanner onTap={() => openReportImgPCCX(provider)} />
    </div>
  );
}

/**
 * Shown when a reply says there is no report. It offers two ways on: replacing this route with the
 * evaluation page, so that going back does not return here, or switching identity, which reloads
 * the provider because the records may belong to the other identity.
 */
function NoReportView() {
  const { provider } = usePage();
  const identity = useSelect(provider, (p) => p.state.loginInfo?.userIdentity);
  // Three cases: no login info yet gives an empty name, identity 1 gives "个人", and any other value
  // gives the company name, or an empty text when there is none.
  const name = identity === undefined ? '' : identity.identity === 1 ? '个人' : (identity.companyName ?? '');
  return (
    <div className={styles.reportEmpty}>
      <div className={styles.reportEmptyMain}>
        <NotDataWidget
          paddingTop={60}
          child={
            <div className={styles.reportEmptyTexts}>
              <div className={styles.reportGrey}>您还没有完成过评测哦</div>
              <FlatBtnWidget
                text="立即参与评测"
                color={Colors.accent}
                onTap={() => void RouterUtil.pushReplacement(routes.EvaluationPage, undefined)}
              />
              <div className={styles.reportGrey}>免费生成我的人才能力模型报告</div>
            </div>
          }
        />
      </div>
      <IdentityLogicWidget
        identityName={name}
        hint="参加过评测，但未找到记录？请尝试切换到个人(企业)"
        onChanged={() => provider.reload()}
      />
    </div>
  );
}

/**
 * Chooses the body of the page, while the floating button stays in place whichever body is shown.
 */
function Content() {
  const { provider } = usePage();
  // Checked before the report itself. The flag starts as true, so a load that brings neither a
  // report nor a "no report" answer falls through to the error message instead of telling the user
  // that no evaluation was done.
  const isEvaluation = useSelect(provider, (p) => p.state.isEvaluation);
  // Selects a boolean rather than the report, so what counts here is whether one exists: going
  // from none to one changes the value, while swapping one report for another leaves it true.
  const hasReport = useSelect(provider, (p) => p.state.report !== undefined);
  return (
    <div className={styles.reportFrame}>
      {!isEvaluation ? (
        <NoReportView />
      ) : hasReport ? (
        <ReportView />
      ) : (
        <PageErrorWidget message="加载失败" paddingTop={50} />
      )}
      <FloatButton lines={['领取', '资料']} onTap={openRelation} />
    </div>
  );
}

export function EvaluationReportPage({ provider, gradient }: Page) {
  // Keeps the first provider and gradient for the life of the page. The context value stays the
  // same object across renders, so its consumers are not redrawn for that reason, and a different
  // provider passed in later does not replace the one they use.
  const [page] = useState(() => ({ provider, gradient }));
  return (
    <Ctx.Provider value={page}>
      <ScaffoldWidget
        title="评测报告"
        needLogin
        body={<TaskWidget task={provider.initState} builder={() => <Content />} />}
      />
    </Ctx.Provider>
  );
}

/**
 * Each call creates a new provider, so two openings of the page share no report, courses or loaded
 * attempts.
 */
export const build = () => (
  <EvaluationReportPage provider={new EvaluationReportProvider()} gradient={REPORT_GRADIENT} />
);
