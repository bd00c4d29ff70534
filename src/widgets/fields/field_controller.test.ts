/*
 * Checks the binding contract that controllers inherit from `FieldController`, without rendering a
 * view. Controllers are used unbound to see that they fail with a telling message, then bound by
 * calling `_init` with hand-made handles, as a mounted view would do through `useBind`.
 */
import { describe, expect, test } from 'vitest';
import { FieldController } from './field_controller';
import { TabWidgetController } from '../tab_widget';
import { TimerWidgetController } from '../timer_widget';
import { ProgressBarWidgetController } from '../progress_bar_widget';
import { WebController } from '../web_widget';
import { UpNextPullComponentController } from '../../components/up_next_pull_component';
import { SearchBoxFieldWidgetController } from './search_box_field_widget';
import { PwdBoxFieldWidgetController } from './pwd_box_field_widget';

describe('the controller base', () => {
  // Each row gives a name, a factory, one call that needs the bound view, and the message expected
  // from it. The cast to `never` for the call's parameter lets controllers of different types
  // share one table.
  test.each([
    ['tabs', () => new TabWidgetController(), (c: TabWidgetController) => c.setIndex(1), /TabWidget/],
    [
      'countdown',
      () => new TimerWidgetController(),
      (c: TimerWidgetController) => c.remainingTime,
      /not bound/,
    ],
    [
      'progress',
      () => new ProgressBarWidgetController(),
      (c: ProgressBarWidgetController) => (c.value = 0.5),
      /not bound/,
    ],
    ['web view', () => new WebController(), (c: WebController) => c.goBack(), /not created/],
    [
      'search',
      () => new SearchBoxFieldWidgetController(),
      (c: SearchBoxFieldWidgetController) => c.clear(),
      /not bound/,
    ],
  ] as [string, () => FieldController<unknown>, (c: never) => unknown, RegExp][])(
    '%s: extends the base and fails before a view binds it',
    (_name, make, call, message) => {
      const c = make();
      expect(c).toBeInstanceOf(FieldController);
      expect(c.bound).toBe(false);
      expect(() => call(c as never)).toThrow(message);
    },
  );

  test('the pull list rejects a refresh before a list binds it, then refreshes the newest one bound', async () => {
    const c = new UpNextPullComponentController();
    expect(c._widget).toBeUndefined();
    // The failure must arrive as a rejected promise; a synchronous throw would escape before
    // `rejects` could see it.
    await expect(c.refresh()).rejects.toThrow(/not bound to a list/);
    const runs: string[] = [];
    c._init({ refresh: async () => void runs.push('first') });
    // A second `_init` replaces the first handle, so the refresh below runs only "second".
    c._init({ refresh: async () => void runs.push('second') });
    await c.refresh();
    expect(runs).toEqual(['second']);
    expect(c.bound).toBe(true);
  });

  test('a text controller reads the bound field at the moment of the call', () => {
    const c = new PwdBoxFieldWidgetController();
    let typed = 'a';
    // The handle is a closure over `typed`, so the later change to "ab" shows only if the
    // controller asks it again on each read.
    c._init({ value: () => typed });
    typed = 'ab';
    expect(c.value).toBe('ab');
  });
});
