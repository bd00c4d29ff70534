/*
 * Renders the widget on a real controller with a fake player and checks what the user sees and
 * what gestures do. Player events pass through the controller's model to the screen, while pointer
 * events, buttons and the slider end as calls on the fake player. A single tap is told from a
 * double tap by a time window, so those tests use fake timers and move the clock by DOUBLE_TAP_MS.
 * Direct model changes are wrapped in act so that React has rendered before the expectations run.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush, PictureFakePlayer, playerFixture } from '../../test/video_player_fakes';
import { VideoDisplayWidget, DOUBLE_TAP_MS } from '.';
import styles from './video_player_widget.module.css';

const fx = playerFixture();

describe('VideoDisplayWidget', () => {
  // Gives null while the loading box is up, despite the cast, so gesture tests look the surface up
  // only after the player is ready.
  const surfaceOf = () =>
    screen.getByTestId('video-player').querySelector(`.${styles.videoPlayer}`) as HTMLElement;
  const tool = () => screen.getByTestId('video-tool');
  // The overlay stays in the document while hidden, so its state is read from aria-hidden and not
  // from whether the element is found.
  const toolShown = () => tool().getAttribute('aria-hidden') === 'false';

  async function shown() {
    const c = fx.make();
    render(<VideoDisplayWidget controller={c} />);
    return c;
  }

  const media = () => screen.getByTestId('video-player');

  test('shows the loading box until the player is ready, then the overlay; the element is in place throughout', async () => {
    const c = await shown();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(surfaceOf()).toBeNull();
    // Attached before its metadata, so its first frame paints as soon as it is decoded.
    expect(media().querySelector('[data-url="http://v.test/a.webm"]')).not.toBeNull();
    await fx.players[0].ready();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(media().querySelector('[data-url="http://v.test/a.webm"]')).not.toBeNull();
    expect(tool().textContent).toContain('第一课 施工图识读');
    expect(toolShown()).toBe(false);

    // A source switch goes back to loading until the new player is ready; the new element is in place
    // at once and the old one gone.
    act(() => c.cutSource('http://v.test/b.webm'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(media().querySelector('[data-url="http://v.test/b.webm"]')).not.toBeNull();
    expect(media().querySelector('[data-url="http://v.test/a.webm"]')).toBeNull();
    await fx.players[1].ready();
    expect(media().querySelector('[data-url="http://v.test/b.webm"]')).not.toBeNull();
  });

  test('a player that tells when its picture shows keeps the loading box until then, past its metadata', async () => {
    const c = fx.make({}, PictureFakePlayer);
    render(<VideoDisplayWidget controller={c} />);
    const player = fx.players[0] as PictureFakePlayer;
    await player.ready();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(surfaceOf()).toBeNull();
    await player.show();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(tool().textContent).toContain('第一课 施工图识读');

    // The next lesson waits for its own picture, not the last one's.
    act(() => c.cutSource('http://v.test/b.webm'));
    await fx.players[1].ready();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await (fx.players[1] as PictureFakePlayer).show();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a player that fails to load gives way to the overlay with a message', async () => {
    await shown();
    // A failure sets initialized, presented and the error in one copy, so the loading box does not
    // outlast a video that will show no picture.
    await fx.players[0].fail();
    expect(screen.getByRole('alert').textContent).toBe('视频加载失败');
    expect(tool()).toBeTruthy();
  });

  test('with no duration yet the slider spans 0 to 0 and the time reads 00:00/00:00', async () => {
    await shown();
    await fx.players[0].ready();
    const slider = screen.getByLabelText('播放进度', { selector: 'input' }) as HTMLInputElement;
    expect([slider.min, slider.max, slider.value]).toEqual(['0', '0', '0']);
    expect(tool().textContent).toContain('00:00/00:00');
    // 65 seconds is 01:05 and 750 seconds is 12:30. The slider's maximum must follow the duration,
    // because a range input clamps its value: with 0 to 0, the 65 would read as 0.
    act(() => fx.players[0].report({ position: 65, duration: 750 }));
    expect(tool().textContent).toContain('01:05/12:30');
    expect(slider.value).toBe('65');
  });

  test('a tap toggles the overlay once the double-tap window has passed; it never hides by itself', async () => {
    vi.useFakeTimers();
    await shown();
    await fx.players[0].ready();
    const s = surfaceOf();
    const tap = (x = 100) => {
      fireEvent.pointerDown(s, { pointerId: 1, clientX: x, clientY: 50 });
      fireEvent.pointerUp(s, { pointerId: 1, clientX: x, clientY: 50 });
    };
    // This may still become the first half of a double tap, so nothing changes until the window
    // has run out.
    tap();
    expect(toolShown()).toBe(false);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(toolShown()).toBe(true);
    act(() => fx.players[0].report({ isPlaying: true, position: 30 }));
    // Neither the report above nor a further minute on the clock may hide the overlay.
    act(() => vi.advanceTimersByTime(60_000));
    expect(toolShown()).toBe(true);
    tap();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(toolShown()).toBe(false);
  });

  test('a double tap pauses a playing video and plays a paused one, leaving the overlay alone', async () => {
    vi.useFakeTimers();
    const c = await shown();
    await fx.players[0].ready();
    const s = surfaceOf();
    // Both taps fall at the same fake time, inside the window. The async act also lets the awaited
    // pause settle, because the model reads as paused only after the player has answered.
    const doubleTap = async () => {
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(s, { pointerId: 1, clientX: 100, clientY: 50 });
        fireEvent.pointerUp(s, { pointerId: 1, clientX: 100, clientY: 50 });
      }
      await act(async () => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    };
    await doubleTap();
    expect(fx.players[0].calls).toContain('pause');
    expect(c.isPlaying).toBe(false);
    await doubleTap();
    expect(c.isPlaying).toBe(true);
    // One play comes from construction, the other from the second double tap.
    expect(fx.players[0].calls.filter((x) => x === 'play')).toHaveLength(2);
    expect(toolShown()).toBe(false);
  });

  test('each horizontal drag update steps one second: right forward, anything else back', async () => {
    await shown();
    await fx.players[0].ready();
    act(() => fx.players[0].report({ position: 30, duration: 300 }));
    const s = surfaceOf();
    fireEvent.pointerDown(s, { pointerId: 7, clientX: 100, clientY: 50 });
    // Within the slop nothing happens yet.
    fireEvent.pointerMove(s, { pointerId: 7, clientX: 104, clientY: 50 });
    expect(fx.players[0].calls.filter((x) => x.startsWith('seek'))).toEqual([]);
    // Direction is taken from the previous move, not from the start: 120 and 130 go right, 125
    // goes left although it is beyond 100, and the last move has no horizontal change, which
    // counts as back. Distance does not matter, so from 30 the targets are 31, 31, 29 and 29.
    await act(async () => {
      fireEvent.pointerMove(s, { pointerId: 7, clientX: 120, clientY: 52 });
      fireEvent.pointerMove(s, { pointerId: 7, clientX: 130, clientY: 52 });
      fireEvent.pointerMove(s, { pointerId: 7, clientX: 125, clientY: 52 });
      fireEvent.pointerMove(s, { pointerId: 7, clientX: 125, clientY: 60 });
    });
    fireEvent.pointerUp(s, { pointerId: 7, clientX: 125, clientY: 60 });
    // Steps start from the reported position, which has not moved yet.
    expect(fx.players[0].calls.filter((x) => x.startsWith('seek'))).toEqual([
      'seek 31',
      'seek 31',
      'seek 29',
      'seek 29',
    ]);
    expect(toolShown()).toBe(true);
  });

  test('a vertical move is not a drag and not a tap', async () => {
    vi.useFakeTimers();
    await shown();
    await fx.players[0].ready();
    const s = surfaceOf();
    fireEvent.pointerDown(s, { pointerId: 2, clientX: 100, clientY: 50 });
    fireEvent.pointerMove(s, { pointerId: 2, clientX: 110, clientY: 120 });
    fireEvent.pointerCancel(s, { pointerId: 2 });
    // A tap counted by mistake would toggle the overlay only after the window, so the clock must
    // run before the check.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(fx.players[0].calls.filter((x) => x.startsWith('seek'))).toEqual([]);
    expect(toolShown()).toBe(false);
  });

  test('a host that mounts the player anew in full screen carries full screen over to it', async () => {
    const c = fx.make();
    const first = render(<VideoDisplayWidget controller={c} />);
    await fx.players[0].ready();
    act(() => c._notify.fullScreen());
    await flush();
    // isFullScreen lives in the controller and outlasts the view. When the second mount attaches
    // its box, the controller finds the flag still set and asks again, which gives the second
    // landscapeLeft.
    first.unmount();
    render(<VideoDisplayWidget controller={c} />);
    await flush();
    expect(fx.chrome.calls.filter((x) => x === 'orientation landscapeLeft')).toHaveLength(2);
    expect(screen.getByTestId('video-player').className).toContain(styles.videoFull);
  });

  test('overlay buttons and the slider act without counting as surface taps', async () => {
    vi.useFakeTimers();
    const onFullScreen = vi.fn();
    const c = fx.make({ aspectRatio: 16 / 9, title: 't', url: 'u', onFullScreen });
    render(<VideoDisplayWidget controller={c} />);
    await fx.players[0].ready();
    // Shown first, so that a stray surface tap would end as a hidden overlay.
    act(() => c._notify.showTool());
    // Playing gives the button the name looked up next, and the duration of 100 makes room for the
    // 42 set below; a maximum of 0 would clamp it.
    act(() => fx.players[0].report({ position: 10, duration: 100, isPlaying: true }));

    const pause = screen.getByRole('button', { name: '暂停' });
    // fireEvent.click sends no pointer events, so they are sent by hand: these are what the
    // surface could mistake for a tap.
    fireEvent.pointerDown(pause, { pointerId: 3 });
    fireEvent.pointerUp(pause, { pointerId: 3 });
    // Pausing changes the model only after an awaited player call, hence the async act; playing
    // sets it at once, so a plain click is enough below.
    await act(async () => fireEvent.click(pause));
    expect(c.isPlaying).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(c.isPlaying).toBe(true);

    const slider = screen.getByLabelText('播放进度', { selector: 'input' });
    fireEvent.pointerDown(slider, { pointerId: 4 });
    fireEvent.change(slider, { target: { value: '42' } });
    fireEvent.pointerUp(slider, { pointerId: 4 });
    expect(fx.players[0].calls).toContain('seek 42');

    // Runs the host action and sets the model in the same call, so the button's name and the class
    // change without waiting for the browser's grant.
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeTruthy();
    expect(screen.getByTestId('video-player').className).toContain(styles.videoFull);

    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(toolShown()).toBe(true);
  });
});
