/*
 * Renders the flat, text and easy buttons, plus gradient text and an empty tag list, and checks
 * the inline styles, class names and clicks that result. Each test draws its own tree, then
 * reaches the button through its role and the label through its text. Colours go in as hex but are
 * compared in the rgb() form that the DOM's style object gives back.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FlatBtnWidget } from './flat_btn_widget';
import { TextBtnWidget } from './text_btn_widget';
import {
  ButtonEasyComponent,
  ButtonFlatComponent,
  ButtonTextComponent,
} from '../../components/button_component';
import { TextComponent } from '../../components/text_component';
import { TagWidget } from '../tag_widget';
import styles from './btns.module.css';

/**
 * getByRole throws unless exactly one element matches, so a test using this has to render a single
 * button.
 */
const box = () => screen.getByRole('button');
const label = (text: string) => screen.getByText(text);

describe('buttons', () => {
  test('a flat button without radius or padding is a pill with 20/10 around a white size-14 label', () => {
    render(<FlatBtnWidget text="立即支付" color="#FFAC00" onTap={() => undefined} />);
    // The default radius of 10000 is far beyond any real button height, so the browser scales it
    // down to fully round ends.
    expect(box().style.borderRadius).toBe('10000px');
    expect(box().style.padding).toBe('10px 20px');
    expect(label('立即支付').style.color).toBe('rgb(255, 255, 255)');
    expect(label('立即支付').style.fontSize).toBe('14px');
    expect(label('立即支付').className).toContain(styles.oneLine);
  });

  // Each row sets only one of colour and size, so the other must come from the widget's own
  // default. The last row expects the accent: #FFAC00 is 255, 172, 0.
  test.each([
    [
      'flat, colour only: keeps size 14',
      <FlatBtnWidget key="f" text="t" textStyle={{ color: '#000000' }} />,
      '14px',
      'rgb(0, 0, 0)',
    ],
    [
      'flat, size only: keeps white',
      <FlatBtnWidget key="f" text="t" textStyle={{ fontSize: 18 }} />,
      '18px',
      'rgb(255, 255, 255)',
    ],
    [
      'text, colour only: keeps size 14',
      <TextBtnWidget key="t" text="t" style={{ color: '#000000' }} />,
      '14px',
      'rgb(0, 0, 0)',
    ],
    [
      'text, size only: keeps the accent',
      <TextBtnWidget key="t" text="t" style={{ fontSize: 12 }} />,
      '12px',
      'rgb(255, 172, 0)',
    ],
  ])('a partial style fills its gaps — %s', (_name, el, size, color) => {
    render(el);
    const t = label('t');
    expect(t.style.fontSize).toBe(size);
    expect(t.style.color).toBe(color);
  });

  test('a flat component without radius rounds by its height; Infinity width is full width', () => {
    render(
      <ButtonFlatComponent
        onTap={() => undefined}
        text="立即观看"
        height={40}
        width={Infinity}
        textColor="#fff"
        color="#FFAC00"
        fontSize={18}
      />,
    );
    // With no radius given, the height of 40 is expected back as a 40px radius, more than the 20px
    // that already makes round ends.
    expect(box().style.borderRadius).toBe('40px');
    // Infinity has no pixel form in CSS, so it has to arrive as a percentage.
    expect(box().style.width).toBe('100%');
  });

  test('one-line labels clamp to a line; the text button wraps', () => {
    render(
      <>
        <ButtonTextComponent text="查看更多 >" color="#FFAC00" />
        <TextBtnWidget text="《隐私权政策》" />
      </>,
    );
    expect(label('查看更多 >').style.whiteSpace).toBe('nowrap');
    expect(label('查看更多 >').style.textOverflow).toBe('ellipsis');
    // Empty here means that no inline white-space is set, which leaves wrapping to the stylesheet.
    expect(label('《隐私权政策》').style.whiteSpace).toBe('');
  });

  test('an easy button takes taps on its empty parts; without onTap it is no button', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <ButtonEasyComponent onTap={onTap} child={<div style={{ height: 40 }} />} />,
    );
    // The click lands on the outermost element, not on the child. Events bubble upwards only, so a
    // handler placed on something inside would not hear it.
    fireEvent.click(container.firstElementChild!);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<ButtonEasyComponent child={<div>card</div>} />);
    // queryByRole gives null where getByRole would throw, which lets the absence be checked.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a gradient text paints its glyphs with the gradient and ignores the colour', () => {
    render(
      <TextComponent
        text="SVIP"
        color="#FF0000"
        gradient={{ colors: ['#FF6600', '#FFA438'], direction: 'to right' }}
        maxLines={1}
        fontSize={16}
      />,
    );
    const t = label('SVIP');
    // The letters have to be transparent for the background gradient to show through them, so the
    // red passed as color must not survive.
    expect(t.style.color).toBe('transparent');
    expect(t.style.backgroundImage).toContain('linear-gradient');
  });

  test('an empty tag list draws nothing', () => {
    const { container } = render(
      <TagWidget
        tags={[]}
        textColor="grey"
        backgroundColor="#F8F8F8"
        fontSize={12}
        spacing={10}
        runSpacing={10}
      />,
    );
    // Not even a bare wrapper may remain, since its markup would show up here.
    expect(container.innerHTML).toBe('');
  });
});
