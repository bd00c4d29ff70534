/*
 * Shows the answer sheet of each finished attempt, read from the report provider. AttemptReview
 * makes one tab per attempt id in the report, and each tab asks the provider to load that
 * attempt's detail. AttemptView then looks the loaded entry up by the same id and draws its
 * current topic, with optionMark deciding how each OptionRow looks. The chosen topic index lives
 * in the provider's entry rather than in component state, so a tap on a number goes through the
 * provider and comes back as a redraw.
 */
import type { EvaluationTopicDetailRes } from '../../../apis/Response/evaluation_topic_detail_res';
import { TopicTypeEnum } from '../../../apis/enums/topic_type_enum';
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { useListen } from '../../../utils/change_notifier';
import { TextBtnWidget } from '../../../widgets/btns/text_btn_widget';
import { KeepAliveWidget } from '../../../widgets/keep_alive_widget';
import { NotDataWidget } from '../../../widgets/not_data_widget';
import { TabWidget } from '../../../widgets/tab_widget';
import { openQrDialog } from '../../../components/qr_save_dialog';
import type { EvaluationReportProvider } from './evaluation_report_provider';
import styles from './evaluation_report.module.css';
import btnsStyles from '../../../widgets/btns/btns.module.css';

/** How an option row is marked: the right answer, the user's wrong choice, or neither. */
export function optionMark(option: string, answer: string | null | undefined, rightAnswer: string) {
  // Spreading splits by code point, so the letter is the first whole character: "B.乙" gives "B".
  // An empty option gives an empty string instead of undefined.
  const letter = [...option][0] ?? '';
  // Tested before the user's choice, so a correct choice is marked once, as right. With right
  // answer "A" and answer "B", the row "A.甲" is right, "B.乙" is chosen and "C.丙" is plain.
  if (letter === rightAnswer) return 'right' as const;
  if (answer !== undefined && answer !== null && letter === answer) return 'chosen' as const;
  return 'plain' as const;
}

export function OptionRow({
  option,
  answer,
  rightAnswer,
}: {
  option: string;
  answer: string | null | undefined;
  rightAnswer: string;
}) {
  const mark = optionMark(option, answer, rightAnswer);
  const style =
    mark === 'right'
      ? { background: Colors.red, color: Colors.white }
      : mark === 'chosen'
        ? { background: Colors.accent, color: Colors.white }
        : { background: Colors.lightGrey, color: Colors.black };
  return (
    <div className={styles.reportOption} data-mark={mark} style={style}>
      <span>{option}</span>
      {mark === 'right' && <span aria-label="正确答案">✓</span>}
      {mark === 'chosen' && <span aria-label="我的答案">✕</span>}
    </div>
  );
}

/**
 * The first two options are kept as they come; the last three are dropped when null, undefined or
 * empty. With options3 "C.丙", options4 null and options5 empty, three rows are shown.
 */
const shownOptions = (t: EvaluationTopicDetailRes) => [
  t.options1,
  t.options2,
  ...[t.options3, t.options4, t.options5].filter((o): o is string => typeof o === 'string' && o !== ''),
];

function AttemptView({
  provider,
  evaluationTempId,
}: {
  provider: EvaluationReportProvider;
  evaluationTempId: number;
}) {
  // The entry is looked up again on every render, so this subscription is what brings a newly
  // loaded detail or a changed topic index onto the screen.
  useListen(provider);
  const entry = provider.detailOf(evaluationTempId);
  const topic = entry?.topics[entry.currTopicIndex];
  // Covers both a detail that is not there yet and one with an empty topic list, where the index
  // finds nothing. Below this point both values are known to exist.
  if (!entry || !topic) {
    return <NotDataWidget paddingTop={20} child={<div className={styles.reportGrey}>暂无数据</div>} />;
  }
  const label = TopicTypeEnum.labelOf(topic.typeId);
  return (
    <div className="lmr-report-attempt">
      <div className={styles.reportSheet}>
        {entry.topics.map((t, j) => {
          const selected = j === entry.currTopicIndex;
          // Only cells that are not selected use this tone; the selected one is filled with the
          // accent colour whether its answer was right or wrong.
          const tone = t.isRight ? Colors.accent : Colors.red;
          return (
            <button
              key={j}
              type="button"
              className={`${btnsStyles.btnReset} ${styles.reportCell}`}
              aria-pressed={selected}
              style={
                selected
                  ? {
                      background: Colors.accent,
                      borderColor: Colors.accent,
                      color: Colors.white,
                    }
                  : { background: Colors.white, borderColor: tone, color: tone }
              }
              onClick={() => provider.selectTopic(evaluationTempId, j)}
            >
              {j + 1}
            </button>
          );
        })}
      </div>
      <div className={styles.reportQuestion}>
        {label !== '' && `【${label}】`}
        {topic.title}
      </div>
      {shownOptions(topic).map((o, i) => (
        <OptionRow key={i} option={o} answer={topic.answer} rightAnswer={topic.rightAnswer} />
      ))}
    </div>
  );
}

function openAnswerParse(): void {
  const qr = Settings.evaluationPictures.lecturerQr;
  openQrDialog({
    title: '查看解析',
    qr,
    body: (
      <div>
        <div>添加讲师，发送本题截图，获取解析</div>
        <img className={styles.reportQr} src={qr} alt="讲师二维码" />
      </div>
    ),
    storageReason: '为便于使用微信或者企业微信扫码添加讲师，应用程序需要访问设备上的存储空间用以保存图片',
  });
}

/** The answers of each finished attempt, one tab each. */
export function AttemptReview({ provider }: { provider: EvaluationReportProvider }) {
  // Titles and views are both mapped from this one array, so tab and content stay in step. The
  // second attempt with score 80 is titled "第2次(80分)". Without a report the list is empty and only
  // the heading row remains.
  const attempts = provider.state.report?.evaluationTempIds ?? [];
  return (
    <section className={`${styles.reportBlock} ${styles.reportReview}`}>
      <div className={styles.reportRow}>
        <SectionTitle text="评测试卷详情" />
        <TextBtnWidget text="查看解析" onTap={openAnswerParse} />
      </div>
      {attempts.length > 0 && (
        <TabWidget
          titles={attempts.map((a, i) => `第${i + 1}次(${a.score}分)`)}
          views={attempts.map((a) => (
            <KeepAliveWidget
              key={a.evaluationTempId}
              task={() => provider.loadEvaluationDetail(a.evaluationTempId)}
              builder={() => <AttemptView provider={provider} evaluationTempId={a.evaluationTempId} />}
            />
          ))}
          isScrollable
        />
      )}
    </section>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.reportSectionTitle}>
      <span className={styles.reportSectionBar} />
      {text}
    </div>
  );
}
