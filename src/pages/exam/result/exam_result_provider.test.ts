/*
 * Pins how an option row is marked against the user's answer and the right answer, and which
 * options of a topic are listed at all.
 */
import { describe, expect, test } from 'vitest';
import { ExamResultDetailResTopics } from '../../../apis/Response/exam_result_detail_res';
import { optionMark, resultOptions } from './exam_result_provider';

describe('option rows of a result', () => {
  // Columns are case name, option text, the user's answer, the right answer and the expected mark.
  // Only the option's first character is compared, so "C" matches "C.丙" but "AC" matches no row.
  test.each([
    ['the right option', 'B.乙', 'A', 'B', 'right'],
    ['the wrong choice', 'A.甲', 'A', 'B', 'chosen'],
    ['an option nobody chose', 'C.丙', 'A', 'B', 'none'],
    ['a right choice is marked right', 'B.乙', 'B', 'B', 'right'],
    ['no answer marks only the right one', 'A.甲', null, 'B', 'none'],
    ['a several-letter right answer marks no row', 'A.甲', 'C', 'AC', 'none'],
    ['…but the chosen letter still shows', 'C.丙', 'C', 'AC', 'chosen'],
  ] as const)('%s', (_, option, answer, right, mark) => {
    expect(optionMark(option, answer, right)).toBe(mark);
  });

  test('the first option always, the others only when given and not empty', () => {
    const t = ExamResultDetailResTopics.fromJson({
      title: '题',
      rightAnswer: 'A',
      typeId: 1,
      score: 10,
      levelId: 1,
      abilityCode: 101,
      abilityTitle: '识图',
      options1: 'A.甲',
      options2: '',
      options3: null,
      options4: 'D.丁',
    });
    // The empty options2, the null options3 and the absent options5 all drop out, and the order of
    // the rest is kept.
    expect(resultOptions(t)).toEqual(['A.甲', 'D.丁']);
  });
});
