// @vitest-environment node
// The converter against plain JSON.parse on a list reply of about 1 MB. Runs only with LUMORA_BENCH set
// (`npm run bench` sets it); prints one line for the budget table.
import { describe, expect, test } from 'vitest';
import { List, jsonConvert, parseJsonText } from '../../src/generated/json/base/json_convert_content';
import { BigCourseRes } from '../../src/apis/Response/big_course_res';

const TITLES = ['建筑施工安全管理', '钢结构深化设计', 'BIM 机电综合', '装配式建筑施工', '市政道路工程'];

function courseRow(i: number): Record<string, unknown> {
  return {
    id: 10_000 + i,
    title: `${TITLES[i % TITLES.length]}实务系列课程 第${i}讲`,
    picPath: `https://files.lumora.example/course/images/cover_${i % 97}.jpg`,
    abilityTitle: i % 4 === 0 ? null : '安全管理能力',
    durations: 2400 + ((i * 37) % 7200),
    typeId: 271,
    twoTypeId: 272 + (i % 3),
    threeTypeId: 280 + (i % 5),
    createTime: '2024-03-01 09:00:00',
    modifyTime: '2024-03-02 10:30:00',
    state: 1,
    isVip: i % 3,
    viewCount: 1000 + ((i * 131) % 50_000),
    dataCount: i % 6,
    kind: 1 + (i % 2),
    kindDesc: i % 2 === 0 ? '系列课' : '免费课',
    level: 1 + (i % 3),
    levelDesc: ['基础', '中级', '高级'][i % 3],
    isSafeCourse: i % 5 === 0,
  };
}

function replyText(targetBytes: number): { text: string; rows: number } {
  const rows: Record<string, unknown>[] = [];
  let size = 0;
  while (size < targetBytes) {
    const row = courseRow(rows.length);
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  const text = JSON.stringify({
    isSuccess: true,
    code: 200,
    message: '成功',
    data: rows,
    total: rows.length,
  });
  return { text, rows: rows.length };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

describe.skipIf(!process.env.LUMORA_BENCH)('converter benchmark', () => {
  test('a 1 MB list reply: our reader and converter against plain JSON.parse', () => {
    const { text, rows } = replyText(1024 * 1024);
    const convert = () => {
      const reply = parseJsonText(text) as { data: unknown };
      return jsonConvert.fromJsonAsT(List(BigCourseRes), reply.data)!;
    };
    const plain = () => JSON.parse(text) as { data: unknown[] };

    for (let i = 0; i < 3; i++) {
      plain();
      convert();
    }
    const parseTimes: number[] = [];
    const convertTimes: number[] = [];
    let last: BigCourseRes[] = [];
    for (let i = 0; i < 15; i++) {
      let t = performance.now();
      plain();
      parseTimes.push(performance.now() - t);
      t = performance.now();
      last = convert();
      convertTimes.push(performance.now() - t);
    }
    const parseMs = median(parseTimes);
    const convertMs = median(convertTimes);
    const ratio = parseMs / convertMs;
    process.stdout.write(`BENCH converter ${JSON.stringify({ parseMs, convertMs, ratio })}\n`);

    expect(last).toHaveLength(rows);
    expect(last.every((r) => r instanceof BigCourseRes)).toBe(true);
    expect(last[rows - 1].id).toBe(10_000 + rows - 1);
    expect(last[3].abilityTitle).toBe('安全管理能力');
    expect(last[4].abilityTitle).toBeNull();
  });
});
