/*
 * Draws the list of the user's exams. ExamListPage loads the user's record through TaskWidget,
 * then ExamListBody chooses by identity between a card for personal users and three tabs. Each tab
 * pairs a row selector with its own PageUtil and pull controller, so the tabs page independently
 * while sharing one provider. A tap on a card's button goes to provider.openExam, and the rows
 * redraw when the provider notifies.
 */
import type { ExamRes } from '../../../apis/Response/exam_res';
import {
  UpNextPullComponent,
  type UpNextPullComponentController,
} from '../../../components/up_next_pull_component';
import { Colors } from '../../../styles/theme';
import { useListen, useSelect } from '../../../utils/change_notifier';
import type { PageUtil } from '../../../utils/page_util';
import { TimeUtil } from '../../../utils/time_util';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { KeepAliveWidget } from '../../../widgets/keep_alive_widget';
import { IdentityLogicWidget } from '../../../widgets/logics/identity_logic_widget';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TabWidget } from '../../../widgets/tab_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { ExamListProvider, identityOf } from './exam_list_provider';
import styles from './exam_list.module.css';

/**
 * A start time that cannot be formatted gives an empty text, so one bad row does not break the
 * whole list.
 */
function startText(exam: ExamRes): string {
  try {
    return TimeUtil.format(exam.startTime, 'yyyy年MM月dd日 HH:mm');
  } catch {
    return '';
  }
}

/**
 * State 2 has a fixed label of its own, so the server's stateDesc is ignored there; every other
 * state shows stateDesc.
 */
function StateButton({ exam, provider }: { exam: ExamRes; provider: ExamListProvider }) {
  // These are the two states openExam handles, 2 for taking the exam and 5 for its result. Keep
  // both places in step, or a button will look active and do nothing. In other states onTap is
  // undefined and the colours are grey.
  const active = exam.state === 2 || exam.state === 5;
  return (
    <FlatBtnWidget
      text={exam.state === 2 ? '去考试' : exam.stateDesc}
      color={active ? Colors.accent : Colors.lightGrey}
      textStyle={{ color: active ? Colors.white : Colors.grey, fontSize: 13 }}
      padding={{ left: 14, right: 14, top: 6, bottom: 6 }}
      onTap={active ? () => void provider.openExam(exam) : undefined}
    />
  );
}

function ExamCard({ exam, provider }: { exam: ExamRes; provider: ExamListProvider }) {
  return (
    <div className={styles.examCard} data-exam-id={exam.examId}>
      <div className={styles.examCardRow}>
        <span className={styles.examCardTime}>{startText(exam)}</span>
        <span className={styles.examCardAbilities}>{exam.abilityTitles}</span>
      </div>
      <div className={styles.examCardRow}>
        <span className={styles.examCardTitle}>{exam.title}</span>
        <StateButton exam={exam} provider={provider} />
      </div>
    </div>
  );
}

function ExamTab({
  provider,
  pick,
  pageUtil,
  controller,
}: {
  provider: ExamListProvider;
  /**
   * A function and not the rows themselves: each load stores a new array, so the rows have to be
   * read again on every redraw.
   */
  pick: (p: ExamListProvider) => ExamRes[] | undefined;
  pageUtil: PageUtil;
  controller: UpNextPullComponentController;
}) {
  useListen(provider);
  // Unset rows and an empty list look the same below. The pull component wraps both cases, so an
  // empty tab can still be refreshed. The row key joins the exam id with the position, for example
  // 7-0, and so stays unique even if an exam comes back on two pages.
  const rows = pick(provider);
  return (
    <UpNextPullComponent
      controller={controller}
      onRefresh={() => pageUtil.refresh()}
      onLoad={() => pageUtil.next()}
      child={
        rows === undefined || rows.length === 0 ? (
          <NotDataWidget paddingTop={50} child={<span className={styles.examEmpty}>暂无数据</span>} />
        ) : (
          <div className={styles.examList}>
            {rows.map((exam, i) => (
              <ExamCard key={`${exam.examId}-${i}`} exam={exam} provider={provider} />
            ))}
          </div>
        )
      }
    />
  );
}

function ExamTabs({ provider }: { provider: ExamListProvider }) {
  // Builds the view of one tab. The first page is requested by the KeepAliveWidget task, and
  // ExamTab gets the same PageUtil, so scrolling on continues from that page.
  const tab = (
    pick: (p: ExamListProvider) => ExamRes[] | undefined,
    pageUtil: PageUtil,
    controller: UpNextPullComponentController,
  ) => (
    <KeepAliveWidget
      task={() => pageUtil.refresh()}
      builder={() => <ExamTab provider={provider} pick={pick} pageUtil={pageUtil} controller={controller} />}
    />
  );
  // Titles and views are matched by position, so a tab must be added or moved in both arrays.
  return (
    <TabWidget
      titles={['全部', '待考试', '已结束']}
      views={[
        tab((p) => p.state.allExam, provider.allExamPageUtil, provider.allExamPullController),
        tab((p) => p.state.waitExam, provider.waitExamPageUtil, provider.waitExamPullController),
        tab((p) => p.state.endExam, provider.endExamPageUtil, provider.endExamPullController),
      ]}
      fontSize={15}
    />
  );
}

function ExamListBody({ provider }: { provider: ExamListProvider }) {
  // Selects only the identity, the one value the choice below depends on; the rows are followed
  // inside each tab.
  const identity = useSelect(provider, (p) => identityOf(p.state));
  // After a switch of identity, reload() stores the new record and notifies. If the identity is
  // then no longer 1, the tabs take the card's place without the page being opened again.
  if (identity === 1) {
    return (
      <IdentityLogicWidget
        identityName="个人"
        hint="个人身份暂无考试哦，需切换至付费企业版"
        onChanged={() => provider.reload()}
      />
    );
  }
  return <ExamTabs provider={provider} />;
}

/**
 * initData rejects when no identity can be read, so a missing user record ends in TaskWidget's
 * error panel and not in empty tabs.
 */
export function ExamListPage({ provider }: { provider: ExamListProvider }) {
  return (
    <ScaffoldWidget
      title="我的考试"
      needLogin
      body={
        <TaskWidget task={() => provider.initData()} builder={() => <ExamListBody provider={provider} />} />
      }
    />
  );
}

export const build = () => <ExamListPage provider={new ExamListProvider()} />;
