import { TopicTypeEnum } from '../../apis/enums/topic_type_enum';
import { Colors } from '../../styles/theme';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { useListen } from '../../utils/change_notifier';
import { ModalUtil } from '../../utils/modal_util';
import { BottomModalWidget } from '../../widgets/modals/bottoms/bottom_modal_widget';
import styles from './paper.module.css';
import btnsStyles from '../../widgets/btns/btns.module.css';

/** An option's letter: the first character of its text. */
export const letterOf = (option: string): string => [...option][0] ?? '';

const isAnswered = (answer: string | null | undefined) => answer !== null && answer !== undefined;

/** The topic's kind in brackets before its title, when the kind is known. */
export function topicTitle(typeId: number, title: string): string {
  const label = TopicTypeEnum.labelOf(typeId);
  return (label === '' ? '' : `【${label}】`) + title;
}

/** One topic being answered: its title and a row per option, the chosen one filled. */
export function PaperTopicView({
  typeId,
  title,
  options,
  answer,
  onPick,
  className,
}: {
  typeId: number;
  title: string;
  options: readonly string[];
  answer: string | null | undefined;
  onPick: (letter: string) => void;
  /** The screen's own placement of the card. */
  className: string;
}) {
  return (
    <section className={`${styles.paperTopic} ${className}`}>
      <div className={styles.paperTopicTitle}>{topicTitle(typeId, title)}</div>
      {options.map((option, i) => {
        const letter = letterOf(option);
        const chosen = isAnswered(answer) && answer === letter;
        return (
          <button
            key={i}
            type="button"
            className={`${btnsStyles.btnReset} ${styles.paperOption}`}
            aria-pressed={chosen}
            style={{
              background: chosen ? Colors.accent : Colors.lightGrey,
              color: chosen ? Colors.white : Colors.black,
            }}
            onClick={() => onPick(letter)}
          >
            {option}
          </button>
        );
      })}
    </section>
  );
}

/** What the answer sheet reads: the topics with their answers and the one on screen. */
export interface PaperProvider extends ChangeNotifier {
  readonly topics: readonly { answer?: string | null }[];
  readonly state: { currTopicIndex?: number | null };
}

function AnswerSheet({ provider, onPick }: { provider: PaperProvider; onPick: (index: number) => void }) {
  useListen(provider);
  const current = provider.state.currTopicIndex;
  return (
    <BottomModalWidget
      showHeader
      title="答题卡"
      child={
        <div className={styles.paperSheetGrid}>
          {provider.topics.map((t, i) => {
            const look =
              i === current
                ? { background: Colors.accent, borderColor: Colors.accent, color: Colors.white }
                : isAnswered(t.answer)
                  ? { background: Colors.white, borderColor: Colors.accent, color: Colors.accent }
                  : { background: Colors.white, borderColor: Colors.grey, color: Colors.grey };
            return (
              <button
                key={i}
                type="button"
                className={`${btnsStyles.btnReset} ${styles.paperSheetCell}`}
                style={look}
                onClick={() => onPick(i)}
              >
                {i + 1}
              </button>
            );
          })}
        </div>
      }
    />
  );
}

/** A numbered cell per topic: filled for the current one, outlined in the accent once answered. */
export function openAnswerSheet(provider: PaperProvider, onPick: (index: number) => void): void {
  ModalUtil.openBottom(<AnswerSheet provider={provider} onPick={onPick} />);
}
