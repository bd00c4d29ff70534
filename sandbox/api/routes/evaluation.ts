/*
 * Runs the ability evaluation from application to report, with the ranking, the poster picture and
 * the recommended courses built on its results. Progress is held in `user.evaluation`: `applied`
 * opens the way, `remaining` counts the turns left, `open` holds the attempt being answered and
 * `finished` collects submitted ones. An attempt moves from `open` to `finished` on the final
 * save, and that is when it is scored and a turn is spent. Reports, ranking rows and posters are
 * worked out from `finished` at each request and not stored.
 */
import { svipValid, vipValid } from '../access.js';
import { bool, int, text } from '../check.js';
import { dateTime } from '../dates.js';
import { CODE_NOT_FOUND, ok, refuse } from '../envelope.js';
import type { EvaluationTopic, FinishedAttempt, User } from '../model.js';
import { COMPANIES, DEFAULT_AVATAR, JOBS, newEvaluationProfile } from '../seed/account.js';
import {
  ABILITIES,
  EVALUATION_TIME_SECONDS,
  evaluationPaper,
  optionLetters,
  ratingTitle,
} from '../seed/exams.js';
import { posterSvg } from '../poster.js';
import { scoreEvaluation, type State } from '../state.js';
import type { StaticFile } from '../../types.js';
import { signedIn, type Route } from './route.js';

/** Series recommended for each ability, in the order they are offered. */
const ABILITY_COURSES: Record<number, number[]> = {
  101: [840, 1501, 1504, 2058],
  102: [1507, 2058, 639, 1601],
  103: [2882, 1503, 1506, 1505, 2872],
  104: [704, 1502, 1505],
  105: [1507, 2872, 2882],
  106: [2058, 2496, 2572, 639, 1601, 1602],
};
/**
 * Number of courses offered per request by the recommendation route.
 */
const BATCH = 3;

function topicOf(state: State, id: number): EvaluationTopic {
  return state.evaluationTopics.find((t) => t.id === id) ?? refuse('题目不存在');
}

/**
 * Only the first two options fall back to an empty string. From the third on, a null stays null
 * and a position past the end of the list is undefined.
 */
const options = (o: (string | null)[]) => ({
  options1: o[0] ?? '',
  options2: o[1] ?? '',
  options3: o[2],
  options4: o[3],
  options5: o[4],
});

/** The status code the evaluation centre dispatches on. */
function statusOf(user: User): number {
  // The order of the tests matters. An override wins over everything; then -1 means not applied,
  // the id of the open attempt means one can be resumed, and 0 means a turn is ready to start.
  // With no turns left, -2 says the sharing bonus has been taken and -3 that it can still be
  // claimed.
  const e = user.evaluation;
  if (e.statusOverride !== undefined) return e.statusOverride;
  if (!e.applied) return -1;
  if (e.open) return e.open.id;
  if (e.remaining > 0) return 0;
  return e.shared ? -2 : -3;
}

function abilityScores(state: State, attempt: FinishedAttempt) {
  // Scores each ability as the percentage of its topics answered correctly, to one decimal: 2
  // right of 3 gives 666.67, rounded to 667, then 66.7. An ability with no topics in the attempt
  // scores 0, which avoids dividing by zero. An unanswered topic has no entry in the map and so
  // counts as wrong.
  return ABILITIES.map((a) => {
    const ids = attempt.topicIds.filter((id) => topicOf(state, id).abilityCode === a.code);
    const right = ids.filter((id) => attempt.answers.get(id) === topicOf(state, id).rightAnswer).length;
    const score = ids.length ? Math.round((right / ids.length) * 1000) / 10 : 0;
    return { ...a, score, topicCount: ids.length, rightTopicCount: right };
  });
}

/**
 * Needs at least one finished attempt, because `reduce` without a starting value throws on an
 * empty array. Every caller tests the length first.
 */
