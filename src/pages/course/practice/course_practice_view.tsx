/*
 * Renders the practice quiz and passes its taps to the provider. The page shares the provider
 * through a context and loads the questions in a task before the list is built. A tap on an option
 * records its letter, and the save button in the title bar submits all the answers together.
 */
import { createContext, useContext } from 'react';
import { useListen } from '../../../utils/change_notifier';
import { TextBtnWidget } from '../../../widgets/btns/text_btn_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../widgets/task_widget';
import { CoursePracticeProvider, optionLetter } from './course_practice_provider';
import styles from './course_practice.module.css';

const CoursePracticeContext = createContext<CoursePracticeProvider | null>(null);

export function CoursePracticePage({ provider }: { provider: CoursePracticeProvider }) {
  return (
    <CoursePracticeContext.Provider value={provider}>
      <ScaffoldWidget
        title="随堂练习"
        showActions
        actions={[<TextBtnWidget key="save" text="保存" onTap={() => void provider.save()} />]}
        body={<TaskWidget task={() => provider.initData()} builder={() => <Topics />} />}
      />
    </CoursePracticeContext.Provider>
  );
}

function Topics() {
  // The assertion relies on CoursePracticePage being the parent that supplies the context. answer
  // changes the topic object in place, so the redraw depends on the notification received here,
  // not on a new object.
  const provider = useListen(useContext(CoursePracticeContext)!);
  const topics = provider.state.req.topics;
  return (
    <div className={styles.practice}>
      <div className={styles.practiceCard}>
        {topics.map((topic, i) => (
          <section key={i} className={styles.practiceTopic} aria-label={`第${i + 1}题`}>
            <div className={styles.practiceTitle}>
              {i + 1}.{topic.title}
            </div>
            {[topic.options1, topic.options2, topic.options3].map((option, k) => {
              const letter = optionLetter(option);
              // An unanswered topic holds "", which would equal the letter of an empty option; the
              // first check keeps that option unlit.
              const selected = letter !== '' && letter === topic.answer;
              return (
                <button
                  key={k}
                  type="button"
                  className={styles.practiceOption}
                  aria-pressed={selected}
                  disabled={letter === ''}
                  data-selected={selected ? '' : undefined}
                  onClick={() => provider.answer(letter, i)}
                >
                  {option}
                </button>
              );
            })}
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * A new provider per call means that answers from an earlier visit are not carried over.
 */
export const build = (args: { bigCourseId: number; smallCourseId: number }) => (
  <CoursePracticePage provider={new CoursePracticeProvider(args.bigCourseId, args.smallCourseId)} />
);
