/*
 * Tests how an exam result is prepared for display: the mark of each option row, the options that
 * are shown, and the provider's list of wrong topics. The first group calls the pure functions
 * directly. The second loads a result through a fake server, including replies that must make the
 * load fail.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useMemoryStore } from '../../../test/kit_test_utils';
import { ALL_TOASTS, fakeApi, failed, ok } from '../../../test/fake_api';
import { ExamResultDetailResTopics } from '../../../apis/Response/exam_result_detail_res';
import { ExamResultProvider, optionMark, resultOptions } from './exam_result_provider';

describe('option rows of a result', () => {
  // The columns are the option text, the user's answer, the right answer and the expected mark.
  // For A.甲 with answer A and right answer B, the letter A misses the right answer but equals the
  // user's, which gives chosen.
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
    // The empty options2, the null options3 and the absent options5 are all dropped, and the
    // remaining options keep their order.
    expect(resultOptions(t)).toEqual(['A.甲', 'D.丁']);
  });
});

describe('the result provider', () => {
  afterEach(() => vi.restoreAllMocks());
  // Without a verdict the isRight key is left out of the reply altogether, which is the case the
  // next test needs.
  const topic = (title: string, isRight?: boolean) => ({
    title,
    rightAnswer: 'A',
    typeId: 1,
    score: 10,
    levelId: 1,
    abilityCode: 101,
    abilityTitle: '识图',
    options1: 'A.甲',
    ...(isRight === undefined ? {} : { isRight }),
  });

  test('lists every topic not answered right, a missing verdict counting as wrong, in the reply order', async () => {
    useMemoryStore('tok');
    const api = fakeApi({ mute: ALL_TOASTS });
    api.routes.set('/api/v1/examresult/getdetail', () =>
      ok({
        title: '岗位能力考试',
        topics: [topic('对', true), topic('错', false), topic('未判'), topic('又对', true)],
      }),
    );
    const p = new ExamResultProvider(9001);
    await p.initData();
    // Of four topics the two answered right are filtered out. The one without a verdict stays, and
    // neither is moved.
    expect(p.wrongTopics.map((t) => t.title)).toEqual(['错', '未判']);
  });

  // The two replies differ, but both leave examResultInfo unset, and that is what initData checks
  // before it throws.
  test.each([
    ['a refused result', () => failed('成绩不存在')],
    ['a success without a result', () => ok(null)],
  ])('%s fails the load, so the error panel shows', async (_n, reply) => {
    useMemoryStore('tok');
    const api = fakeApi({ mute: ALL_TOASTS });
    api.routes.set('/api/v1/examresult/getdetail', reply);
    await expect(new ExamResultProvider(9001).initData()).rejects.toThrow('加载失败');
  });
});
