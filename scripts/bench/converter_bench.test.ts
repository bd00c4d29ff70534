// @vitest-environment node
// The converter against plain JSON.parse on a list reply of about 1 MB. Runs only with LUMORA_BENCH set
// (`npm run bench` sets it); prints one line for the budget table.
import { describe, expect, test } from 'vitest';
import { List, jsonConvert, parseJsonText } from '../../src/records/json_convert_content';
import { BigCourseRes } from '../../src/apis/Response/big_course_res';

const TITLES = ['建筑施工安全管理', '钢结构深化设计', 'BIM 机电综合', '装配式建筑施工', '市政道路工程'];

// A hex digest as picture addresses carry them ("…/3e5a…jpg" holds digits beside an "e").
function digest(i: number): string {
  // The digits follow from the row index alone, so each run builds the same text and timings stay
  // comparable.
  let h = (i + 1) * 2654435761;
  let out = '';
  for (let k = 0; k < 32; k++) {
    // The remainder keeps h below 2 ** 31 after the first step, and its value modulo 16 gives one
    // hex digit, 32 in all.
    h = (h * 1103515245 + 12345) % 2 ** 31;
    out += (h % 16).toString(16);
  }
  return out;
}

/**
 * The index drives each varying field, so row 4 has id 10004, a null abilityTitle (4 % 4 is 0) and
 * isVip 1. The dirty form changes the picture names and date format and adds two prices.
 */
function courseRow(i: number, dirty: boolean): Record<string, unknown> {
  return {
    id: 10_000 + i,
    title: `${TITLES[i % TITLES.length]}实务系列课程 第${i}讲`,
    picPath: dirty
      ? `https://files.lumora.example/course/images/${digest(i)}.jpg`
      : `https://files.lumora.example/course/images/cover_${i % 97}.jpg`,
    abilityTitle: i % 4 === 0 ? null : '安全管理能力',
    durations: 2400 + ((i * 37) % 7200),
    typeId: 271,
    twoTypeId: 272 + (i % 3),
    threeTypeId: 280 + (i % 5),
    createTime: dirty ? '2024-03-01T09:00:00.000Z' : '2024-03-01 09:00:00',
    modifyTime: dirty ? '2024-03-02T10:30:00.000Z' : '2024-03-02 10:30:00',
    state: 1,
    isVip: i % 3,
    viewCount: 1000 + ((i * 131) % 50_000),
    dataCount: i % 6,
    kind: 1 + (i % 2),
    kindDesc: i % 2 === 0 ? '系列课' : '免费课',
    level: 1 + (i % 3),
    levelDesc: ['基础', '中级', '高级'][i % 3],
    isSafeCourse: i % 5 === 0,
    // Prices as the server writes them: whole amounts with their ".0".
    ...(dirty ? { price: PRICE, vipPrice: PRICE } : {}),
  };
}

/**
 * JSON.stringify would write the number 120.0 as 120, so rows carry this marker and replyText
 * swaps it, quotes included, for the bare literal.
 */
const PRICE = '__price__';

function replyText(targetBytes: number, dirty: boolean): { text: string; rows: number } {
  const rows: Record<string, unknown>[] = [];
  let size = 0;
  // Size counts string length plus one for the comma, measured before the markers are replaced.
  // The row that reaches the target is still kept.
  while (size < targetBytes) {
    const row = courseRow(rows.length, dirty);
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  const text = JSON.stringify({
    isSuccess: true,
    code: 200,
    message: '成功',
    data: rows,
    total: rows.length,
  }).replaceAll(`"${PRICE}"`, '120.0');
  return { text, rows: rows.length };
}

function median(xs: number[]): number {
  // Sorting works in place, hence the copy, and needs the comparator because the default order
  // compares numbers as strings. Fifteen samples give index 7.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

describe.skipIf(!process.env.LUMORA_BENCH)('converter benchmark', () => {
  test.each([
    ['clean', false],
    ['decimals', true],
  ])('a 1 MB %s list reply: our reader and converter against plain JSON.parse', (name, dirty) => {
    const { text, rows } = replyText(1024 * 1024, dirty);
    const convert = () => {
      const reply = parseJsonText(text) as { data: unknown };
      return jsonConvert.fromJsonAsT(List(BigCourseRes), reply.data)!;
    };
    const plain = () => JSON.parse(text) as { data: unknown[] };

    // Untimed rounds let the engine compile both paths before measuring starts.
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
      // The result is kept so the checks after the loop examine a timed conversion.
      last = convert();
      convertTimes.push(performance.now() - t);
    }
    const parseMs = median(parseTimes);
    const convertMs = median(convertTimes);
    // Parse time is on top: 1 means equal speed, and 0.5 means the converter takes twice as long.
    const ratio = parseMs / convertMs;
    process.stdout.write(`BENCH converter ${JSON.stringify({ name, parseMs, convertMs, ratio })}\n`);

    expect(last).toHaveLength(rows);
    expect(last.every((r) => r instanceof BigCourseRes)).toBe(true);
    expect(last[rows - 1].id).toBe(10_000 + rows - 1);
    // Row 3 has a title and row 4 a null, so both cases of the nullable field are checked.
    expect(last[3].abilityTitle).toBe('安全管理能力');
    expect(last[4].abilityTitle).toBeNull();
    if (dirty) expect(text).toContain('"price":120.0');
  });
});
