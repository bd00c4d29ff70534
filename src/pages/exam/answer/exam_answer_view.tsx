/*
 * Draws the screen on which an exam is answered. ExamAnswerPage hands provider.initState to
 * TaskWidget as the task, and the body built from it lays out header, current topic and footer
 * around one shared ExamAnswerProvider. Taps go to the provider as answer, upTopic, nextTopic,
 * skipTopic or save, and Topic and Footer redraw because they listen to it. Submitting has two
 * triggers, the footer button and the end of the countdown, and both call the same save().
 */
import { useLayoutEffect } from 'react';
import type { ExamStartResTopics } from '../../../apis/Response/exam_start_res';
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { AppUtil } from '../../../utils/app_util';
import { useListen } from '../../../utils/change_notifier';
import { useRoute, useWillPop } from '../../../utils/navigator';
import { RouterUtil } from '../../../utils/router_util';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { SheetIcon } from '../../../widgets/icons';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { TimerWidget } from '../../../widgets/timer_widget';
import { openAnswerSheet as openSheet, PaperTopicView } from '../../paper/paper_topic_view';
import { ExamAnswerProvider, topicOptions } from './exam_answer_provider';
import styles from './exam_answer.module.css';
import btnsStyles from '../../../widgets/btns/btns.module.css';

/**
 * Does not listen to the provider itself, unlike Topic and Footer. The progress bar therefore gets
 * a controller besides its starting value, so that progress can change without this header being
 * drawn again.
 */
function Header({ provider }: { provider: ExamAnswerProvider }) {
  // The assertion relies on the caller: ExamAnswerBody draws the header only once there are
  // topics, so the exam must be loaded by then.
  const info = provider.state.examInfo!;
  return (
    <div
      className={styles.examHeader}
      style={{ backgroundImage: `url("${Settings.evaluationPictures.answerBg}")` }}
    >
      <div className={styles.examHeaderTitle}>{info.title}</div>
      <div className={styles.examHeaderLine}>{info.abilityTitles}</div>
      {/* Server text: shown as text, never as markup. */}
      <div className={styles.examHeaderRemark}>{info.remark}</div>
      <div className={styles.examHeaderLine}>{`${provider.topics.length}题（${info.totalScore}分）`}</div>
      <div className={styles.examHeaderProgress}>
        <ProgressBarWidget
          controller={provider.progressBarController}
          initialValue={provider.getProgress()}
          backgroundColor={Colors.border}
          showPercent
        />
      </div>
      <div className={styles.examHeaderLine}>
        剩余时间：
        <TimerWidget
          seconds={info.leaveTime}
          onEnd={() => provider.save()}
          builder={(text) => (
            <span className={styles.examTimer} role="timer">
              {text}
            </span>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Listens on its own, so a new index or a new answer redraws the topic while the header stays as
 * it is.
 */
function Topic({ provider }: { provider: ExamAnswerProvider }) {
  useListen(provider);
  // An unset index becomes -1, which no array element has, so the lookup gives undefined and
  // nothing is drawn. An index past the last topic ends the same way.
  const topic: ExamStartResTopics | undefined = provider.topics[provider.state.currTopicIndex ?? -1];
  if (!topic) return null;
  return (
    <PaperTopicView
      className={styles.examTopic}
      typeId={topic.typeId}
      title={topic.title}
      options={topicOptions(topic)}
      answer={topic.answer}
      onPick={(letter) => void provider.answer(letter, topic.testTopicId)}
    />
  );
}

/**
 * The pop comes before the jump, so the sheet is closed first and the chosen topic is then shown
 * on the answering screen beneath it.
 */
export function openAnswerSheet(provider: ExamAnswerProvider): void {
  openSheet(provider, (i) => {
    RouterUtil.pop();
    provider.skipTopic(i);
  });
}

function Footer({ provider }: { provider: ExamAnswerProvider }) {
  useListen(provider);
  // An unset index counts as 0 here, so the footer offers no way back before a topic is current.
  const i = provider.state.currTopicIndex ?? 0;
  // With 3 topics, index 0 shows only the next button, index 1 shows both, and index 2 shows only
  // the previous one. With a single topic neither appears. The submit button does not depend on
  // the position, so a paper can be handed in from any topic.
  const n = provider.topics.length;
  const outlined = {
    color: Colors.white,
    border: `1px solid ${Colors.grey}`,
    textStyle: { color: Colors.black },
    padding: { left: 16, right: 16, top: 8, bottom: 8 },
  };
  return (
    <div className={styles.examFooter}>
      <button
        type="button"
        className={`${btnsStyles.btnReset} ${styles.examSheetBtn}`}
        onClick={() => openAnswerSheet(provider)}
      >
        <SheetIcon size={22} color={Colors.text} />
        <span>答题卡</span>
      </button>
      <div className={styles.examFooterActions}>
        {i > 0 && <FlatBtnWidget text="上一题" {...outlined} onTap={() => provider.upTopic()} />}
        {i < n - 1 && <FlatBtnWidget text="下一题" {...outlined} onTap={() => provider.nextTopic()} />}
        <FlatBtnWidget
          text="提交试卷"
          color={Colors.accent}
          padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
          onTap={() => void provider.save()}
        />
      </div>
    </div>
  );
}

function ExamAnswerBody({ provider }: { provider: ExamAnswerProvider }) {
  // Checked before Header is rendered, since Header reads the exam's details without a guard of
  // its own.
  if (provider.topics.length === 0) {
    return <NotDataWidget paddingTop={50} child={<span className={styles.examEmpty}>暂无数据</span>} />;
  }
  return (
    <div className={styles.examAnswer}>
      <div className={styles.examAnswerScroll}>
        <Header provider={provider} />
        <Topic provider={provider} />
      </div>
      <Footer provider={provider} />
    </div>
  );
}

export function ExamAnswerPage({ provider }: { provider: ExamAnswerProvider }) {
  const routeId = useRoute()?.id;
  // A layout effect runs before the browser paints, so the provider knows its route before the
  // user can act on the screen. It runs again if the provider or the route id changes.
  useLayoutEffect(() => {
    provider.attachRoute(routeId);
  }, [provider, routeId]);
  // Leaving while the paper is being submitted would lose the way to the submitted screen.
  useWillPop(AppUtil.globalKey.currentState, () => !provider.isSubmitting);
  return (
    <ScaffoldWidget
      title="考试答题"
      needLogin
      body={
        <TaskWidget
          task={() => provider.initState()}
          builder={() => <ExamAnswerBody provider={provider} />}
        />
      }
    />
  );
}

/**
 * Each call makes a new provider, so one exam's answers and position are not carried into another
 * opening of the screen.
 */
export const build = ({ examId }: { examId: number }) => (
  <ExamAnswerPage provider={new ExamAnswerProvider(examId)} />
);
