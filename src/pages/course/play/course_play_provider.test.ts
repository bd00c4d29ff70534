/*
 * Runs CoursePlayProvider with a fake API, a fake platform player and a hand-driven interval
 * clock, to check what playback posts, when the practice prompt appears and what a lesson switch
 * or a close leaves behind. open builds a provider and waits until its first lesson is playing;
 * play moves the clock and then lets the replies arrive. Players, lessons and study totals are set
 * up anew before each test, while a test may swap a route to affect the requests that follow.
 * Because player reports arrive a microtask late, a flush is needed between a player action and a
 * check that depends on it. The last table checks how lesson paths become playable addresses.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Platform, type PlatformVideoPlayer, type PlatformVideoValue } from '../../../platform';
import { ToastOverlay } from '../../../utils/toast_overlay';
import type { NavigatorState } from '../../../utils/navigator';
import { flush, mountNavigator, useMemoryStore } from '../../../test/kit_test_utils';
import { deferred, ok, refused, fakeApi, type FakeApi, type Reply } from '../../../test/fake_api';
import { CoursePlayProvider, lessonVideoAddress } from './course_play_provider';

const LESSON = '/api/v2/smallcourse/getdetail';
const VERIFY = '/api/v1/smallcoursepractice/verify';
const STUDY = '/api/v1/coursestudy/post';

/** A platform player that reports like the browser's: after the call, not inside it. */
class FakePlayer implements PlatformVideoPlayer {
  /**
   * Matches the default lesson length of 100 seconds. Position moves only through seekTo or
   * report; advancing the clock leaves it unchanged.
   */
  value: PlatformVideoValue = { isPlaying: false, position: 0, duration: 100 };
  readonly element = null;
  disposed = false;
  private listeners = new Set<() => void>();
  constructor(readonly url: string) {}
  initialize = () => Promise.resolve();
  play(): Promise<void> {
    this.report({ isPlaying: true });
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.report({ isPlaying: false });
    return Promise.resolve();
  }
  seekTo(seconds: number): Promise<void> {
    this.report({ position: seconds });
    return Promise.resolve();
  }
  /**
   * The value changes at once but listeners hear of it a microtask later. The disposed check runs
   * at that later moment, so a player released in between stays silent. Listeners are copied
   * first, so one that removes itself does not disturb the loop.
   */
  report(v: Partial<PlatformVideoValue>): void {
    this.value = { ...this.value, ...v };
    queueMicrotask(() => {
      if (!this.disposed) for (const l of [...this.listeners]) l();
    });
  }
  addListener = (l: () => void) => void this.listeners.add(l);
  removeListener = (l: () => void) => void this.listeners.delete(l);
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

let api: FakeApi;
let players: FakePlayer[];
let nav: NavigatorState;
let studied: Map<number, number>;

/**
 * The newest player, which after a lesson switch is the new lesson's; players[0] remains the one
 * created first.
 */
const player = () => players[players.length - 1];

/**
 * The overrides are spread last and so win over the defaults, for example a duration of 40 for
 * lesson 102.
 */
const lessonJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `第${id}讲`,
  path: `/lesson-${id}.webm`,
  duration: 100,
  isPractice: true,
  ...over,
});

let lessons: Record<number, Record<string, unknown>>;

