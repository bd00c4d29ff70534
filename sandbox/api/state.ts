/*
 * Assembles the sandbox's whole in-memory data set from the seed modules and gives the seeded user
 * a past to look at. The catalogue comes first, because orders take titles and prices from it, and
 * the user's purchases are then derived from those orders. Once the state object exists, the
 * history step reads lessons, exams and topics back out of it, changes the user in place and draws
 * ids from the shared counters. Scores in that history are computed from the stored answers, so
 * the two agree.
 */
import { createHash, randomBytes } from 'node:crypto';
import type {
  AppVersion,
  EvaluationTopic,
  Exam,
  ExamResult,
  Lesson,
  Notice,
  Order,
  RankingRow,
  Review,
  Series,
  TypeNode,
  User,
} from './model.js';
import { BOUND_WECHAT_CODE, SEEDED_USER_ID, boughtFromOrders, seedOrders, seedUser } from './seed/account.js';
import { seedCatalogue } from './seed/courses.js';
import { evaluationPaper, seedEvaluationTopics, seedExams, seedRanking } from './seed/exams.js';
import { seedHome, type HomeSeed } from './seed/home.js';
import { lessonVideos } from './seed/media.js';
import { seedNotices, seedVersions } from './seed/misc.js';

/**
 * Records looked up by id sit in Maps. withOrigin copies objects through Object.entries, which
 * yields nothing for a Map, so a Map has to become an array or plain object before it goes into
 * reply data.
 */
export interface State {
  /** When the seed was made; seeded dates are relative to it. */
  base: number;
  types: TypeNode[];
  series: Map<number, Series>;
  lessons: Map<number, Lesson>;
  reviews: Review[];
  hot: { id: number; seriesId: number; picPath: string; remark: string; sortId: number }[];
  home: HomeSeed;
  users: Map<number, User>;
  /** Sign-in tokens to user ids. */
  tokens: Map<string, number>;
  /** WeChat accounts that signed in without a binding, waiting for a password sign-in. */
  pendingWeChat: Map<string, { unionId: string; at: number }>;
  smsCodes: Map<string, { code: string; at: number }>;
  orders: Order[];
  exams: Exam[];
  examResults: ExamResult[];
  evaluationTopics: EvaluationTopic[];
  ranking: RankingRow[];
  notices: Notice[];
  versions: AppVersion[];
  demoRequests: Record<string, unknown>[];
  /**
   * Next unused id of each kind, taken with ++. The seeded history already uses one exam result
   * and one attempt, so createState returns with examResult at 9002 and attempt at 1202.
   */
  seq: { user: number; order: number; review: number; examResult: number; attempt: number; collect: number };
}

/** The ids a WeChat account has; the same code always names the same account. */
export function weChatIds(code: string): { openId: string; unionId: string } {
  // The salt makes the two ids of one code differ. 26 base64url characters keep 156 bits of the
  // hash, so different codes practically do not collide.
  const digest = (salt: string) =>
    createHash('sha256').update(`${salt}:${code}`).digest('base64url').slice(0, 26);
  return { openId: `o${digest('open')}`, unionId: `u${digest('union')}` };
}

export function newToken(): string {
  // 18 bytes divide evenly into base64 groups, giving 24 characters without padding. Unlike
  // weChatIds, the result differs on each call.
  return randomBytes(18).toString('base64url');
}

export function createState(base: number): State {
  const catalogue = seedCatalogue(base, lessonVideos());
  const series = new Map(catalogue.series.map((s) => [s.id, s]));
  const bound = weChatIds(BOUND_WECHAT_CODE);
  const user = seedUser(base, bound.openId, bound.unionId);
  // The callback prices an order by the series' goods entry with typeId 3. An unknown series gives
  // an empty title and price 0 instead of throwing.
  const orders = seedOrders(base, user.id, (id) => ({
    title: series.get(id)?.title ?? '',
    price: series.get(id)?.goods.find((g) => g.typeId === 3)?.price ?? 0,
  }));
  // Derived from the orders so that both tell the same story; a change to the seeded orders
  // carries over to the purchases.
  user.bought = boughtFromOrders(orders);
  const exams = seedExams(base);
  const evaluationTopics = seedEvaluationTopics();
  const state: State = {
    base,
    types: catalogue.types,
    series,
    lessons: catalogue.lessons,
    reviews: catalogue.reviews,
    hot: catalogue.hot,
    home: seedHome(base),
    users: new Map([[user.id, user]]),
    tokens: new Map(),
    pendingWeChat: new Map(),
    smsCodes: new Map(),
    orders,
    exams,
    examResults: [],
    evaluationTopics,
    ranking: seedRanking(base),
    notices: seedNotices(base),
    versions: seedVersions(base),
    demoRequests: [],
    seq: {
      user: SEEDED_USER_ID + 1,
      order: orders.length + 1,
      review: 80001,
      examResult: 9001,
      attempt: 1201,
      collect: 1201,
    },
  };
  // Must run after the state is complete. The user is the same object that state.users holds, so
  // the changes show up there.
  seedUserHistory(state, user, base);
  return state;
}

