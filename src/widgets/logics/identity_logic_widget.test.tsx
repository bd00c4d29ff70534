/*
 * Follows one trip to the identity page and back: mount the card, press the switch button, pop the
 * page with a given result, then count the calls of `onChanged`.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BackResult } from '../../utils/back_result';
import { IdentityLogicWidget } from './identity_logic_widget';
import { flush, mountNavigator } from '../../test/kit_test_utils';

describe('IdentityLogicWidget', () => {
  // Each row gives the value the page is popped with and the calls expected; `undefined` stands
  // for leaving by the back key.
  test.each([
    ['a result asking for a refresh calls onChanged', new BackResult(true), 1],
    ['a result without refresh does not', new BackResult(false), 0],
    ['leaving without a result does not', undefined, 0],
  ])('%s', async (_name, result, calls) => {
    const onChanged = vi.fn();
    const nav = mountNavigator(
      <IdentityLogicWidget
        identityName="个人"
        hint="个人身份暂无考试哦，需切换至付费企业版"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('当前身份')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '切换身份' }));
    expect(nav.top?.screen).toBe('IdentityPage');
    act(() => nav.pop(result));
    // The widget resumes after awaiting the push, so the count is read only once pending promises
    // have run.
    await flush();
    expect(onChanged).toHaveBeenCalledTimes(calls);
  });
});
