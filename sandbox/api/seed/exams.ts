/*
 * Builds the sample exams, the skill evaluation and the ranking. Exams and evaluation turn the
 * same 18 question tuples into separate topic objects, so editing a question changes both, while
 * points are given only to exam topics. seedExams picks questions by position and places each
 * exam's window relative to the base time. evaluationPaper takes topics like those from
 * seedEvaluationTopics and returns ids chosen by ability, with the codes in ABILITIES as the link.
 */
import { DAY, MINUTE, dateTime, dayAt } from '../dates.js';
import type { EvaluationTopic, Exam, ExamTopic, RankingRow } from '../model.js';

/**
 * The order here is the order of abilities in an evaluation paper.
 */
export const ABILITIES: { code: number; title: string }[] = [
  { code: 101, title: '识图能力' },
  { code: 102, title: '规范标准' },
  { code: 103, title: '施工方案' },
  { code: 104, title: '安全管理' },
  { code: 105, title: '质量控制' },
  { code: 106, title: '资料管理' },
];

/**
 * Fields are read by position, q[0] to q[5]; the labels only document them. right holds the
 * letters without a separator, so AC means both A and C.
 */
type Q = [
  typeId: number,
  ability: number,
  title: string,
  options: (string | null)[],
  right: string,
  parse: string | null,
];

// Question kinds: 1 single choice, 2 multiple choice, 3 true or false.
const QUESTIONS: Q[] = [
  [
    1,
    101,
    '建筑平面图中，指北针一般画在哪张图上？',
    ['A.首层平面图', 'B.屋顶平面图', 'C.标准层平面图', 'D.立面图'],
    'A',
    '指北针一般只画在首层（底层）平面图上。',
  ],
  [1, 101, '结构施工图中，“GZ”通常表示？', ['A.构造柱', 'B.框架柱', 'C.钢柱', 'D.梁上柱'], 'A', null],
  [
    3,
    101,
    '立面图的名称可以按轴线编号命名。',
    ['A.正确', 'B.错误'],
    'A',
    '立面图可按朝向或两端轴线编号命名。',
  ],
  [
    2,
    102,
    '下列属于强制性条文特点的有？',
    ['A.必须严格执行', 'B.可以选择执行', 'C.通常以黑体字标出', 'D.仅供参考'],
    'AC',
    '强制性条文必须严格执行，条文编号通常以黑体字标志。',
  ],
  [
    1,
    102,
    '混凝土强度等级C30中的“30”表示？',
    ['A.立方体抗压强度标准值30MPa', 'B.轴心抗压强度30MPa', 'C.抗拉强度30MPa'],
    'A',
    null,
  ],
  [3, 102, '施工规范中“宜”表示在条件许可时首先应这样做。', ['A.正确', 'B.错误'], 'A', null],
  [1, 103, '深基坑支护结构设计使用年限一般不应小于？', ['A.半年', 'B.一年', 'C.两年', 'D.五年'], 'B', null],
  // Only the first and third options are used.
  [
    1,
    103,
    '模板拆除的一般顺序是？',
    ['A.先支后拆、后支先拆', '', 'C.先拆承重后拆非承重', null, null],
    'A',
    '遵循先支后拆、后支先拆，先拆非承重后拆承重的原则。',
  ],
  [
    2,
    103,
    '施工组织设计的主要内容包括？',
    ['A.工程概况', 'B.施工部署', 'C.施工进度计划', 'D.施工平面布置', 'E.竣工结算'],
    'ABCD',
    null,
  ],
  [
    1,
    104,
    '高处作业是指在坠落高度基准面多少米以上有可能坠落的高处进行的作业？',
    ['A.1米', 'B.2米', 'C.3米', 'D.5米'],
    'B',
    null,
  ],
  [3, 104, '施工现场临时用电必须采用TN-S接零保护系统。', ['A.正确', 'B.错误'], 'A', null],
  [
    1,
    104,
    '安全帽的使用期限从产品制造完成之日起计算，塑料安全帽一般不超过？',
    ['A.一年', 'B.两年半', 'C.五年', 'D.十年'],
    'B',
    null,
  ],
  [
    1,
    105,
    '检验批质量验收合格的条件不包括？',
    ['A.主控项目合格', 'B.一般项目合格', 'C.具有完整的施工操作依据', 'D.施工单位负责人签字'],
    'D',
    null,
  ],
  [3, 105, '混凝土试块应在浇筑地点随机抽取。', ['A.正确', 'B.错误'], 'A', null],
  [
    2,
    105,
    '造成混凝土裂缝的常见原因有？',
    ['A.养护不到位', 'B.水灰比过大', 'C.拆模过早', 'D.浇筑连续'],
    'ABC',
    null,
  ],
  [
    1,
    106,
    '隐蔽工程验收记录应由谁签字确认？',
    ['A.监理工程师', 'B.材料供应商', 'C.设计院', 'D.质监站'],
    'A',
    null,
  ],
  [
    1,
    106,
    '工程资料的保管期限分为？',
    ['A.永久、长期、短期', 'B.一年、三年、五年', 'C.临时、正式'],
    'A',
    null,
  ],
  [
    3,
    106,
    '竣工图可以用复印件代替原图归档。',
    ['A.正确', 'B.错误'],
    'B',
    '竣工图应为新蓝图或绘图仪绘制的白图，不得使用复印件。',
  ],
];

