/*
 * Draws the answering page of one evaluation attempt. The page puts its provider into a context,
 * and the loader runs `initState` before the content is built, so the parts below can count on a
 * finished load. The topic and the footer listen to the provider and redraw on its notifications,
 * while the header leaves progress and time to the two controllers. Taps go back to the provider,
 * which saves answers, moves the index and submits the paper.
 */
import { createContext, useContext, useLayoutEffect } from 'react';
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { useRoute } from '../../../utils/navigator';
import { RouterUtil } from '../../../utils/router_util';
import { FlatBtnWidget } from '../../../widgets/btns/flat_btn_widget';
import { SheetGridIcon } from '../../../widgets/icons';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { TimerWidget } from '../../../widgets/timer_widget';
import { openAnswerSheet as openSheet, PaperTopicView } from '../../paper/paper_topic_view';
import { optionsOf, EvaluationAnswerProvider } from './evaluation_answer_provider';
import styles from './evaluation_answer.module.css';
import btnsStyles from '../../../widgets/btns/btns.module.css';

/**
 * The default is null, so the `!` in `useProvider` holds only for components drawn inside
 * `EvaluationAnswerPage`.
 */
const Ctx = createContext<EvaluationAnswerProvider | null>(null);
const useProvider = () => useContext(Ctx)!;

/** Mounted once with the content, so the countdown starts from the server's time and is never reset. */
function Header() {
  const provider = useProvider();
  // `Content` draws this header only when there are topics, and topics come from the attempt, so
  // the info is set here.
  const info = provider.state.evaluationInfo!;
  return (
    <section
      className={styles.evalAnswerHead}
      style={{ backgroundImage: `url("${Settings.evaluationPictures.answerBg}")` }}
    >
      <div className={styles.evalAnswerTitle}>施工企业技术人才能力模型评测</div>
      <div>13项核心技能综合评测</div>
      <div>{info.evaluationTempTopicsRes.length}题（100分）</div>
      <ProgressBarWidget
        controller={provider.progressBarController}
        initialValue={provider.getProgress()}
        backgroundColor={Colors.white}
        showPercent
      />
      <div className={styles.evalAnswerTime}>
        剩余时间：
        <TimerWidget
          seconds={info.remainingTime}
          controller={provider.timerController}
          onEnd={provider.onTimeUp}
          builder={(t) => <span style={{ color: Colors.accent }}>{t}</span>}
        />
      </div>
    </section>
  );
}

function TopicView() {
  // Listening is needed because the provider changes its state in place: a saved answer is written
  // into the same topic object, and no prop changes to cause a redraw.
  const provider = useListen(useProvider());
  const topic = provider.currentTopic;
  if (!topic) return null;
  return (
    <PaperTopicView
      className={styles.evalAnswerTopic}
      typeId={topic.typeId}
      title={topic.title}
      options={optionsOf(topic)}
      answer={topic.answer}
      onPick={(letter) => void provider.answer(letter, topic.evaluationId, topic.id)}
    />
  );
}

/**
 * Row order matters: `Benefits` pairs row i with picture i from the settings, so the two lists
 * must be reordered together.
 */
const BENEFITS = [
  ['技术人才', '13项核心技能', '能力模型'],
  ['个人职业', '技能长短板', '进一步明确'],
  ['能力提升', '突破的针对性', '解决方案'],
  ['选择更适合', '的职业发展', '方向'],
];

function Benefits() {
  const pics = Settings.evaluationPictures.benefits;
  return (
    <section className={styles.evalAnswerBenefits}>
      <div className={styles.evalAnswerBenefitsTitle}>完成评测后，您将获得</div>
      <div className={styles.evalAnswerBenefitsRow}>
        {BENEFITS.map((lines, i) => (
          <div key={i} className={styles.evalAnswerBenefit}>
            <img src={pics[i]} alt="" />
            {lines.map((l) => (
              <div key={l}>{l}</div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * A pick moves the page to the chosen topic first, then pops the sheet off the top.
 */
function openAnswerSheet(provider: EvaluationAnswerProvider): void {
  openSheet(provider, (i) => {
    provider.skipTopic(i);
    RouterUtil.pop();
  });
}

function Footer() {
  const provider = useListen(useProvider());
  const i = provider.state.currTopicIndex ?? 0;
  const outlined = {
    color: Colors.white,
    border: `1px solid ${Colors.grey}`,
    textStyle: { color: Colors.black },
  };
  // The navigation buttons follow the index: with three topics, index 0 shows only the next
  // button, index 1 both, and index 2 only the previous one.
  return (
    <footer className={styles.evalAnswerFooter}>
      <button
        type="button"
        className={`${btnsStyles.btnReset} ${styles.evalAnswerCardBtn}`}
        onClick={() => openAnswerSheet(provider)}
      >
        <SheetGridIcon size={20} color={Colors.text} />
        <span>答题卡</span>
      </button>
      <div className={styles.evalAnswerNav}>
        {i > 0 && <FlatBtnWidget text="上一题" {...outlined} onTap={() => provider.upTopic()} />}
        {i < provider.topics.length - 1 && (
          <FlatBtnWidget text="下一题" {...outlined} onTap={() => provider.nextTopic()} />
        )}
      </div>
      <FlatBtnWidget text="提交试卷" color={Colors.accent} onTap={() => void provider.save()} />
    </footer>
  );
}

function Content() {
  const provider = useProvider();
  const route = useRoute();
  // The route id is bound before the browser paints, so it is set by the time a submit can be
  // tapped; without it the report would replace whatever route is on top. The hook stands above
  // the early return because hooks must run in the same order on every render.
  useLayoutEffect(() => {
    provider.bindRoute(route?.id);
  }, [provider, route]);
  // A paper without topics gets no header, so no countdown is mounted and `onTimeUp` is not
  // triggered.
  if (provider.topics.length === 0) {
    return <NotDataWidget paddingTop={80} child={<div className={styles.evalAnswerEmpty}>暂无数据</div>} />;
  }
  return (
    <div className={styles.evalAnswer}>
      <div className={styles.evalAnswerScroll}>
        <Header />
        <TopicView />
        <Benefits />
      </div>
      <Footer />
    </div>
  );
}

export function EvaluationAnswerPage({ provider }: { provider: EvaluationAnswerProvider }) {
  return (
    <Ctx.Provider value={provider}>
      <ScaffoldWidget
        title="评测答题"
        needLogin
        body={<TaskWidget task={provider.initState} builder={() => <Content />} />}
      />
    </Ctx.Provider>
  );
}

/**
 * Each call makes a new provider, so the index, the controllers and the time-up flag start afresh.
 */
export const build = () => <EvaluationAnswerPage provider={new EvaluationAnswerProvider()} />;
