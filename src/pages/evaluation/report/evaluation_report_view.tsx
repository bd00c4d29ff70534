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
import '../evaluation_shared.css';
import './evaluation_report.css';

interface Page {
  provider: EvaluationReportProvider;
  gradient: LinearGradient;
}
const Ctx = createContext<Page | null>(null);
const usePage = () => useContext(Ctx)!;

function openRelation(): void {
  const qr = Settings.evaluationPictures.assistantQr;
  openQrDialog({
    title: '联系助教，领取资料',
    qr,
    body: <img className="lmr-report-qr" src={qr} alt="助教二维码" />,
    storageReason:
      '为便于使用微信或者企业微信扫码添加助教领取资料，应用程序需要访问设备上的存储空间用以保存图片',
  });
}

function UserBlock() {
  const { provider, gradient } = usePage();
  const u = provider.state.report!.userInfo;
  const fill = { background: gradientCss(gradient) };
  return (
    <section className="lmr-report-block">
      <div className="lmr-report-user">
        <img className="lmr-report-avatar" src={u.picPath} alt="头像" />
        <div className="lmr-report-user-col">
          <div>{u.userName}</div>
          <div className="lmr-report-grey">手机号：</div>
        </div>
        <div className="lmr-report-user-col">
          <div>{u.companyName ?? ''}</div>
          <div className="lmr-report-grey">{u.tel ?? ''}</div>
        </div>
      </div>
      <div className="lmr-report-rating" style={fill}>
        <SectionTitle text="综合评测" />
        <div className="lmr-report-row">
          <div className="lmr-report-rating-title" data-report-rating="">
            {u.title}
          </div>
          <button
            type="button"
            className="lmr-btn-reset lmr-report-poster-box"
            onClick={() => openReportImgPCCX(provider)}
          >
            <span>晒能力模型</span>
            <span>领技能资料包</span>
          </button>
        </div>
      </div>
      <div className="lmr-report-values">
        <div className="lmr-report-value" style={fill}>
          <SectionTitle text="最高评测分数" />
          <div className="lmr-report-value-text">{u.score}</div>
          <div className="lmr-report-grey">{u.scoreTime}</div>
        </div>
        <div className="lmr-report-value" style={fill}>
          <SectionTitle text="较强项" />
          <div className="lmr-report-value-text">{u.strengths}</div>
        </div>
        <div className="lmr-report-value" style={fill}>
          <SectionTitle text="较弱项" />
          <div className="lmr-report-value-text">{u.weakness}</div>
        </div>
      </div>
      <SectionTitle text="整体发展建议" />
      <div className="lmr-report-suggest">{u.suggest}</div>
    </section>
  );
}

function Charts() {
  const { provider } = usePage();
  const report = provider.state.report!;
  const [data] = useState(() => ({
    radar: report.radars.map((r) => new RadarChartWidgetData(r.title, r.score)),
    wrong: report.evaluationAbilityInfos.map((a) => new BarChartWidgetData(a.title, a.topicCount)),
    score: report.evaluationAbilityInfos.map((a) => new BarChartWidgetData(a.title, a.score)),
  }));
  return (
    <section className="lmr-report-block">
      <SectionTitle text="技术能力雷达图" />
      <div className="lmr-report-chart" role="img" aria-label="技术能力雷达图">
        <RadarChartWidget data={data.radar} />
      </div>
      <SectionTitle text="错题数量" />
      <div className="lmr-report-chart" role="img" aria-label="错题数量">
        <BarChartWidget data={data.wrong} sideTitles={hiddenSideTitles} />
      </div>
      <SectionTitle text="单项能力评分" />
      <div className="lmr-report-chart" role="img" aria-label="单项能力评分">
        <BarChartWidget data={data.score} sideTitles={hiddenSideTitles} />
      </div>
    </section>
  );
}

function Courses() {
  const { provider, gradient } = usePage();
  useListen(provider);
  return (
    <section className="lmr-report-block">
      <div className="lmr-report-row">
        <SectionTitle text="推荐学习路径" />
        <TextBtnWidget text="换一批" onTap={() => void provider.loadReportCourse()} />
      </div>
      <table className="lmr-eval-table lmr-report-courses">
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

function ReportView() {
  const { provider } = usePage();
  return (
    <div className="lmr-report">
      <div className="lmr-report-scroll">
        <section
          className="lmr-report-heading"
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

function NoReportView() {
  const { provider } = usePage();
  const identity = useSelect(provider, (p) => p.state.loginInfo?.userIdentity);
  const name = identity === undefined ? '' : identity.identity === 1 ? '个人' : (identity.companyName ?? '');
  return (
    <div className="lmr-report-empty">
      <div className="lmr-report-empty-main">
        <NotDataWidget
          paddingTop={60}
          child={
            <div className="lmr-report-empty-texts">
              <div className="lmr-report-grey">您还没有完成过评测哦</div>
              <FlatBtnWidget
                text="立即参与评测"
                color={Colors.accent}
                onTap={() => void RouterUtil.pushReplacement(routes.EvaluationPage, undefined)}
              />
              <div className="lmr-report-grey">免费生成我的人才能力模型报告</div>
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

function Content() {
  const { provider } = usePage();
  const isEvaluation = useSelect(provider, (p) => p.state.isEvaluation);
  const hasReport = useSelect(provider, (p) => p.state.report !== undefined);
  return (
    <div className="lmr-report-frame">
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

export const build = () => (
  <EvaluationReportPage provider={new EvaluationReportProvider()} gradient={REPORT_GRADIENT} />
);