beforeEach(() => {
  // Only intervals are faked, so promises and timeouts still settle in real time while the
  // heartbeat waits for the clock to be moved.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  useMemoryStore('tok');
  nav = mountNavigator('below');
  api = fakeApi();
  players = [];
  studied = new Map();
  lessons = { 101: lessonJson(101), 102: lessonJson(102, { duration: 40 }), 103: lessonJson(103) };
  api.on('/api/v1/bigcourse/getdetail', () =>
    ok({ id: 15, name: '平法识图', isVIP: 0, chapters: [], datas: [], remark: '' }),
  );
  api.on('/api/v1/bigcoursecomment/gettagcount', () => ok([]));
  api.on('/api/v1/bigcoursecomment/getlist', () => ok([], 0));
  api.on(LESSON, (b) => ok(lessons[b.id as number]));
  api.on(VERIFY, () => ok(false));
  // Answers with the lesson's running total: 10 after the first post, 20 after the second. The
  // short runs on a 100-second lesson therefore stay well below the prompt's threshold unless a
  // test replaces this route.
  api.on(STUDY, (b) => {
    const id = b.smallCourseId as number;
    studied.set(id, (studied.get(id) ?? 0) + 10);
    return ok(studied.get(id));
  });
  // Silences the error toast and records its calls, which the failure test counts.
  vi.spyOn(ToastOverlay, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * initState runs inside act so that React applies the updates it causes; the flush after it
 * delivers the player's delayed reports, including the one that playback has begun.
 */
async function open(lessonId = 101): Promise<CoursePlayProvider> {
  const p = new CoursePlayProvider(15, lessonId, {
    createPlayer: (url) => {
      const fake = new FakePlayer(url);
      players.push(fake);
      return fake;
    },
  });
  await act(() => p.initState());
  await flush();
  return p;
}

const studyPosts = () => api.bodies(STUDY);
/** Advances the clock and lets the replies of the posts it caused arrive. */
async function play(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await flush();
}
/**
 * queryByText gives null for a missing text where getByText would throw, so the absence of the
 * prompt can be checked too.
 */
const promptShown = () => screen.queryByText('快要看完本节课啦，来个小练习自测一下吧') !== null;

describe('study heartbeat', () => {
  test('posts every 10 s of play: 25 s give two posts of the lesson on screen', async () => {
    const p = await open();
    expect(player().url).toBe(lessonVideoAddress('/lesson-101.webm'));
    // Posts fall at 10 and 20 seconds; the remaining 5 seconds do not make a post.
    await play(25_000);
    expect(studyPosts()).toEqual([
      { bigCourseId: 15, smallCourseId: 101, duration: 10 },
      { bigCourseId: 15, smallCourseId: 101, duration: 10 },
    ]);
    p.dispose();
  });

  test('a pause drops the partial interval; the next post comes 10 s after the resume', async () => {
    const p = await open();
    await play(9_000);
    // Paused through the controller but resumed below on the player itself: the heartbeat has to
    // follow what the player reports, whichever way it was told.
    await act(() => p.videoDisplayController!.pause());
    await flush();
    await play(30_000);
    expect(studyPosts()).toHaveLength(0);
    player().play();
    await flush();
    // If the 9 seconds before the pause still counted, a post would come 1 second after the
    // resume. None by 9,999 ms and one at 10,000 ms shows a full new period.
    await play(9_999);
    expect(studyPosts()).toHaveLength(0);
    await play(1);
    expect(studyPosts()).toHaveLength(1);
    p.dispose();
  });

  test('seeks while playing keep the period running', async () => {
    const p = await open();
    await play(6_000);
    // The seek makes the player report while still playing. If that report restarted the period,
    // the post would be due at 16 seconds and not at 6 + 4 = 10.
    await act(() => player().seekTo(50));
    await flush();
    await play(4_000);
    expect(studyPosts()).toHaveLength(1);
    p.dispose();
  });

  test('a lesson switch restarts the period and posts the new lesson with the same series', async () => {
    const p = await open();
    // One post goes out at 10 seconds and 5 seconds of the next period have run; the switch
    // discards those 5, so lesson 102 needs a full 10 of its own.
    await play(15_000);
    await act(() => p.playSmallCourse(102));
    await flush();
    expect(player().url).toContain('/lesson-102.webm');
    expect(players[0].disposed).toBe(true);
    await play(9_000);
    expect(studyPosts().map((b) => b.smallCourseId)).toEqual([101]);
    await play(1_000);
    expect(studyPosts().map((b) => [b.bigCourseId, b.smallCourseId])).toEqual([
      [15, 101],
      [15, 102],
    ]);
    // Opened with 101: that never changes.
    expect(p.smallCourseId).toBe(101);
    p.dispose();
  });

  test('closing stops the heartbeat and releases the player; a reply due at close is dropped', async () => {
    const p = await open();
    lessons[101].duration = 10;
    const reply = deferred<Reply>();
    // Holds the reply back so that the provider is closed between sending the post and receiving
    // its answer.
    api.on(STUDY, () => reply.promise);
    await play(10_000);
    expect(studyPosts()).toHaveLength(1);
    p.dispose();
    expect(players[0].disposed).toBe(true);
    // A total of 95 would be enough to bring up the prompt on an open page, so its absence shows
    // that the reply was ignored.
    reply.resolve(ok(95));
    await flush();
    await play(60_000);
    expect(studyPosts()).toHaveLength(1);
    expect(promptShown()).toBe(false);
    // With intervals being the only faked timers, zero means that the heartbeat's interval was
    // cleared and not merely left without effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('failed posts toast once per run of failures and the timer keeps going', async () => {
    const p = await open();
    api.on(STUDY, () => refused('网络错误'));
    // Three posts fail in 30 seconds, yet they form one run and give a single toast.
    await play(30_000);
    expect(studyPosts()).toHaveLength(3);
    expect(ToastOverlay.error).toHaveBeenCalledTimes(1);
    // One successful post ends the run, so the next failure counts as a new one and brings the
    // toast count to 2.
    api.on(STUDY, () => ok(10));
    await play(10_000);
    api.on(STUDY, () => refused('网络错误'));
    await play(10_000);
    expect(ToastOverlay.error).toHaveBeenCalledTimes(2);
    p.dispose();
  });
});

describe('practice prompt', () => {
  // The total must exceed 90 % of the duration: for 100 seconds 90 is not enough and 91 is; for 95
  // seconds the limit is 85.5, so 85 fails and 86 passes. With a duration of 0 any positive total
  // passes, while a null reply does not. A lesson without a practice stays quiet even at its full
  // length.
  test.each([
    { duration: 100, reply: 90, prompts: false },
    { duration: 100, reply: 91, prompts: true },
    { duration: 95, reply: 85, prompts: false },
    { duration: 95, reply: 86, prompts: true },
    { duration: 0, reply: 1, prompts: true },
    { duration: 0, reply: null, prompts: false },
    { duration: 100, reply: 100, prompts: false, isPractice: false },
  ])(
    'lesson of $duration s, reply $reply: prompt $prompts',
    async ({ duration, reply, prompts, isPractice }) => {
      lessons[101] = lessonJson(101, { duration, isPractice: isPractice ?? true });
      api.on(STUDY, () => ok(reply));
      const p = await open();
      await play(10_000);
      expect(promptShown()).toBe(prompts);
      expect(p.state.showPractice).toBe(prompts);
      // Showing the prompt also pauses the video behind it.
      if (prompts) expect(player().value.isPlaying).toBe(false);
      p.dispose();
    },
  );

  test('shown once per opening, also for a later lesson; a done practice suppresses every lesson', async () => {
    // 99 is past the 90-second mark of both lessons used here, so a missing prompt later on must
    // come from the rules under test and not from too little play.
    api.on(STUDY, () => ok(99));
    const p = await open();
    await play(10_000);
    expect(promptShown()).toBe(true);
    await act(async () => screen.getByText('待会再来').click());
    await flush();
    expect(promptShown()).toBe(false);
    // The prompt had paused the video, so it is started again before the switch to bring back
    // normal playback.
    player().play();
    await flush();
    await act(() => p.playSmallCourse(103));
    await flush();
    await play(20_000);
    expect(promptShown()).toBe(false);
    p.dispose();

    // The second provider has shown no prompt yet, so the once-per-opening rule cannot explain its
    // silence; the practice reported as done does.
    api.on(VERIFY, () => ok(true));
    const q = await open(101);
    await act(() => q.playSmallCourse(103));
    await flush();
    await play(20_000);
    expect(promptShown()).toBe(false);
    q.dispose();
  });

  test('"开始练习" opens the quiz of the lesson on screen', async () => {
    // 39 passes lesson 102's limit of 36 but not lesson 101's of 90, so the prompt belongs to the
    // lesson switched to.
    api.on(STUDY, () => ok(39));
    const p = await open();
    await act(() => p.playSmallCourse(102));
    await flush();
    await play(10_000);
    await act(async () => screen.getByText('开始练习').click());
    await flush();
    expect(nav.top?.screen).toBe('CoursePracticePage');
    // The quiz gets 102, the lesson being played, and not 101, with which the page was opened.
    expect(nav.top?.args).toEqual({ bigCourseId: 15, smallCourseId: 102 });
    p.dispose();
  });

  test('a late reply for the previous lesson is not judged against the new one', async () => {
    const p = await open();
    const slow = deferred<Reply>();
    api.on(STUDY, () => slow.promise);
    await play(10_000);
    // Posts made after the switch answer 0, so the held reply is the only one that could raise the
    // prompt.
    api.on(STUDY, () => ok(0));
    await act(() => p.playSmallCourse(102));
    await flush();
    // 39 s would pass 90 % of lesson 102 (40 s) but is lesson 101's count (100 s).
    slow.resolve(ok(39));
    await flush();
    expect(promptShown()).toBe(false);
    expect(player().value.isPlaying).toBe(true);
    p.dispose();
  });

  test('in full screen the prompt first returns to the framed layout in portrait', async () => {
    const orient = vi.spyOn(Platform.system, 'setPreferredOrientations');
    api.on(STUDY, () => ok(95));
    const p = await open();
    // Calls the notifier that the player's controls use, because no video view is mounted to press
    // a button in.
    act(() => p.videoDisplayController!._notify.fullScreen());
    expect(p.state.isFullScreen).toBe(true);
    await play(10_000);
    expect(p.state.isFullScreen).toBe(false);
    // Checks the last call and not just any call, since entering full screen may request an
    // orientation of its own.
    expect(orient).toHaveBeenLastCalledWith(['portraitUp']);
    expect(promptShown()).toBe(true);
    p.dispose();
  });
});

describe('lesson switch and close', () => {
  test('a switch whose lesson does not arrive leaves the current lesson playing', async () => {
    const p = await open();
    await play(5_000);
    api.on(LESSON, () => refused('课时不存在'));
    await act(() => p.playSmallCourse(102));
    await flush();
    // No second player was created, so the new lesson must arrive before the current player is
    // given up.
    expect(players).toHaveLength(1);
    expect(player().value.isPlaying).toBe(true);
    expect(p.state.smallCourse?.id).toBe(101);
    await play(5_000);
    // The running period was kept: 10 s after the start.
    expect(studyPosts().map((b) => b.smallCourseId)).toEqual([101]);
    p.dispose();
  });

  test('of two quick switches the later tap wins, whatever order the lessons arrive in', async () => {
    const p = await open();
    const slow = deferred<Reply>();
    // Lesson 102 is held back while others answer at once, which makes the earlier tap's lesson
    // arrive after the later one's.
    api.on(LESSON, (b) => (b.id === 102 ? slow.promise : ok(lessons[b.id as number])));
    // Not awaited here, since its reply is still pending; the promise is awaited further down,
    // after the reply is released, so that the late arrival is fully handled before the check.
    const first = p.playSmallCourse(102);
    await act(() => p.playSmallCourse(103));
    slow.resolve(ok(lessons[102]));
    await act(() => first);
    expect(p.state.smallCourse?.id).toBe(103);
    expect(player().url).toContain('/lesson-103.webm');
    p.dispose();
  });

  test('closing in full screen restores portrait', async () => {
    const orient = vi.spyOn(Platform.system, 'setPreferredOrientations');
    const p = await open();
    act(() => p.videoDisplayController!._notify.fullScreen());
    p.dispose();
    expect(orient).toHaveBeenLastCalledWith(['portraitUp']);
  });

  test.each([
    ['when the page starts it', false],
    ['when started as the page is built', true],
  ])(
    'a lesson that does not load at opening fails the loading task and creates no player, %s',
    async (_n, early) => {
      api.on(LESSON, () => refused('您暂无权限观看该课程'));
      const p = new CoursePlayProvider(15, 101, { createPlayer: (u) => new FakePlayer(u) });
      // The load is started ahead of initState, which must then join it: the single lesson request
      // below holds in both cases, and the failure still reaches the caller of initState.
      if (early) p.startLoading();
      await expect(p.initState()).rejects.toThrow();
      expect(api.bodies(LESSON)).toHaveLength(1);
      expect(p.videoDisplayController).toBeUndefined();
      // Closing must also work when no player was ever created.
      p.dispose();
    },
  );
});

// The base ends in a slash, so a path's leading slash must not double it, and a path without one
// joins directly. A full address passes through unchanged, and so does the last path, which has
// http in its middle.
test.each([
  ['/lesson-1.webm', 'https://v.example/videos/lesson-1.webm'],
  ['lessons/101.wav', 'https://v.example/videos/lessons/101.wav'],
  ['https://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
  ['/mirror/http-cache/a.mp4', '/mirror/http-cache/a.mp4'],
])('lesson path %s plays from %s', (path, url) => {
  expect(lessonVideoAddress(path, 'https://v.example/videos/')).toBe(url);
});
