/*
 * Serves single lessons: their details, the right to watch them, the practice questions and the
 * study time. Requests naming both a series and a lesson go through `lessonOf`, which ties the two
 * together before anything is decided or stored. Results are kept on the user, keyed by lesson id:
 * `practices` holds one submission per lesson and `study` adds up the seconds reported by repeated
 * heartbeats.
 */
import { mayWatchLesson } from '../access.js';
import { int, listOf, text, type Schema } from '../check.js';
import { dateTime } from '../dates.js';
import { CODE_NOT_FOUND, ok, paged, refuse } from '../envelope.js';
import type { Lesson, Series } from '../model.js';
import type { State } from '../state.js';
import { findSeries } from './catalogue.js';
import { checkPage, open, signedIn, type Route } from './route.js';

function findLesson(state: State, id: number): Lesson {
  return state.lessons.get(id) ?? refuse('课时不存在', CODE_NOT_FOUND);
}

/** The lesson, checked to be part of the series. */
function lessonOf(state: State, seriesId: number, lessonId: number): { series: Series; lesson: Lesson } {
  const series = findSeries(state, seriesId);
  const lesson = findLesson(state, lessonId);
  // Without this a caller could pair a lesson with a different series, and the permission check
  // would then judge it by the wrong one.
  if (lesson.seriesId !== series.id) refuse('课时不属于该课程');
  return { series, lesson };
}

const PRACTICE_SCHEMA = {
  bigCourseId: int,
  smallCourseId: int,
  topics: listOf({
    title: text,
    options1: text,
    options2: text,
    options3: text,
    rightAnswer: text,
    answer: text,
  }),
} satisfies Schema;

/** Longest study time one heartbeat may report, in seconds. */
const MAX_HEARTBEAT = 60;