function report(state: State, user: User, now: number) {
  const finished = user.evaluation.finished;
  // The strict comparison keeps the earliest attempt when scores tie, so `scoreTime` is when the
  // best score was first reached.
  const best = finished.reduce((a, b) => (b.score > a.score ? b : a));
  // Two attempts feed one report: title, score and time come from the best, while the radar,
  // strengths and weakness describe the latest.
  const last = finished[finished.length - 1];
  const abilities = abilityScores(state, last);
  // Sorted as a copy, since `radars` and `evaluationAbilityInfos` below rely on the original
  // ability order.
  const ranked = [...abilities].sort((a, b) => b.score - a.score);
  const strongest = ranked.slice(0, 2).map((a) => a.title);
  // The sort is stable, so among abilities tied for the lowest score the one listed last is named.
  // Its code is also returned as `abilityCode`.
  const weakest = ranked[ranked.length - 1];
  const company = user.companies.find((c) => c.coId === user.identityCompanyId)?.coName ?? user.companyName;
  return {
    userInfo: {
      userId: user.id,
      userName: user.realName ?? user.nickName,
      companyName: company,
      tel: user.phone,
      title: ratingTitle(best.score),
      picPath: user.picPath ?? DEFAULT_AVATAR,
      score: best.score,
      scoreTime: dateTime(best.finishedAt),
      strengths: `在${strongest.join('、')}方面表现突出，基础扎实。`,
      weakness: `在${weakest.title}方面仍有较大提升空间。`,
      suggest: `建议重点学习${weakest.title}相关课程，结合项目实践巩固提高。`,
      abilityCode: weakest.code,
      isVip: vipValid(user, now) || svipValid(user, now),
    },
    radars: abilities.map((a) => ({ title: a.title, score: a.score })),
    evaluationAbilityInfos: abilities.map((a) => ({
      code: a.code,
      title: a.title,
      score: a.score,
      topic_count: a.topicCount,
      right_topic_count: a.rightTopicCount,
    })),
    evaluationTempIds: finished.map((f) => ({ evaluationTempId: f.id, score: f.score })),
  };
}

/**
 * Has to stay in step with the string that `posterPath` builds. The first group is the user id,
 * the second the number of finished attempts.
 */
const POSTER = /^\/files\/evaluation\/poster\/(\d+)-(\d+)\.svg$/;

/**
 * A bare path on the API host; the client puts the base address in front. It names the number of
 * finished attempts, as the poster changes with each one and the file host lets pictures be cached.
 */
function posterPath(user: User): string {
  return `/files/evaluation/poster/${user.id}-${user.evaluation.finished.length}.svg`;
}

/** The poster picture of the path `posterPath` gave, drawn from the user's report as it stands. */
export function evaluationPoster(state: State, path: string): StaticFile | undefined {
  const m = POSTER.exec(path);
  if (!m) return undefined;
  const user = state.users.get(Number(m[1]));
  // Also guards the call to `report`, which cannot handle an empty list of attempts.
  if (!user || user.evaluation.finished.length === 0) return undefined;
  // No request time is passed in, so the clock is read here; `report` uses it only for `isVip`,
  // which the poster does not show.
  const { userInfo: u, radars } = report(state, user, Date.now());
  return {
    contentType: 'image/svg+xml',
    body: posterSvg(
      {
        userName: u.userName,
        companyName: u.companyName ?? '',
        title: u.title,
        score: u.score,
        scoreTime: u.scoreTime,
        strengths: u.strengths,
        weakness: u.weakness,
        radars,
      },
      user.id,
    ),
  };
}

const APPLY_SCHEMA = { name: text, companyId: int, company: text, jobId: int, job: text };
const ANSWER_SCHEMA = { id: int, evaluationId: int, answer: text, remainingTime: int, state: bool };

