/*
 * Runs timed exams from listing and starting a paper to saving answers, handing in and reading the
 * result. A started paper is an ExamRun kept on the user; its resultId stays null while it is open
 * and is set by finalize, which marks it and stores the result in state.examResults. No timer
 * closes papers: settle does so when a later request finds the time is up, so handlers call it
 * before they judge a paper's state. Marks can be opened in detail once the exam itself has ended,
 * however early the paper was handed in.
 */
import { int, orNull, text } from '../check.js';
import { MINUTE, dateTime } from '../dates.js';
import { CODE_NOT_FOUND, ok, paged, refuse } from '../envelope.js';
import type { Exam, ExamRun, User } from '../model.js';
import { optionLetters } from '../seed/exams.js';
import type { State } from '../state.js';
import { checkPage, signedIn, type Route } from './route.js';

/** Until when a started paper may be answered. */
function deadline(exam: Exam, run: ExamRun): number {
  // The earlier limit wins. A 60-minute paper started at 10:00 in an exam that ends at 10:30
  // closes at 10:30.
  return Math.min(run.startedAt + exam.duration * MINUTE, exam.endTime);
}

function finalize(state: State, user: User, exam: Exam, run: ExamRun, now: number): number {
  // Makes a second call harmless: the paper keeps its first result and no further row is added.
  if (run.resultId !== null) return run.resultId;
  // A topic earns its full score on an exact match and nothing otherwise; an unanswered one reads
  // as undefined and so adds 0.
  const score = exam.topics.reduce(
    (sum, t) => sum + (run.answers.get(t.testTopicId) === t.rightAnswer ? t.score : 0),
    0,
  );
  // The ranking below is computed from the score alone, without looking at other results: 100
  // gives 1, and 90 gives 10 * 0.6 + 1 = 7.
  const id = state.seq.examResult++;
  // Rank among the company's candidates: the better the score, the higher.
  const ranking = Math.max(1, Math.round((100 - score) * 0.6) + 1);
  // A paper closed late by settle is dated at its deadline, not at the request that happened to
  // close it.
  state.examResults.push({
    id,
    examId: exam.examId,
    userId: user.id,
    score,
    ranking,
    createTime: Math.min(now, deadline(exam, run)),
  });
  // From here on the paper counts as handed in, and the answer handler refuses changes.
  run.resultId = id;
  return id;
}

/** A started paper whose time is up counts as submitted. */
function settle(state: State, user: User, exam: Exam, now: number): ExamRun | undefined {
  const run = user.examRuns.get(exam.examId);
  // The deadline itself is already too late. finalize changes the same run object that is
  // returned, so the caller sees the new resultId; undefined means the paper was not started.
  if (run && run.resultId === null && now >= deadline(exam, run)) finalize(state, user, exam, run, now);
  return run;
}

/** Marks are published when the exam closes, as the handed-in screen tells the candidate. */
export const resultPublished = (exam: Exam, now: number) => now >= exam.endTime;

function rowState(exam: Exam, run: ExamRun | undefined, now: number): { state: number; stateDesc: string } {
  // Comes before the time checks, so a handed-in paper shows 4 or 5 and not "ended" after the exam
  // closes. The loose comparison covers both a missing run and a null resultId.
  if (run?.resultId != null)
    return resultPublished(exam, now)
      ? { state: 5, stateDesc: '查看成绩' }
      : { state: 4, stateDesc: '待出成绩' };
  // The start moment counts as open and the end moment as closed.
  if (now < exam.startTime) return { state: 1, stateDesc: '未开始' };
  if (now >= exam.endTime) return { state: 3, stateDesc: '已结束' };
  return { state: 2, stateDesc: '进行中' };
}

function findExam(state: State, examId: number): Exam {
  return state.exams.find((e) => e.examId === examId) ?? refuse('考试不存在', CODE_NOT_FOUND);
}

/**
 * Spreads the option list over five fixed fields. A missing first option becomes an empty string,
 * while the others stay null or undefined.
 */
const options = (o: (string | null)[]) => ({
  options1: o[0] ?? '',
  options2: o[1],
  options3: o[2],
  options4: o[3],
  options5: o[4],
});

/**
 * Keeps the first three and last four characters. The middle is four asterisks whatever the length
 * of the input.
 */
