/*
 * Renders the field widgets, drives them with simulated input, and compares what a controller
 * reports with what the page shows. The usual path is to create a controller, render a field with
 * it, send events, and read the value back through the same controller. That order matters,
 * because a controller read before its field is rendered throws. Changes made outside an event
 * helper, such as c.clear() or input.focus(), sit inside act so that React has rendered before the
 * next assertion. Elements are mostly found by role, label or text, so the widgets' accessible
 * names are part of what these tests depend on.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextBtnWidget } from '../btns/text_btn_widget';
import { TextBoxFieldWidget, TextBoxFieldWidgetController } from './text_box_field_widget';
import { PwdBoxFieldWidget, PwdBoxFieldWidgetController } from './pwd_box_field_widget';
import { SearchBoxFieldWidget, SearchBoxFieldWidgetController } from './search_box_field_widget';
import { MultiTextBoxFieldWidget, MultiTextBoxFieldWidgetController } from './multi_text_box_field_widget';
import {
  OptionFieldWidget,
  OptionFieldWidgetController,
  OptionFieldWidgetValue,
} from './option_field_widget';
import { RadioFieldWidget, RadioFieldWidgetController } from './radio_field_widget';
import {
  RadioGroupFieldWidget,
  RadioGroupFieldWidgetController,
  RadioGroupFieldWidgetItem,
} from './radio_group_field_widget';
import { RatingFieldWidget, RatingFieldWidgetController } from './rating_field_widget';
import { TagFieldWidget, TagFieldWidgetController, type TagFieldWidgetChild } from './tag_field_widget';
import styles from './fields.module.css';

/**
 * Uses queryByRole because it returns null for a missing button, where getByRole would throw; the
 * tests need to assert absence as well as presence.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });

describe('controller binding', () => {
  test('reading a controller whose field was never shown fails', () => {
    // The read sits inside a function so that expect can catch the throw from the getter.
    expect(() => new TextBoxFieldWidgetController().value).toThrow(/not bound/);
    expect(() => new RadioGroupFieldWidgetController().value).toThrow(/not bound/);
    expect(() => new TagFieldWidgetController().selectedChildren).toThrow(/not bound/);
  });

  test('the provider reads the typed text; a new key restarts from initialValue on the same controller', async () => {
    const c = new TextBoxFieldWidgetController();
    // Both keys share one controller and one initialValue, so a difference between the two renders
    // can come only from the key.
    const box = (key: string) => (
      <TextBoxFieldWidget
        key={key}
        controller={c}
        initialValue="张三"
        hintText="请输入真实姓名"
        label="真实姓名"
      />
    );
    const { rerender, unmount } = render(box('a'));
    expect(c.value).toBe('张三');
    // user-event types at the end of the existing text, so 张三 becomes 张三丰.
    await userEvent.type(screen.getByLabelText('真实姓名'), '丰');
    expect(c.value).toBe('张三丰');
    // A changed key makes React drop the old field and mount a new one. The typed 丰 goes with the
    // old field, and the controller must now answer from the new one.
    rerender(box('b'));
    expect(c.value).toBe('张三');
    await userEvent.type(screen.getByLabelText('真实姓名'), '!');
    unmount();
    // After removal the controller still answers from the last field.
    expect(c.value).toBe('张三!');
  });

  test('an untouched text field reads as the empty text', () => {
    const c = new PwdBoxFieldWidgetController();
    render(<PwdBoxFieldWidget controller={c} hintText="请输入密码" />);
    expect(c.value).toBe('');
  });
});

describe('text, search, password and multi-line fields', () => {
  // The table holds functions, not elements, so the field and its controller are created inside
  // the test that uses them.
  test.each([
    [
      'text field',
      () => <TextBoxFieldWidget controller={new TextBoxFieldWidgetController()} hintText="请输入昵称" />,
    ],
    [
      'search box',
      () => (
        <SearchBoxFieldWidget
          controller={new SearchBoxFieldWidgetController()}
          color="#F8F8F8"
          hintText="搜索职位"
        />
      ),
    ],
  ])('a focused, empty %s shows the clear icon; leaving it hides the icon', (_name, make) => {
    render(make());
    const input = screen.getByRole('textbox');
    expect(clearIcon()).toBeNull();
    // A direct focus() call is not wrapped by a Testing Library helper, so act is needed for the
    // icon's state change to reach the DOM before the next line looks for it.
    act(() => input.focus());
    expect(clearIcon()).not.toBeNull();
    act(() => input.blur());
    expect(clearIcon()).toBeNull();
  });

  test('clear() empties the search box silently; the clear icon clears first, then reports the change', async () => {
    const c = new SearchBoxFieldWidgetController();
    const seen: string[] = [];
    // Reads through the controller during the callback, which proves that the new text is already
    // stored when onChanged runs.
    const onChanged = vi.fn(() => seen.push(c.value));
    render(<SearchBoxFieldWidget controller={c} color="#F8F8F8" hintText="搜索职位" onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), 'ab');
    expect(seen).toEqual(['a', 'ab']);
    act(() => c.clear());
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('');
    // Still the two calls from typing a and b; a third would mean that clear() had reported
    // itself.
    expect(onChanged).toHaveBeenCalledTimes(2);
    await userEvent.type(screen.getByRole('textbox'), 'x');
    // The icon is present because typing left the box focused and it stays focused while the icon
    // is pressed.
    await userEvent.click(clearIcon()!);
    // The last entry is the empty text, not x, so the box was emptied before onChanged ran.
    expect(seen).toEqual(['a', 'ab', 'x', '']);
    // The icon kept the focus in the box.
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });

  test('the keyboard action submits; the screen reads the text through the controller', async () => {
    const c = new TextBoxFieldWidgetController();
    const submitted: string[] = [];
    render(
      <TextBoxFieldWidget controller={c} hintText="请输入昵称" onSubmitted={() => submitted.push(c.value)} />,
    );
    // {Enter} is user-event's notation for the Enter key. The value checked below has no line
    // break, so the key submits without adding to the text.
    await userEvent.type(screen.getByRole('textbox'), '小明{Enter}');
    expect(submitted).toEqual(['小明']);
    expect(c.value).toBe('小明');
  });

  // The third column is the full text of the label column, or null when that column must not be
  // rendered.
  test.each([
    ['a label and required: star then label', { label: '姓名', required: true }, '*姓名'],
    ['a label, not required: no star', { label: '姓名', required: false }, '姓名'],
    ['required but no label: no label column at all', { required: true }, null],
  ])('%s', (_name, props, shown) => {
    const { container } = render(
      <TextBoxFieldWidget controller={new TextBoxFieldWidgetController()} hintText="请填写姓名" {...props} />,
    );
    // A missing element gives undefined through the optional chain, and toBe compares strictly, so
    // it is turned into the null used in the table.
    expect(container.querySelector(`.${styles.fieldLabel}`)?.textContent ?? null).toBe(shown);
  });

  test('toggling the password eye keeps the typed text', async () => {
    const c = new PwdBoxFieldWidgetController();
    render(<PwdBoxFieldWidget controller={c} hintText="请输入密码" />);
    // The same element is checked after both toggles. If the field swapped in a new input instead
    // of changing its type, this reference would go stale and the assertions would fail.
    const input = screen.getByLabelText('请输入密码') as HTMLInputElement;
    await userEvent.type(input, 'secret1');
    expect(input.type).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    expect(input.value).toBe('secret1');
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
    expect(c.value).toBe('secret1');
  });

  test('the multi-line field refuses the 201st character, counting characters, not code units', () => {
    const c = new MultiTextBoxFieldWidgetController();
    render(
      <MultiTextBoxFieldWidget
        controller={c}
        color="#F8F8F8"
        borderRadius={10}
        hintText="请输入评论内容"
        minLines={5}
        maxLength={200}
      />,
    );
    const box = screen.getByRole('textbox');
    // 150 Chinese characters plus 50 emoji make 200 code points but 250 UTF-16 units, since each
    // emoji takes two. A limit based on string length would reject this text.
    const text200 = '好'.repeat(150) + '😀'.repeat(50);
    // Sets the whole value in one event, as a paste does, instead of sending 200 separate
    // keystrokes.
    fireEvent.change(box, { target: { value: text200 } });
    expect(c.value).toBe(text200);
    expect(screen.getByText('200/200')).toBeTruthy();
    // 201 characters arrive while the box already holds 200, so the field puts the current text
    // back.
    fireEvent.change(box, { target: { value: text200 + '多' } });
    expect(c.value).toBe(text200);
    // The DOM value is checked apart from the controller, because the textarea could go on showing
    // the refused character while the stored text was right.
    expect((box as HTMLTextAreaElement).value).toBe(text200);
    // Typed at the front of a full box: refused too, and the end of the review stays.
    fireEvent.change(box, { target: { value: '多' + text200 } });
    // Simply cutting to 200 would have accepted 多 at the front and lost the last emoji.
    expect(c.value).toBe(text200);
    expect((box as HTMLTextAreaElement).value).toBe(text200);
    // A paste into a box with room keeps what fits.
    fireEvent.change(box, { target: { value: '好'.repeat(190) } });
    // 210 characters arrive while the box holds 190, so it is not full and the text is cut to the
    // first 200, which keeps 10 of the 20 new ones.
    fireEvent.change(box, { target: { value: '好'.repeat(190) + '坏'.repeat(20) } });
    expect(c.value).toBe('好'.repeat(190) + '坏'.repeat(10));
  });
});

describe('choice fields', () => {
  test('the option field shows its hint until set; only the value area runs onTap', async () => {
    const c = new OptionFieldWidgetController<{ id: number }>();
    const onTap = vi.fn();
    render(
      <OptionFieldWidget controller={c} hintText="请选择公司" label="公司" labelWidth={50} onTap={onTap} />,
    );
    expect(c.value).toBeUndefined();
    expect(screen.getByText('请选择公司')).toBeTruthy();
    // getByText matches text content, not aria-label, so this hits the label column and not the
    // value area that carries the same name.
    await userEvent.click(screen.getByText('公司'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('请选择公司'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The setter is called from outside a React event, as a screen would do after its picker
    // closes, so act flushes the render.
    act(() => {
      c.value = new OptionFieldWidgetValue('上海建工', { id: 7 });
    });
    expect(screen.getByText('上海建工')).toBeTruthy();
    // The first value is the chosen option, the second its payload.
    expect(c.value?.value).toEqual({ id: 7 });
  });

  test('the single radio flips on a row or radio tap; a link in its label keeps its own tap', async () => {
    const c = new RadioFieldWidgetController();
    const link = vi.fn();
    render(
      <RadioFieldWidget
        controller={c}
        scale={0.8}
        label={
          <span>
            我已阅读并同意
            <TextBtnWidget text="《付费协议》" onTap={link} />
          </span>
        }
      />,
    );
    expect(c.value).toBe(false);
    await userEvent.click(screen.getByText('我已阅读并同意'));
    expect(c.value).toBe(true);
    // The radio lies inside the row and both flip the value. If the tap reached both, two flips
    // would cancel out and the value would stay true.
    await userEvent.click(screen.getByRole('radio'));
    expect(c.value).toBe(false);
    await userEvent.click(screen.getByText('《付费协议》'));
    expect(link).toHaveBeenCalledTimes(1);
    // The link is also inside the row, so an unchanged value shows that its tap did not reach the
    // row's handler.
    expect(c.value).toBe(false);
  });

  test('the radio group starts empty; a row tap selects and keeps; the selected radio clears', async () => {
    const c = new RadioGroupFieldWidgetController<number>();
    render(
      <RadioGroupFieldWidget
        controller={c}
        spacing={10}
        scale={0.8}
        items={[
          new RadioGroupFieldWidgetItem(1, <span>支付宝支付</span>, <i>icon</i>),
          new RadioGroupFieldWidgetItem(2, <span>其他</span>, <i>icon</i>),
        ]}
      />,
    );
    expect(c.value).toBeUndefined();
    await userEvent.click(screen.getByText('支付宝支付'));
    // The second tap on the same row must not act as a toggle; only the radio can clear.
    await userEvent.click(screen.getByText('支付宝支付'));
    expect(c.value).toBe(1);
    const [first, second] = screen.getAllByRole('radio');
    await userEvent.click(second);
    expect(c.value).toBe(2);
    expect(first.getAttribute('aria-checked')).toBe('false');
    // The radio clears the choice while its row would select 2 again, so undefined here also
    // proves that the tap stops at the radio.
    await userEvent.click(second);
    expect(c.value).toBeUndefined();
  });

  // A finger's tap on star n, as the browser delivers it: down and up on that star.
  const tapStar = (n: number) => {
    // The star's accessible name is its number, which comes from its aria-label.
    const star = screen.getByRole('radio', { name: String(n) });
    // No move event is sent, so the field treats this as a tap and takes the rating from the star
    // pressed, not from pointer coordinates.
    fireEvent.pointerDown(star, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(star, { pointerId: 1, pointerType: 'touch' });
  };

  test('the rating reads 0 until the first tap; a tap on star n gives n, in any order', () => {
    const c = new RatingFieldWidgetController();
    render(<RatingFieldWidget controller={c} initialValue={0} minRating={1} itemSize={36} />);
    expect(c.value).toBe(0);
    // The order goes down as well as up, so a field that only ever raised its rating would fail at
    // the step from 4 to 2.
    for (const n of [1, 4, 2, 5, 3, 4]) {
      tapStar(n);
      expect(c.value).toBe(n);
      const lit = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
      // Stars up to the rating are all checked, so a rating of 4 gives four checked radios, not
      // one.
      expect(lit).toHaveLength(n);
    }
  });

  test('a rating given by a tap is never below the minimum', () => {
    const c = new RatingFieldWidgetController();
    render(<RatingFieldWidget controller={c} minRating={2} />);
    tapStar(1);
    // A tap on star 1 is raised to the minimum: max(2, 1) is 2.
    expect(c.value).toBe(2);
  });

  test('a touch taken back by the browser (a scroll) leaves the rating as it was', () => {
    const c = new RatingFieldWidgetController();
    render(<RatingFieldWidget controller={c} minRating={1} />);
    tapStar(3);
    const star = screen.getByRole('radio', { name: '5' });
    // Pressing star 5 already lights five stars as a preview, while the controller still holds 3
    // until the pointer lifts.
    fireEvent.pointerDown(star, { pointerId: 2, pointerType: 'touch' });
    fireEvent.pointerCancel(star, { pointerId: 2, pointerType: 'touch' });
    expect(c.value).toBe(3);
    // The preview must be undone too, not just the stored value left alone.
    expect(screen.getByRole('radio', { name: '5' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('chip field', () => {
  // The first chip has no id on purpose: it is selected below through an undefined entry in
  // selectedIds.
  const chips: TagFieldWidgetChild[] = [
    { label: '全部评论 12' },
    { id: 1, label: '通俗易懂 3' },
    { id: 2, label: '实用性强 2' },
  ];

  test('single select without deselect: the selected chip ignores taps; another replaces it once', async () => {
    const onSelect = vi.fn();
    render(
      <TagFieldWidget
        children={chips}
        selectedIds={[undefined]}
        fontSize={12}
        spacing={10}
        runSpacing={10}
        singleSelect
        canDeselect={false}
        onSelect={onSelect}
      />,
    );
    // A function, so that it queries the page again at each call and returns the state after the
    // latest tap.
    const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    await userEvent.click(screen.getByText('全部评论 12'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(pressed()).toEqual(['true', 'false', 'false']);
    await userEvent.click(screen.getByText('实用性强 2'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(chips[2]);
    expect(pressed()).toEqual(['false', 'false', 'true']);
    // The label is the button's direct text, so getByText returns the button that carries the
    // inline background.
    expect(screen.getByText('实用性强 2').style.background).toBe('rgb(255, 172, 0)');
  });

  test('multi select keeps tap order; a selected chip is removed when deselect is allowed', async () => {
    const c = new TagFieldWidgetController();
    const onSelect = vi.fn();
    render(
      <TagFieldWidget
        controller={c}
        children={chips.slice(1)}
        fontSize={12}
        style={{ textColor: '#000000', backgroundColor: '#ECECEC' }}
        spacing={10}
        runSpacing={10}
        singleSelect={false}
        canDeselect
        onSelect={onSelect}
      />,
    );
    expect(c.selectedChildren).toEqual([]);
    await userEvent.click(screen.getByText('实用性强 2'));
    await userEvent.click(screen.getByText('通俗易懂 3'));
    // The tap order is 2 then 1, the reverse of the order on the page.
    expect(c.selectedChildren.map((x) => x.id)).toEqual([2, 1]);
    await userEvent.click(screen.getByText('实用性强 2'));
    expect(c.selectedChildren.map((x) => x.id)).toEqual([1]);
    // Three taps but two calls, because removing a chip does not call onSelect.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