export const evaluationRoutes: Record<string, Route> = {
  '/api/v1/evaluation/getevaluationuserinfo': signedIn({}, ({ user }) =>
    ok({ hasEvaluation: user.evaluation.finished.length > 0, evaluationTempId: statusOf(user) }),
  ),

  '/api/v1/evaluationuser/post': signedIn(APPLY_SCHEMA, ({ body: b, user }) => {
    const e = user.evaluation;
    if (e.applied) refuse('您已提交过评测申请');
    if (b.name.trim() === '') refuse('请输入姓名');
    // Id and name must belong to the same entry, so an id sent with another company's name is
    // refused. The job is checked likewise.
    if (!COMPANIES.some((c) => c.id === b.companyId && c.name === b.company)) refuse('请选择所在企业');
    if (!JOBS.some((j) => j.id === b.jobId && j.name === b.job)) refuse('请选择岗位');
    e.applied = true;
    // Applying grants one turn. The sharing route can add one more, once.
    e.remaining = 1;
    return ok();
  }),

  '/api/v1/evaluation/getevaluationtemp': signedIn({}, ({ state, user, now }) => {
    const e = user.evaluation;
    if (!e.applied) refuse('请先提交评测申请');
    // Calling this again while an attempt is open returns the same topics, saved answers and
    // remaining time, which is how a client resumes. Only a new attempt needs a turn, and the turn
    // is not deducted here but on submission.
    if (!e.open) {
      if (e.remaining <= 0) refuse('您的评测次数已用完');
      const id = state.seq.attempt++;
      // The paper is chosen by attempt number, counted from 1: a user with one finished attempt
      // asks for paper 2.
      e.open = {
        id,
        topicIds: evaluationPaper(state.evaluationTopics, e.finished.length + 1),
        answers: new Map(),
        remainingTime: EVALUATION_TIME_SECONDS,
        startedAt: now,
      };
    }
    const open = e.open;
    // The points shown per topic, rounded down: 30 topics show 3 each. The final score does not
    // use this figure but comes from `scoreEvaluation`.
    const each = Math.floor(100 / open.topicIds.length);
    return ok({
      remainingTime: open.remainingTime,
      evaluationTempTopicsRes: open.topicIds.map((id) => {
        const t = topicOf(state, id);
        return {
          id: t.id,
          evaluationId: open.id,
          title: t.title,
          answer: open.answers.get(t.id) ?? null,
          typeId: t.typeId,
          score: each,
          levelId: t.levelId,
          abilityTitle: t.abilityTitle,
          ...options(t.options),
        };
      }),
    });
  }),

  '/api/v1/evaluation/saveevaluationtemptopic': signedIn(ANSWER_SCHEMA, ({ state, body: b, user, now }) => {
    const e = user.evaluation;
    const open = e.open;
    // The id must match the open attempt, so a late save for an attempt already submitted or
    // deleted cannot write into a newer one.
    if (!open || open.id !== b.evaluationId) refuse('评测不存在或已提交');
    if (!open.topicIds.includes(b.id)) refuse('题目不属于本次评测');
    if (b.remainingTime < 0) refuse('剩余时间无效');
    const letters = optionLetters(topicOf(state, b.id).options);
    // The final submit repeats the first topic, with "" when it was never answered.
    if (b.answer !== '' || !b.state) {
      // Outside the final submit an empty answer also lands here and is refused, so a saved answer
      // can be changed but not cleared.
      if (!letters.includes(b.answer)) refuse('答案无效');
      open.answers.set(b.id, b.answer);
    }
    // The client's countdown can only run down.
    open.remainingTime = Math.min(open.remainingTime, b.remainingTime);
    // Comes after the answer is recorded, because the final submit may carry a new answer that has
    // to count towards the score.
    if (b.state) {
      e.finished.push({
        id: open.id,
        score: scoreEvaluation(state, open.topicIds, open.answers),
        finishedAt: now,
        topicIds: open.topicIds,
        answers: open.answers,
      });
      // Clearing `open` closes the attempt to further saves and lets `statusOf` move on to the
      // remaining turns. The finished record keeps the same answers map, which the report and
      // details read later.
      e.open = null;
      e.remaining = Math.max(0, e.remaining - 1);
    }
    return ok();
  }),

  '/api/v1/evaluation/deleteevaluationtemp': signedIn({ evaluationTempId: int }, ({ body, user }) => {
    const e = user.evaluation;
    if (!e.open || e.open.id !== body.evaluationTempId) refuse('评测不存在或已提交');
    // Drops the attempt with its answers. `remaining` is untouched, so the user can start again on
    // the same turn.
    e.open = null;
    return ok();
  }),

  '/api/v1/evaluationuser/patchremainingnumber': signedIn({}, ({ user }) => {
    const e = user.evaluation;
    if (!e.applied) refuse('请先提交评测申请');
    if (e.shared) refuse('分享奖励已领取');
    // Set together with the extra turn, so the bonus is given once. A user with no turns left goes
    // from status -3 to 0.
    e.shared = true;
    e.remaining += 1;
    return ok();
  }),

  '/api/v1/evaluation/getevaluationrankinglist': signedIn({}, ({ state, user }) => {
    // A copy, so the user's row is added for this response only and neither the push nor the sort
    // alters `state.ranking`.
    const rows = [...state.ranking];
    const finished = user.evaluation.finished;
    if (finished.length) {
      const best = finished.reduce((a, b) => (b.score > a.score ? b : a));
      // One row with the user's best score. The phone number is masked to its first three and last
      // four digits: 12345678901 becomes 123****8901.
      rows.push({
        memberId: user.memberId,
        userId: user.id,
        tell: `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`,
        score: best.score,
        duration: EVALUATION_TIME_SECONDS,
        title: ratingTitle(best.score),
        time: dateTime(best.finishedAt),
      });
    }
    return ok(rows.sort((a, b) => b.score - a.score));
  }),

  '/api/v1/evaluation/getevaluationreport': signedIn({}, ({ state, user, now }) => {
    if (user.evaluation.finished.length === 0) refuse('暂无评测报告', CODE_NOT_FOUND);
    return ok(report(state, user, now));
  }),

  '/api/v1/evaluation/getevaluationreportschool': signedIn({ abilityCode: int }, ({ state, body, user }) => {
    const ids = ABILITY_COURSES[body.abilityCode] ?? [];
    // Returning before the next line means an ability without courses does not advance the batch
    // counter.
    if (ids.length === 0) return ok([]);
    // Each request moves on by three and wraps. With five courses the starts are 0, 3, then 6 % 5
    // = 1. The counter belongs to the user and is shared by all abilities.
    const start = (user.evaluation.courseBatch++ * BATCH) % ids.length;
    // Doubling the list lets a batch run past its end: for ability 103 a start of 3 gives 1505,
    // 2872, 2882. The `Math.min` keeps a list shorter than three from repeating a course.
    const batch = [...ids, ...ids].slice(start, start + Math.min(BATCH, ids.length));
    return ok(
      batch.flatMap((id) => {
        const s = state.series.get(id);
        if (!s) return [];
        const lessonIds = s.chapters.flatMap((c) => c.lessonIds);
        // Any study time above zero marks a lesson as watched, so `progress` is the share of
        // lessons begun: 2 of 3 gives 67.
        const watched = lessonIds.filter((l) => (user.study.get(l)?.seconds ?? 0) > 0).length;
        const typeName =
          state.types.flatMap((t) => t.children).find((t) => t.id === s.twoTypeId)?.title ?? '';
        return [
          {
            id: s.id,
            typeName,
            title: s.title,
            count: lessonIds.length,
            progress: lessonIds.length ? Math.round((watched / lessonIds.length) * 100) : 0,
          },
        ];
      }),
    );
  }),

  '/api/v1/evaluation/getevaluationreportimgpccx': signedIn({}, ({ user }) => {
    if (user.evaluation.finished.length === 0) refuse('暂无评测报告', CODE_NOT_FOUND);
    return ok(posterPath(user));
  }),

  '/api/v1/evaluation/getevaluationreportdetails': signedIn(
    { evaluationId: int },
    ({ state, body, user }) => {
      // Looks only among the user's own attempts, so another user's attempt id is reported as not
      // found.
      const attempt = user.evaluation.finished.find((f) => f.id === body.evaluationId);
      if (!attempt) refuse('评测记录不存在', CODE_NOT_FOUND);
      return ok(
        attempt.topicIds.map((id) => {
          const t = topicOf(state, id);
          // An unanswered topic is returned as null and therefore as not right.
          const answer = attempt.answers.get(id) ?? null;
          return {
            id: t.id,
            evaluationId: attempt.id,
            title: t.title,
            answer,
            rightAnswer: t.rightAnswer,
            isRight: answer === t.rightAnswer,
            typeId: t.typeId,
            ...options(t.options),
            answerParse: t.answerParse,
          };
        }),
      );
    },
  ),
};

/**
 * Test control of a user's evaluation: `fresh` forgets the application and every attempt; `remainingTime`
 * sets the open attempt's seconds; `status` reports that code in place of the derived one (null clears it).
 */
export function controlEvaluation(
  user: User,
  body: { fresh?: unknown; remainingTime?: unknown; status?: unknown },
): string | undefined {
  // The steps run in this order, and one already applied stays applied when a later one returns an
  // error message: a reset holds even if `status` turns out to be invalid.
  if (body.fresh === true) user.evaluation = newEvaluationProfile();
  if (body.remainingTime !== undefined) {
    if (typeof body.remainingTime !== 'number' || !Number.isInteger(body.remainingTime)) {
      return 'remainingTime must be an integer';
    }
    if (!user.evaluation.open) return 'no open attempt';
    // Set directly, so unlike a client save it can also raise the time.
    user.evaluation.open.remainingTime = body.remainingTime;
  }
  if (body.status === null) delete user.evaluation.statusOverride;
  else if (body.status !== undefined) {
    if (typeof body.status !== 'number' || !Number.isInteger(body.status)) return 'status must be an integer';
    user.evaluation.statusOverride = body.status;
  }
  return undefined;
}
