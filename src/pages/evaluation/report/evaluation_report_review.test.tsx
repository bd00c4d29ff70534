/*
 * Renders single option rows and a whole attempt tab, and checks the colours, icon labels and
 * texts that come out. The rows need only props, while the tab gets a real provider whose detail
 * request is answered by a fake API.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Colors } from '../../../styles/theme';
import { flush, useMemoryStore } from '../../../test/kit_test_utils';
import { ALL_TOASTS, fakeApi, failed, ok } from '../../../test/fake_api';
import { EvaluationReportProvider } from './evaluation_report_provider';
import { AttemptReview, OptionRow } from './evaluation_report_review';

/** A colour as the browser writes it back from a style. */
function painted(colour: string): string {
  // Style values are normalised on writing, for example a hex colour to its rgb() form, so
  // comparing with the raw theme constant could fail for an equal colour.
  const el = document.createElement('div');
  el.style.color = colour;
  return el.style.color;
}

describe('option rows', () => {
  // A row that is both chosen and right shows red and '正确答案', not '我的答案'.
  test.each([
    ['the right option', 'A.甲', 'B', 'A', Colors.red, '正确答案'],
    ['the wrong choice', 'B.乙', 'B', 'A', Colors.accent, '我的答案'],
    ['an option nobody chose', 'C.丙', 'B', 'A', Colors.lightGrey, undefined],
    ['a right choice', 'A.甲', 'A', 'A', Colors.red, '正确答案'],
    ['no answer: only the right one is marked', 'B.乙', null, 'A', Colors.lightGrey, undefined],
    ['a several-letter right answer marks no row red', 'A.甲', 'C', 'AC', Colors.lightGrey, undefined],
  ] as const)('%s', (_n, option, answer, right, fill, icon) => {
    const { container } = render(<OptionRow option={option} answer={answer} rightAnswer={right} />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.background).toBe(painted(fill));
    expect(row.style.color).toBe(painted(fill === Colors.lightGrey ? Colors.black : Colors.white));
    if (icon) expect(screen.getByLabelText(icon)).toBeTruthy();
    else expect(screen.queryByLabelText(/答案/)).toBeNull();
  });
});

describe('an attempt tab', () => {
  let api: ReturnType<typeof fakeApi>;
  beforeEach(() => {
    useMemoryStore('tok');
    // One case below fails its request, and muting keeps the resulting toast out of the test.
    api = fakeApi({ mute: ALL_TOASTS });
  });
  afterEach(() => vi.restoreAllMocks());

  test.each([
    ['whose details failed', () => failed('服务繁忙')],
    ['without topics', () => ok([])],
  ])('%s shows "暂无数据"', async (_n, reply) => {
    api.routes.set('/api/v1/evaluation/getevaluationreportdetails', reply);
    const p = new EvaluationReportProvider();
    p.state.report = { evaluationTempIds: [{ evaluationTempId: 7, score: 80 }] } as never;
    render(<AttemptReview provider={p} />);
    // Nothing in the test calls the load, so rendering has to start it; flushing lets the reply
    // reach the tab.
    await act(async () => flush());
    await flush();
    // The label counts attempts from 1 and shows the score; the id 7 does not appear.
    expect(screen.getByText('第1次(80分)')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