/** The letters a question can be answered with: the first character of each option given. */
export function optionLetters(options: (string | null)[]): string[] {
  // Blanks go out first, since o[0] of an empty string is undefined. The letter comes from the
  // option's text, not its position, so a question using only its first and third options gives A
  // and C.
  return options.filter((o): o is string => typeof o === 'string' && o !== '').map((o) => o[0]);
}

/**
 * The score of 0 is replaced by seedExams, which knows how many topics share the 100 points.
 * Options are padded with null to five, and a blank in the middle keeps its place.
 */
function examTopic(q: Q, id: number): ExamTopic {
  const ability = ABILITIES.find((a) => a.code === q[1]);
  return {
    testTopicId: id,
    title: q[2],
    typeId: q[0],
    abilityCode: q[1],
    abilityTitle: ability?.title ?? '',
    levelId: (id % 3) + 1,
    score: 0,
    options: [...q[3], null, null, null, null].slice(0, 5),
    rightAnswer: q[4],
    answerParse: q[5],
  };
}

interface ExamDef {
  title: string;
  /** Days from the base day and hours of the window. */
  day: number;
  startHour: number;
  hours: number;
  /**
   * Minutes for answering, separate from the window: the first exam is open for 168 hours but
   * allows 60 minutes.
   */
  duration: number;
  /**
   * Positions in QUESTIONS, so reordering that list changes what the exams ask.
   */
  questions: number[];
}

/**
 * The windows lie around the base day: two run for days from about then, two are in the past and
 * one is ten days ahead.
 */
const EXAMS: ExamDef[] = [
  {
    title: '2024年度技术员岗位能力考试',
    day: 0,
    startHour: 0,
    hours: 24 * 7,
    duration: 60,
    questions: [0, 3, 6, 7, 9, 12, 14, 17],
  },
  {
    title: '安全生产月专项考试',
    day: -1,
    startHour: 8,
    hours: 24 * 10,
    duration: 30,
    questions: [9, 10, 11, 2, 5],
  },
  {
    title: '施工方案编制能力测试',
    day: -30,
    startHour: 9,
    hours: 3,
    duration: 60,
    questions: [6, 7, 8, 4, 13],
  },
  { title: '资料员岗位考核', day: -45, startHour: 9, hours: 4, duration: 45, questions: [15, 16, 17, 12, 1] },
  { title: '质量通病防治知识竞赛', day: 10, startHour: 14, hours: 2, duration: 40, questions: [12, 13, 14] },
];

const FILLER_TITLES = [
  '识图基础测验',
  '规范标准周测',
  '安全交底月考',
  '质量验收测验',
  '施工方案周测',
  '资料归档测验',
  'BIM应用测验',
];