export const lessonRoutes: Record<string, Route> = {
  '/api/v2/smallcourse/getdetail': open({ id: int }, ({ state, body, user, now }) => {
    const lesson = findLesson(state, body.id);
    const series = findSeries(state, lesson.seriesId);
    // Comes before the response is built, since that carries the lesson's `path`. The route is
    // also open to visitors, so `user` may be absent.
    if (!mayWatchLesson(user, series, lesson, now)) refuse('您暂无权限观看该课程');
    // The chapter only supplies a title, so a lesson whose chapter is not in the series gets an
    // empty one and is not refused.
    const chapter = series.chapters.find((c) => c.id === lesson.chapterId);
    return ok({
      id: lesson.id,
      title: lesson.title,
      remark: lesson.remark,
      path: lesson.path,
      typeId: series.typeId,
      twoTypeId: series.twoTypeId,
      threeTypeId: series.threeTypeId || null,
      seoTitle: lesson.title,
      seoKeywords: `${series.title},${lesson.title}`,
      seoDescription: lesson.remark,
      viewCount: lesson.viewCount,
      picPath: lesson.picPath,
      duration: lesson.duration,
      size: lesson.size,
      isVip: lesson.isVip,
      isNeedArchives: false,
      isNeedShare: false,
      isNeedSecret: false,
      secret: null,
      sort: lesson.sort,
      isPractice: lesson.topics.length > 0,
      aliyunVideoId: null,
      aliyunVideoPlayAuth: null,
      smallCourseChapters: [
        {
          bigCourseId: series.id,
          bigCourseTitle: series.title,
          bigCourseChapterId: lesson.chapterId,
          bigCourseChapterTitle: chapter?.title ?? '',
        },
      ],
      topics: lesson.topics.length
        ? lesson.topics.map((t) => ({
            id: t.id,
            title: t.title,
            options1: t.options[0],
            options2: t.options[1],
            options3: t.options[2],
            rightAnswer: t.rightAnswer,
          }))
        : null,
    });
  }),

  '/api/v1/smallcourse/verifywatchauth': open(
    { bigCourseId: int, smallCourseId: int },
    ({ state, body, user, now }) => {
      const { series, lesson } = lessonOf(state, body.bigCourseId, body.smallCourseId);
      // A lack of permission is the answer false here, not a refusal as in the detail route; only
      // a bad pair of ids is refused.
      return ok(mayWatchLesson(user, series, lesson, now));
    },
  ),

  '/api/v1/smallcoursetopic/getlist': open({ smallCourseId: int }, ({ state, body }) =>
    ok(
      findLesson(state, body.smallCourseId).topics.map((t) => ({
        id: t.id,
        title: t.title,
        options1: t.options[0],
        options2: t.options[1],
        options3: t.options[2],
        rightAnswer: t.rightAnswer,
      })),
    ),
  ),

  '/api/v1/smallcoursepractice/verify': signedIn({ smallCourseId: int }, ({ state, body, user }) => {
    // Tells an unknown lesson, which is refused, from a known one without a submission, which
    // gives false.
    findLesson(state, body.smallCourseId);
    return ok(user.practices.has(body.smallCourseId));
  }),

  '/api/v1/smallcoursepractice/post': signedIn(PRACTICE_SCHEMA, ({ state, body: b, user, now }) => {
    const { lesson } = lessonOf(state, b.bigCourseId, b.smallCourseId);
    if (lesson.topics.length === 0) refuse('本节课暂无随堂练习');
    if (user.practices.has(lesson.id)) refuse('您已提交过本节练习，请勿重复提交');
    // Equal lengths are what make the lookup by index below valid for every topic.
    if (b.topics.length !== lesson.topics.length) refuse('练习题目与课程不符');
    // Judged against our own key by position: the entries carry no topic id.
    const answers = lesson.topics.map((t, i) => {
      const given = b.topics[i];
      // The title guards the position: the same questions sent in another order are refused, not
      // marked against the wrong key.
      if (given.title !== t.title) refuse('练习题目与课程不符');
      // The letters are the first characters of the options, so one beginning "A" accepts "A". An
      // empty answer is let through as unanswered.
      const letters = t.options.map((o) => o[0]);
      if (given.answer !== '' && !letters.includes(given.answer)) refuse(`第${i + 1}题答案无效`);
      return {
        title: t.title,
        options: t.options,
        rightAnswer: t.rightAnswer,
        answer: given.answer,
        isRight: given.answer === t.rightAnswer,
      };
    });
    // Stored only once every entry has passed, so a refused submission can be corrected and sent
    // again. The questions and key are saved with the answers, and the detail route shows them
    // from there.
    user.practices.set(lesson.id, { at: now, answers });
    return ok(true);
  }),

  '/api/v1/smallcoursepractice/getdetail': signedIn({ smallCourseId: int }, ({ state, body, user }) => {
    findLesson(state, body.smallCourseId);
    // A lesson not yet practised gives an empty list, not an error.
    const done = user.practices.get(body.smallCourseId);
    return ok(
      (done?.answers ?? []).map((a) => ({
        title: a.title,
        options1: a.options[0],
        options2: a.options[1],
        options3: a.options[2],
        rightAnswer: a.rightAnswer,
        answer: a.answer,
        isRight: a.isRight,
      })),
    );
  }),

  '/api/v1/coursestudy/post': signedIn(
    { bigCourseId: int, smallCourseId: int, duration: int },
    ({ state, body: b, user, now }) => {
      const { series, lesson } = lessonOf(state, b.bigCourseId, b.smallCourseId);
      // Checked on every heartbeat, so study time stops adding up once the right to watch ends.
      if (!mayWatchLesson(user, series, lesson, now)) refuse('您暂无权限观看该课程');
      // Accepts 1 to 60 seconds. The lower bound also keeps a negative value from reducing the
      // total.
      if (b.duration < 1 || b.duration > MAX_HEARTBEAT) refuse('学习时长无效');
      // The first heartbeat starts an entry at zero and later ones add to it: 30 and then 45
      // seconds return 30 and then 75.
      const entry = user.study.get(lesson.id) ?? { seriesId: series.id, seconds: 0, modified: now };
      entry.seconds += b.duration;
      entry.modified = now;
      user.study.set(lesson.id, entry);
      return ok(entry.seconds);
    },
  ),

  '/api/v1/coursestudy/getlist': signedIn({ pageNumber: int, pageSize: int }, ({ state, body, user }) => {
    checkPage(body.pageNumber, body.pageSize);
    // Most recently studied first; the spread makes a new array, so the map keeps its own order.
    const rows = [...user.study.entries()]
      .sort(([, a], [, b]) => b.modified - a.modified)
      .flatMap(([lessonId, e]) => {
        // Entries for lessons no longer in the map are skipped. In the rows, `schedule` is the
        // percentage studied, rounded down and capped: 599 of 600 seconds gives 99, and watching
        // again never exceeds 100. A lesson without a duration gives 0, which avoids dividing by
        // zero.
        const lesson = state.lessons.get(lessonId);
        if (!lesson) return [];
        return [
          {
            smallCourseId: lesson.id,
            bigCourseId: e.seriesId,
            smallCoursePicPath: lesson.picPath,
            schedule:
              lesson.duration > 0 ? Math.min(100, Math.floor((e.seconds / lesson.duration) * 100)) : 0,
            smallCourseTitle: lesson.title,
            viewCounts: lesson.viewCount,
            duration: lesson.duration,
            modifyTime: dateTime(e.modified),
          },
        ];
      });
    return paged(rows, body.pageNumber, body.pageSize);
  }),
};
