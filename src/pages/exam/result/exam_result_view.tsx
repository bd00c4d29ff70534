/*
 * Shows the result of one exam: title and time, the user with score and ranking, and the topics
 * that were not answered right. ExamResultPage runs provider.initData through TaskWidget, and the
 * body then reads the loaded result once without listening for changes. The provider decides which
 * topics appear, resultOptions which options each has, and optionMark how each row is marked; the
 * components here turn those marks into colours and icons.
 */
import type { ExamResultDetailRes } from '../../../apis/Response/exam_result_detail_res';
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { TimeUtil } from '../../../utils/time_util';
import { CloseIcon, TickIcon } from '../../../widgets/icons';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { ExamResultProvider, optionMark, resultOptions } from './exam_result_provider';
import styles from './exam_result.module.css';
import { AddressUtil } from '../../../utils/address_util';

/**
 * Starts with a slash because it is appended directly to Settings.fileHost.
 */
const DEFAULT_AVATAR = '/HeadPic/new/user_head1.png';

/**
 * Evaluates f and returns the fallback if it throws. The value must be passed as a function, since
 * an expression given directly would throw before read could catch it.
 */
function read<T>(f: () => T, fallback: T): T {
  try {
    return f();
  } catch {
    return fallback;
  }
}

function avatarOf(info: ExamResultDetailRes): string {
  // The default picture is used only when AddressUtil.picture gives null or undefined; an empty
  // string would be kept.
  return AddressUtil.picture(info.userAvatar, Settings.fileHost) ?? Settings.fileHost + DEFAULT_AVATAR;
}

/**
 * The type leaves out none, so the caller has to rule that mark out first. The labels tell the two
 * icons apart for those who cannot see them.
 */
function Mark({ kind }: { kind: 'right' | 'chosen' }) {
  return kind === 'right' ? (
    <TickIcon size={18} color={Colors.white} label="正确答案" />
  ) : (
    <CloseIcon size={18} color={Colors.white} label="我的答案" />
  );
}

function OptionRow({
  option,
  answer,
  rightAnswer,
}: {
  option: string;
  answer?: string | null;
  rightAnswer: string;
}) {
  // The right answer is tested before the user's choice. With answer A and right answer B, row A
  // becomes chosen, row B right and the others none; had the user picked B, row B would be right
  // and no row chosen.
  const mark = optionMark(option, answer, rightAnswer);
  // Red belongs to the right answer and the accent colour to the user's wrong choice. The mark is
  // also written to data-mark, so a row's state can be read without comparing colours.
  const look =
    mark === 'right'
      ? { background: Colors.red, color: Colors.white }
      : mark === 'chosen'
        ? { background: Colors.accent, color: Colors.white }
        : { background: Colors.lightGrey, color: Colors.black };
  return (
    <div className={styles.examResultOption} data-mark={mark} style={look}>
      <span className={styles.examResultOptionText}>{option}</span>
      {mark !== 'none' && <Mark kind={mark} />}
    </div>
  );
}

function ExamResultBody({ provider }: { provider: ExamResultProvider }) {
  // Present whenever this is drawn, because initData throws if no result was stored and the body
  // is built only after the task.
  const info = provider.state.examResultInfo!;
  // A creation time that cannot be formatted leaves the line empty while the rest of the result is
  // still shown.
  const created = read(() => TimeUtil.format(info.createTime, 'yyyy-MM-dd HH:mm:ss'), '');
  return (
    <div className={styles.examResult}>
      <div
        className={styles.examResultTitleBlock}
        style={{ backgroundImage: `url("${Settings.evaluationPictures.answerBg}")` }}
      >
        <div className={styles.examResultTitle}>{info.title}</div>
        <div className={styles.examResultTime}>{created}</div>
      </div>
      <div className={styles.examResultUser}>
        <div className={styles.examResultPerson}>
          <img className={styles.examResultAvatar} src={avatarOf(info)} alt="头像" />
          {/* Two columns whose lines share rows: the label stands level with the number. */}
          <div className={styles.examResultCells}>
            <div className={styles.examResultName}>{info.userName}</div>
            <div className={`${styles.examResultCompany} ${styles.examResultRight}`}>{info.companyName}</div>
            <div className={styles.examResultLabel}>手机号：</div>
            <div className={`${styles.examResultLabel} ${styles.examResultRight}`}>
              {info.userPhone ?? ''}
            </div>
          </div>
        </div>
        <div className={styles.examResultBoxes}>
          <div className={styles.examResultBox}>
            <div>考试分数</div>
            <div className={styles.examResultNumber}>{info.score}</div>
          </div>
          <div className={styles.examResultBox}>
            <div>考试排名</div>
            <div className={styles.examResultNumber}>{info.ranking}</div>
          </div>
        </div>
      </div>
      <div className={styles.examResultWrong}>
        <div className={styles.examResultHeading}>错题合集</div>
        {provider.wrongTopics.map((t, i) => (
          <div key={i} className={styles.examResultTopic}>
            <div className={styles.examResultTopicTitle}>
              <span className={styles.examResultBar} />
              <span>{t.title}</span>
            </div>
            {resultOptions(t).map((o, k) => (
              <OptionRow key={k} option={o} answer={t.answer} rightAnswer={t.rightAnswer} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A refused request and a success without data both make initData reject, so the body is not built
 * without a result.
 */
export function ExamResultPage({ provider }: { provider: ExamResultProvider }) {
  return (
    <ScaffoldWidget
      title="考试结果"
      needLogin
      body={
        <TaskWidget task={() => provider.initData()} builder={() => <ExamResultBody provider={provider} />} />
      }
    />
  );
}

/**
 * The id comes from the route arguments, as passed by openExam in the exam list. Each call makes a
 * provider tied to that one result.
 */
export const build = ({ examResultId }: { examResultId: number }) => (
  <ExamResultPage provider={new ExamResultProvider(examResultId)} />
);
