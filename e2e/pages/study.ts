import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import type { Page, Sandbox } from '../harness.js';
import { control, openScreen, requests } from './app.js';
import { rapidTaps, tap } from '../gestures.js';

const STUDY = '/api/v1/coursestudy/post';
const SHOTS = process.env.STUDY_SHOTS_DIR ?? 'test-results/study';

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Polls a condition on this side (the sandbox's log) in real time; the caller asserts afterwards. */
export async function until(pred: () => boolean, ms = 5_000): Promise<void> {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) return;
    await new Promise((r) => setTimeout(r, 20));
  }
}

export async function serverState(sandbox: Sandbox) {
  return control<{
    users: { phone: string; studySeconds: Record<string, number>; practised: number[] }[];
    reviews: number;
  }>(sandbox, 'state');
}

export const seededUser = async (sandbox: Sandbox) =>
  (await serverState(sandbox)).users.find((u) => u.phone === '13800138000')!;

/** The heartbeat posts the server received, oldest first. */
export const studyPosts = (sandbox: Sandbox) =>
  requests(sandbox, STUDY).map(
    (e) => e.body as { bigCourseId: number; smallCourseId: number; duration: number },
  );

export const video = (page: Page) => page.locator('video');

export const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    src: v.currentSrc,
  }));

/** Waits for the video to play past `after` seconds. */
export async function waitPlaying(page: Page, after = 0.2): Promise<void> {
  await page.waitForFunction((t) => {
    const v = document.querySelector('video');
    return v !== null && !v.paused && v.currentTime > t;
  }, after);
}

export interface Series {
  id: number;
  name: string;
}

/** The series page, opened as the course lists would open it. */
export async function openSeries(page: Page, series: Series): Promise<void> {
  await openScreen(page, 'CourseDetailPage', { id: series.id });
  await page.getByRole('heading', { name: series.name }).waitFor();
}

/** The lesson screen of the series, opened from its catalogue as a user would, once it plays. */
export async function openLesson(page: Page, series: Series, lesson: string): Promise<void> {
  await openSeries(page, series);
  await tap(page.getByText('课程目录'));
  await tap(page.getByText(lesson, { exact: true }));
  await page.getByText('视频播放').waitFor();
  await waitPlaying(page);
}

/** `times` taps sent at once, faster than any request can be answered between them. */
export async function burst(target: Locator, times: number): Promise<void> {
  await rapidTaps(target, times);
}
