/*
 * Exercises the practice quiz against a fake API: answering and saving through the provider, the
 * question cards through the rendered page, and the marks that the result page puts on options.
 * The tests share the topics and the accepting POST reply registered in beforeEach, and override a
 * route when they need a refusal or a held reply. Navigation is checked on the mounted navigator
 * and error messages on a toast spy.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ToastOverlay } from '../../../utils/toast_overlay';
import type { NavigatorState } from '../../../utils/navigator';
import { SmallCoursePracticeDetailRes } from '../../../apis/Response/small_course_practice_detail_res';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { deferred, ok, refused, fakeApi, type FakeApi, type Reply } from '../../../test/fake_api';
import { CoursePracticeProvider, optionLetter } from './course_practice_provider';
import { CoursePracticePage } from './course_practice_view';
import { markOption } from './detail/course_practice_detail_provider';

const TOPICS = '/api/v1/smallcoursetopic/getlist';
const POST = '/api/v1/smallcoursepractice/post';

/**
 * The id never reaches the submission: loadTopic copies only the title, the options and the right
 * answer, so the body expected below has no id.
 */
const topic = (id: number, options = ['A.米', 'B.厘米', 'C.毫米'], rightAnswer = 'A') => ({
  id,
  title: `题目${id}`,
  options1: options[0],
  options2: options[1],
  options3: options[2],
  rightAnswer,
});

let api: FakeApi;
let nav: NavigatorState;

beforeEach(() => {
  useMemoryStore('tok');
  api = fakeApi();
  // Topic 93 has two options that begin with "A", so one chosen letter matches two buttons; the
  // card test depends on it.
  api.on(TOPICS, () => ok([topic(91), topic(92), topic(93, ['A.是', 'A.否', 'C.不确定'], 'C')]));
  api.on(POST, () => ok(true));
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
  nav = mountNavigator('player');
});
afterEach(() => vi.restoreAllMocks());

async function loaded(): Promise<CoursePracticeProvider> {
  const p = new CoursePracticeProvider(15, 101);
  // initData puts both ids on the request and fills its topics. Without it save would find an
  // empty list, show a toast and post nothing.
  await act(() => p.initData());
  return p;
}

describe('practice quiz', () => {
  test('each question holds one answer; saving sends every topic in order, unanswered as ""', async () => {
    // save ends in pushReplacement, which swaps the top route. This screen is the one that goes;
    // without it the navigator's root would be on top.
    act(() => void nav.pushRoute(<div>quiz</div>, {}));
    const p = await loaded();
    p.answer('A', 0);
    // Index 0 is answered twice, so "B" overwrites "A". Index 1 is skipped and keeps the "" that
    // loadTopic gave it.
    p.answer('B', 0);
    p.answer('C', 2);
    await act(() => p.save());
    await flush();
    expect(api.bodies(POST)).toEqual([
      {
        bigCourseId: 15,
        smallCourseId: 101,
        topics: [
          {
            title: '题目91',
            options1: 'A.米',
            options2: 'B.厘米',
            options3: 'C.毫米',
            rightAnswer: 'A',
            answer: 'B',
          },
          {
            title: '题目92',
            options1: 'A.米',
            options2: 'B.厘米',
            options3: 'C.毫米',
            rightAnswer: 'A',
            answer: '',
          },
          {
            title: '题目93',
            options1: 'A.是',
            options2: 'A.否',
            options3: 'C.不确定',
            rightAnswer: 'C',
            answer: 'C',
          },
        ],
      },
    ]);
    // Replaced by the result, so back returns to the player.
    expect(nav.routes.map((r) => r.screen ?? r.name)).toEqual(['/', 'CoursePracticeDetailPage']);
    expect(nav.top?.args).toEqual({ smallCourseId: 101 });
  });

  test('one submission per tap burst; a refused one keeps the answers for another try', async () => {
    const p = await loaded();
    p.answer('A', 1);
    // Holding the reply keeps the first save pending while two more calls arrive, so the single
    // body counted below shows that those two posted nothing of their own.
    const reply = deferred<Reply>();
    api.on(POST, () => reply.promise);
    const first = p.save();
    void p.save();
    void p.save();
    reply.resolve(refused('请勿重复提交'));
    await act(() => first);
    expect(api.bodies(POST)).toHaveLength(1);
    expect(ToastOverlay.error).toHaveBeenCalledWith('请勿重复提交');
    expect(p.state.req.topics[1].answer).toBe('A');
    // One route is just the mounted one: save navigates only in its success callback, which a
    // refusal does not run.
    expect(nav.routes).toHaveLength(1);
  });

  test('without questions nothing is sent', async () => {
    api.on(TOPICS, () => refused('网络错误'));
    const p = await loaded();
    await act(() => p.save());
    expect(api.bodies(POST)).toHaveLength(0);
    // Only the latest toast is compared, so one raised earlier by the refused load would not
    // matter.
    expect(ToastOverlay.error).toHaveBeenLastCalledWith('暂无练习题目');
  });

  test('the card numbers by position and lights every option starting with the answer', async () => {
    const p = new CoursePracticeProvider(15, 101);
    render(<CoursePracticePage provider={p} />);
    await flush();
    const third = screen.getByRole('region', { name: '第3题' });
    expect(within(third).getByText('3.题目93')).toBeTruthy();
    fireEvent.click(within(third).getByText('A.否'));
    const pressed = within(third)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-pressed'));
    // The tap stores the letter "A", not the option tapped, so "A.是" lights together with "A.否".
    expect(pressed).toEqual(['true', 'true', 'false']);
    fireEvent.click(within(third).getByText('C.不确定'));
    expect(p.state.req.topics[2].answer).toBe('C');
  });
});

describe('practice result marks', () => {
  const q = (answer: string, rightAnswer: string, isRight: boolean) =>
    SmallCoursePracticeDetailRes.fromJson({
      title: 't',
      options1: 'A.一',
      options2: 'B.二',
      options3: 'C.三',
      rightAnswer,
      answer,
      isRight,
    });
  const marks = (r: SmallCoursePracticeDetailRes) =>
    [r.options1, r.options2, r.options3].map((o) => {
      const m = markOption(r, o);
      return m ? `${m.box}/${m.icon}` : '-';
    });

  // q takes the answer, then the right answer. With "B" given, "A" right and isRight false, A gets
  // a red tick and B an accent cross. With the same letters and isRight true, A loses its mark
  // while B keeps the cross, so the red box follows isRight and the cross follows the letters.
  test.each([
    ['right answer', q('A', 'A', true), ['accent/tick', '-', '-']],
    ['wrong answer', q('B', 'A', false), ['red/tick', 'accent/cross', '-']],
    ['unanswered', q('', 'C', false), ['-', '-', 'red/tick']],
    ['judged right though it differs', q('B', 'A', true), ['-', 'accent/cross', '-']],
  ])('%s', (_name, r, expected) => {
    expect(marks(r)).toEqual(expected);
  });

  test('an empty option has no letter and is never marked', () => {
    // The option, the answer and the right answer are all empty here, so a bare comparison of
    // letters would count the option as both chosen and right.
    expect(optionLetter('')).toBe('');
    expect(markOption(q('', '', false), '')).toBeUndefined();
  });
});
