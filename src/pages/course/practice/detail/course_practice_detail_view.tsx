/*
 * Shows a submitted practice question by question, with the chosen and right options marked. The
 * details are loaded in a task before the list is built, and markOption then decides the box
 * style, icon and spoken label of an option. The list only reads the loaded state, so it takes the
 * provider as a plain prop and does not subscribe to it.
 */
import { Colors } from '../../../../styles/theme';
import { ScaffoldWidget } from '../../../../widgets/scaffold_widget';
import { TaskWidget } from '../../../../widgets/task_widget';
import { CloseIcon, TickIcon } from '../../../../widgets/icons';
import { CoursePracticeDetailProvider, markOption } from './course_practice_detail_provider';
import styles from '../course_practice.module.css';

export function CoursePracticeDetailPage({ provider }: { provider: CoursePracticeDetailProvider }) {
  return (
    <ScaffoldWidget
      title="练习结果"
      body={<TaskWidget task={() => provider.initData()} builder={() => <Results provider={provider} />} />}
    />
  );
}

function Results({ provider }: { provider: CoursePracticeDetailProvider }) {
  return (
    <div className={styles.practice}>
      <div className={styles.practiceCard}>
        {provider.state.practiceDetails.map((q, i) => (
          <section key={i} className={styles.practiceTopic} aria-label={`第${i + 1}题`}>
            <div className={styles.practiceTitle} data-wrong={q.isRight ? undefined : ''}>
              {i + 1}.{q.title}
            </div>
            {[q.options1, q.options2, q.options3].map((option, k) => {
              // Box and icon are separate: for answer "B" with "A" right and isRight false, A gets
              // a red box with a tick and is still read out as 正确, while B gets the cross. An
              // undefined mark, as for C, leaves out the attribute, the label and the icon.
              const mark = markOption(q, option);
              return (
                <div
                  key={k}
                  className={styles.practiceOption}
                  data-mark={mark?.box}
                  aria-label={mark ? `${option}（${mark.icon === 'tick' ? '正确' : '错误'}）` : undefined}
                >
                  <span>{option}</span>
                  {mark &&
                    (mark.icon === 'tick' ? (
                      <TickIcon size={18} color={Colors.white} />
                    ) : (
                      <CloseIcon size={18} color={Colors.white} />
                    ))}
                </div>
              );
            })}
          </section>
        ))}
      </div>
    </div>
  );
}

export const build = (args: { smallCourseId: number }) => (
  <CoursePracticeDetailPage provider={new CoursePracticeDetailProvider(args.smallCourseId)} />
);