/** Study, practice, exam and evaluation history of the seeded user. */
function seedUserHistory(state: State, user: User, base: number): void {
  // The second row assumes that lesson ids run on consecutively within series 1501.
  const studied: [lessonId: number, fraction: number, daysAgo: number][] = [
    [firstLesson(state, 1501), 1, 1],
    [firstLesson(state, 1501) + 1, 0.4, 1],
    [firstLesson(state, 2882), 0.75, 3],
    [firstLesson(state, 1701), 0, 6],
  ];
  for (const [lessonId, fraction, daysAgo] of studied) {
    const lesson = state.lessons.get(lessonId);
    // Also catches the 0 that firstLesson returns for a missing series, provided no lesson has id
    // 0.
    if (!lesson) continue;
    user.study.set(lessonId, {
      seriesId: lesson.seriesId,
      seconds: Math.round(lesson.duration * fraction),
      modified: base - daysAgo * 86_400_000,
    });
  }
  const practised = state.lessons.get(firstLesson(state, 1501));
  if (practised) {
    user.practices.set(practised.id, {
      at: base - 86_400_000,
      answers: practised.topics.map((t, i) => {
        // Only the second topic gets a fixed 'A'; isRight is still computed, so it counts as right
        // if 'A' happens to be the answer.
        const answer = i === 1 ? 'A' : t.rightAnswer;
        return {
          title: t.title,
          options: t.options,
          rightAnswer: t.rightAnswer,
          answer,
          isRight: answer === t.rightAnswer,
        };
      }),
    });
  }

  // One exam already taken, with a few wrong answers.
  const taken = state.exams[2];
  const answers = new Map<number, string>();
  // The second topic stays unanswered. Even positions get the first letter of the right answer, so
  // a topic with answer 'AC' is stored as 'A' and earns nothing.
  taken.topics.forEach((t, i) => {
    if (i === 1) return;
    answers.set(t.testTopicId, i % 2 === 0 ? t.rightAnswer[0] : 'D');
  });
  // The run and the result row share this id, which links them.
  const resultId = state.seq.examResult++;
  user.examRuns.set(taken.examId, { startedAt: taken.startTime + 5 * 60_000, answers, resultId });
  // All or nothing per topic: the answer string must match exactly, with no part marks.
  const score = taken.topics.reduce(
    (sum, t) => sum + (answers.get(t.testTopicId) === t.rightAnswer ? t.score : 0),
    0,
  );
  state.examResults.push({
    id: resultId,
    examId: taken.examId,
    userId: user.id,
    score,
    ranking: 18,
    createTime: taken.startTime + 40 * 60_000,
  });

  // Applied for the evaluation and finished one attempt; one more is allowed.
  const paper = evaluationPaper(state.evaluationTopics, 0);
  const evalAnswers = new Map<number, string>();
  // Positions 0, 3, 6 and so on get 'B', which is right only where the answer is 'B'.
  paper.forEach((id, i) => {
    const t = state.evaluationTopics.find((x) => x.id === id);
    if (t) evalAnswers.set(id, i % 3 === 0 ? 'B' : t.rightAnswer[0]);
  });
  const evalScore = scoreEvaluation(state, paper, evalAnswers);
  user.evaluation = {
    applied: true,
    remaining: 1,
    shared: false,
    open: null,
    finished: [
      {
        id: state.seq.attempt++,
        score: evalScore,
        finishedAt: base - 8 * 86_400_000,
        topicIds: paper,
        answers: evalAnswers,
      },
    ],
    courseBatch: 0,
  };
}

function firstLesson(state: State, seriesId: number): number {
  // Looks at the first chapter only; if that has no lessons, the result is 0 even when a later
  // chapter has some.
  return state.series.get(seriesId)?.chapters[0]?.lessonIds[0] ?? 0;
}

export function scoreEvaluation(state: State, topicIds: number[], answers: Map<number, string>): number {
  // Avoids 0 / 0, which would make the score NaN.
  if (topicIds.length === 0) return 0;
  const right = topicIds.filter(
    (id) => answers.get(id) === state.evaluationTopics.find((t) => t.id === id)?.rightAnswer,
  ).length;
  // Whole percent from 0 to 100: 7 right of 9 is 77.8, returned as 78.
  return Math.round((right / topicIds.length) * 100);
}
