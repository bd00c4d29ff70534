/*
 * Loads the server's judgement of a lesson's practice and decides how each option of a judged
 * question is marked. The provider stores the judged questions, and the result view passes each of
 * their options through markOption while rendering.
 */
import { ChangeNotifier } from '../../../../utils/change_notifier';
import { SmallCoursePracticeApi } from '../../../../apis/small_course_practice_api';
import type { SmallCoursePracticeDetailRes } from '../../../../apis/Response/small_course_practice_detail_res';
import { optionLetter } from '../course_practice_provider';
import { CoursePracticeDetailState } from './course_practice_detail_state';

export type OptionMark = { box: 'accent' | 'red'; icon: 'tick' | 'cross' } | undefined;

/** How one option of a judged question is marked: only the user's choice and, when wrong, the right one. */
export function markOption(q: SmallCoursePracticeDetailRes, option: string): OptionMark {
  const letter = optionLetter(option);
  if (letter === '') return undefined;
  // The icon follows the letters alone, not the verdict: with isRight true, answer "B" and right
  // answer "A", option B gets an accent box with a cross.
  const icon = letter === q.rightAnswer ? 'tick' : 'cross';
  if (q.isRight) return letter === q.answer ? { box: 'accent', icon } : undefined;
  // Tested before the user's choice, so if the verdict is wrong although both letters are equal,
  // the option gets the red box.
  if (letter === q.rightAnswer) return { box: 'red', icon };
  if (letter === q.answer) return { box: 'accent', icon };
  return undefined;
}

/** The server's judgement of a lesson's practice. */
export class CoursePracticeDetailProvider extends ChangeNotifier {
  readonly state = new CoursePracticeDetailState();

  constructor(readonly smallCourseId: number) {
    super();
  }

  async initData(): Promise<void> {
    await this.loadPracticeDetail();
  }

  async loadPracticeDetail(): Promise<void> {
    await SmallCoursePracticeApi.instance.getDetail(this.smallCourseId, (result) => {
      // Missing data becomes an empty list, which the view can map without a null check.
      this.state.practiceDetails = result.data ?? [];
    });
  }
}
