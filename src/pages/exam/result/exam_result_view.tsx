import type { ExamResultDetailRes } from '../../../apis/Response/exam_result_detail_res';
import { Settings } from '../../../configs/settings';
import { Colors } from '../../../styles/theme';
import { TimeUtil } from '../../../utils/time_util';
import { CloseIcon, TickIcon } from '../../../widgets/icons';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { ExamResultProvider, optionMark, resultOptions } from './exam_result_provider';
import './exam_result.css';
import { AddressUtil } from '../../../utils/address_util';

const DEFAULT_AVATAR = '/HeadPic/new/user_head1.png';

function read<T>(f: () => T, fallback: T): T {
  try {
    return f();
  } catch {
    return fallback;
  }
}

function avatarOf(info: ExamResultDetailRes): string {
  const a = info.userAvatar;
  if (typeof a !== 'string' || a === '') return Settings.fileHost + DEFAULT_AVATAR;
  return AddressUtil.fromReply(a) ?? Settings.fileHost + (a.startsWith('/') ? a : '/' + a);
}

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
  const mark = optionMark(option, answer, rightAnswer);
  const look =
    mark === 'right'
      ? { background: Colors.red, color: Colors.white }
      : mark === 'chosen'
        ? { background: Colors.accent, color: Colors.white }
        : { background: Colors.lightGrey, color: Colors.black };
  return (
    <div className="lmr-exam-result-option" data-mark={mark} style={look}>
      <span className="lmr-exam-result-option-text">{option}</span>
      {mark !== 'none' && <Mark kind={mark} />}
    </div>
  );
}

function ExamResultBody({ provider }: { provider: ExamResultProvider }) {
  const info = provider.state.examResultInfo!;
  const created = read(() => TimeUtil.format(info.createTime, 'yyyy-MM-dd HH:mm:ss'), '');
  return (
    <div className="lmr-exam-result">
      <div
        className="lmr-exam-result-title-block"
        style={{ backgroundImage: `url("${Settings.evaluationPictures.answerBg}")` }}
      >
        <div className="lmr-exam-result-title">{info.title}</div>
        <div className="lmr-exam-result-time">{created}</div>
      </div>
      <div className="lmr-exam-result-user">
        <div className="lmr-exam-result-person">
          <img className="lmr-exam-result-avatar" src={avatarOf(info)} alt="头像" />
          <div className="lmr-exam-result-col">
            <div className="lmr-exam-result-name">{info.userName}</div>
            <div className="lmr-exam-result-label">手机号：</div>
          </div>
          <div className="lmr-exam-result-col lmr-exam-result-col-right">
            <div className="lmr-exam-result-company">{info.companyName}</div>
            <div className="lmr-exam-result-label">{info.userPhone ?? ''}</div>
          </div>
        </div>
        <div className="lmr-exam-result-boxes">
          <div className="lmr-exam-result-box">
            <div>考试分数</div>
            <div className="lmr-exam-result-number">{info.score}</div>
          </div>
          <div className="lmr-exam-result-box">
            <div>考试排名</div>
            <div className="lmr-exam-result-number">{info.ranking}</div>
          </div>
        </div>
      </div>
      <div className="lmr-exam-result-wrong">
        <div className="lmr-exam-result-heading">错题合集</div>
        {provider.wrongTopics.map((t, i) => (
          <div key={i} className="lmr-exam-result-topic">
            <div className="lmr-exam-result-topic-title">
              <span className="lmr-exam-result-bar" />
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

export const build = ({ examResultId }: { examResultId: number }) => (
  <ExamResultPage provider={new ExamResultProvider(examResultId)} />
);