function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export const examRoutes: Record<string, Route> = {
  '/api/v1/exam/getList': signedIn(
    { state: orNull(int), pageNumber: int, pageSize: int },
    ({ state, body: b, user, now }) => {
      checkPage(b.pageNumber, b.pageSize);
      const rows = state.exams
        .map((exam) => {
          // Has to run before rowState, or an overdue paper would still be listed as in progress.
          const run = settle(state, user, exam, now);
          const result =
            run?.resultId != null ? state.examResults.find((r) => r.id === run.resultId) : undefined;
          const { state: rowStateCode, stateDesc } = rowState(exam, run, now);
          return {
            examId: exam.examId,
            title: exam.title,
            startTime: dateTime(exam.startTime),
            endTime: dateTime(exam.endTime),
            testId: exam.testId,
            abilityTitles: exam.abilityTitles,
            score: result?.score ?? null,
            examResultId: rowStateCode === 5 ? (result?.id ?? null) : null,
            state: rowStateCode,
            stateDesc,
          };
        })
        // "Ended" covers papers already marked as well as missed ones.
        .filter((r) => b.state === null || r.state === b.state || (b.state === 3 && r.state === 5))
        .sort((x, y) => y.startTime.localeCompare(x.startTime));
      return paged(rows, b.pageNumber, b.pageSize);
    },
  ),

  '/api/v1/exam/start': signedIn({ examId: int }, ({ state, body, user, now }) => {
    const exam = findExam(state, body.examId);
    let run = settle(state, user, exam, now);
    const row = rowState(exam, run, now);
    if (row.state === 4 || row.state === 5) refuse('您已提交试卷，不能重复作答');
    if (row.state === 1) refuse('考试尚未开始');
    if (row.state === 3) refuse('考试已结束');
    // Starting again resumes the paper: startedAt and the saved answers are kept, so the clock is
    // not reset.
    if (!run) {
      run = { startedAt: now, answers: new Map(), resultId: null };
      user.examRuns.set(exam.examId, run);
    }
    const answers = run.answers;
    // leaveTime is in whole seconds, rounded down and not below 0. The topics carry the saved
    // answers but neither rightAnswer nor answerParse.
    return ok({
      id: exam.examId,
      title: exam.title,
      startTime: dateTime(exam.startTime),
      endTime: dateTime(exam.endTime),
      duration: exam.duration,
      leaveTime: Math.max(0, Math.floor((deadline(exam, run) - now) / 1000)),
      remark: exam.remark,
      abilityCodes: exam.abilityCodes,
      abilityTitles: exam.abilityTitles,
      totalScore: exam.topics.reduce((n, t) => n + t.score, 0),
      topics: exam.topics.map((t) => ({
        testTopicId: t.testTopicId,
        title: t.title,
        typeId: t.typeId,
        abilityCode: t.abilityCode,
        abilityTitle: t.abilityTitle,
        levelId: t.levelId,
        score: t.score,
        ...options(t.options),
        answer: answers.get(t.testTopicId) ?? null,
      })),
    });
  }),

  '/api/v1/examresulttopic/post': signedIn(
    { testTopicId: int, examId: int, answer: text },
    ({ state, body: b, user, now }) => {
      const exam = findExam(state, b.examId);
      const run = settle(state, user, exam, now) ?? refuse('请先开始考试');
      // Past the deadline the time-up message is used, even for a paper the candidate handed in
      // earlier.
      if (run.resultId !== null)
        refuse(now >= deadline(exam, run) ? '考试时间已结束' : '试卷已提交，不能修改答案');
      const topic = exam.topics.find((t) => t.testTopicId === b.testTopicId) ?? refuse('题目不存在');
      // The answer must be one of the letters optionLetters gives for this topic. Saving again
      // replaces the earlier answer.
      if (!optionLetters(topic.options).includes(b.answer)) refuse('答案无效');
      run.answers.set(topic.testTopicId, b.answer);
      return ok();
    },
  ),

  '/api/v1/examresult/post': signedIn({ examId: int }, ({ state, body, user, now }) => {
    const exam = findExam(state, body.examId);
    // Reads the run without settle on purpose of order: an overdue paper not yet closed is marked
    // here and its result id returned, whereas settling first would make the next check refuse it.
    const run = user.examRuns.get(exam.examId) ?? refuse('请先开始考试');
    if (run.resultId !== null) refuse('试卷已提交，请勿重复提交');
    return ok(finalize(state, user, exam, run, now));
  }),

  '/api/v1/examresult/getdetail': signedIn({ examResultId: int }, ({ state, body, user, now }) => {
    // The user id is part of the match, so someone else's result is reported as not existing.
    const result = state.examResults.find((r) => r.id === body.examResultId && r.userId === user.id);
    if (!result) refuse('考试结果不存在', CODE_NOT_FOUND);
    const exam = findExam(state, result.examId);
    if (!resultPublished(exam, now)) refuse('成绩将于本场考试结束后公布');
    // Without a stored run the topics are still listed, as unanswered.
    const answers = user.examRuns.get(exam.examId)?.answers ?? new Map<number, string>();
    const company = user.companies.find((c) => c.coId === user.identityCompanyId);
    return ok({
      id: result.id,
      userId: user.id,
      memberId: user.memberId,
      userName: user.realName ?? user.nickName,
      userPhone: maskPhone(user.phone),
      abilityCodes: exam.abilityCodes,
      abilityTitles: exam.abilityTitles,
      score: result.score,
      title: exam.title,
      totalScore: exam.topics.reduce((n, t) => n + t.score, 0),
      ranking: result.ranking,
      createTime: dateTime(result.createTime),
      companyName: company?.coName ?? user.companyName ?? '',
      topics: exam.topics.map((t) => {
        const answer = answers.get(t.testTopicId) ?? null;
        const row: Record<string, unknown> = { title: t.title, answer, rightAnswer: t.rightAnswer };
        // An unanswered question carries no verdict.
        if (answer !== null) row.isRight = answer === t.rightAnswer;
        return {
          ...row,
          typeId: t.typeId,
          score: t.score,
          levelId: t.levelId,
          abilityCode: t.abilityCode,
          abilityTitle: t.abilityTitle,
          ...options(t.options),
          answerParse: t.answerParse,
        };
      }),
      userAvatar: user.picPath,
    });
  }),
};