export function seedExams(base: number): Exam[] {
  // Copied so that the pushes below do not lengthen EXAMS with each call.
  const defs: ExamDef[] = [...EXAMS];
  // One exam per week, going back from day -60. The 18 is the size of QUESTIONS; in a shorter bank
  // an index could find nothing and examTopic would throw.
  FILLER_TITLES.forEach((title, i) =>
    defs.push({
      title,
      day: -60 - i * 7,
      startHour: 9,
      hours: 2,
      duration: 30,
      questions: [i % 18, (i + 5) % 18, (i + 11) % 18],
    }),
  );
  return defs.map((d, i) => {
    const start = dayAt(base, d.day, d.startHour);
    // Each exam has a hundred ids to itself: the first uses 101 to 108, the second starts at 201.
    const topics = d.questions.map((qi, k) => examTopic(QUESTIONS[qi], (i + 1) * 100 + k + 1));
    // The last topic takes the remainder so that the sum is exactly 100: three topics get 33, 33
    // and 34; eight get 12 each and 16 for the last.
    const per = Math.floor(100 / topics.length);
    topics.forEach((t, k) => (t.score = k === topics.length - 1 ? 100 - per * (topics.length - 1) : per));
    // The set drops repeats but keeps the order of first appearance, so codes and titles below
    // line up.
    const abilities = [...new Set(topics.map((t) => t.abilityCode))];
    return {
      examId: 3001 + i,
      testId: 7001 + i,
      title: d.title,
      startTime: start,
      endTime: start + d.hours * 60 * MINUTE,
      duration: d.duration,
      remark: `本次考试共${topics.length}题，满分100分，开始后${d.duration}分钟内完成作答，中途退出可继续作答。`,
      abilityCodes: abilities.join(','),
      abilityTitles: abilities.map((c) => ABILITIES.find((a) => a.code === c)?.title ?? '').join('、'),
      topics,
    };
  });
}

export const EVALUATION_TIME_SECONDS = 1800;

export function seedEvaluationTopics(): EvaluationTopic[] {
  return QUESTIONS.map((q, i) => {
    const ability = ABILITIES.find((a) => a.code === q[1]);
    // Evaluation topics always have their first two options; unused ones are left out.
    const options = q[3].filter((o): o is string => typeof o === 'string' && o !== '');
    // Unlike in examTopic, blanks are gone before the padding, so later options move up: A, blank,
    // C becomes A, C, null, null, null. Answers must be matched by letter, not position.
    return {
      id: 8001 + i,
      title: q[2],
      typeId: q[0],
      score: 0,
      levelId: (i % 3) + 1,
      abilityCode: q[1],
      abilityTitle: ability?.title ?? '',
      options: [...options, null, null, null, null].slice(0, 5),
      rightAnswer: q[4],
      answerParse: q[5],
    };
  });
}

/** Two topics per ability, in ability order. */
export function evaluationPaper(topics: EvaluationTopic[], seed: number): number[] {
  // The seed rotates the choice within each pool: with three topics, seed 2 takes positions 2 and
  // 0. It must be a whole number from 0 up, and an empty pool would throw.
  const ids: number[] = [];
  for (const a of ABILITIES) {
    const pool = topics.filter((t) => t.abilityCode === a.code);
    for (let k = 0; k < 2; k++) ids.push(pool[(seed + k) % pool.length].id);
  }
  return ids;
}

/**
 * Runs parallel to RANK_TITLES, so both need the same 14 entries; the null must keep its place.
 */
const RANK_NAMES = [
  '138****2211',
  '139****0876',
  '186****5520',
  '135****7019',
  null,
  '152****3388',
  '177****6645',
  '133****9102',
  '188****4470',
  '159****2033',
  '136****8861',
  '180****1597',
  '131****7725',
  '185****3046',
];
const RANK_TITLES = [
  '卓越技术专家',
  '卓越技术专家',
  '资深技术骨干',
  '资深技术骨干',
  '资深技术骨干',
  '优秀技术员',
  '优秀技术员',
  '优秀技术员',
  '优秀技术员',
  '合格技术员',
  '合格技术员',
  '合格技术员',
  '合格技术员',
  '技术新人',
];

export function seedRanking(base: number): RankingRow[] {
  // Scores fall with every row, 98, 93, 88, 86 and so on, so the rows come out already ranked.
  return RANK_NAMES.map((tell, i) => ({
    memberId: `M3${String(i + 1).padStart(5, '0')}`,
    userId: 30001 + i,
    tell,
    score: 98 - i * 4 - (i % 3),
    duration: 900 + i * 60,
    title: RANK_TITLES[i],
    time: dateTime(base - (i + 1) * DAY),
  }));
}

/**
 * Limits are inclusive and tested from the top down, so the order of the lines matters: 75 gives
 * the second title, 74 the third.
 */
export function ratingTitle(score: number): string {
  if (score >= 90) return '卓越技术专家';
  if (score >= 75) return '资深技术骨干';
  if (score >= 60) return '优秀技术员';
  if (score >= 40) return '合格技术员';
  return '技术新人';
}
