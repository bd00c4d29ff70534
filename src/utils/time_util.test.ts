// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { TimeFormats, TimeUtil } from './time_util';

describe('TimeUtil', () => {
  // Negative counts are clamped to zero before the split, so -3700 gives 00:00:00 rather than
  // negative parts. 3661 splits into 1 hour and a rest of 61, which is 1 minute and 1 second.
  // Padding sets a minimum of two digits, not a maximum, so 360000 keeps all three digits of its
  // 100 hours.
  test.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [-1, '00:00:00'],
    [-3700, '00:00:00'],
  ])('formatSeconds(%i) is %s', (s, text) => {
    expect(TimeUtil.formatSeconds(s)).toBe(text);
  });

  test('patterns format in local time', () => {
    // 01:30 UTC is 09:30 in Shanghai, where the tests run.
    const d = new Date(Date.UTC(2026, 2, 1, 1, 30, 5));
    // The expected day and hour hold at UTC+8. In a zone two hours behind UTC the same instant
    // would already print 2026-02-28.
    expect(TimeUtil.format(d, 'yyyy-MM-dd')).toBe('2026-03-01');
    expect(TimeUtil.format(d, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-01 09:30:05');
    expect(TimeUtil.format(d, 'yyyy年MM月dd日 HH:mm')).toBe('2026年03月01日 09:30');
  });
});

describe('named formats', () => {
  test('a date by name, nothing for none or an invalid one; the player clock has unbounded minutes', () => {
    // Built from local parts with a zero-based month (2 is March), so unlike a UTC instant it
    // prints the same text in any zone.
    const d = new Date(2024, 2, 5, 14, 30, 9);
    expect(
      [TimeFormats.date, TimeFormats.dateTime, TimeFormats.dateTimeChinese].map((f) =>
        TimeUtil.formatAs(d, f),
      ),
    ).toEqual(['2024-03-05', '2024-03-05 14:30', '2024年03月05日 14:30']);
    expect([
      TimeUtil.formatAs(undefined, TimeFormats.date),
      TimeUtil.formatAs(new Date('x'), TimeFormats.date),
    ]).toEqual(['', '']);
    // 3725 is 62 × 60 + 5, and the minutes do not roll over into hours. 59.9 is truncated, not
    // rounded, so the clock does not reach 01:00 early.
    expect([3725, 0, -4, 59.9].map((s) => TimeUtil.formatMinutes(s))).toEqual([
      '62:05',
      '00:00',
      '00:00',
      '00:59',
    ]);
  });
});

describe('the player clock', () => {
  test.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [750, '12:30'],
    [3725, '62:05'],
    [6005, '100:05'],
  ])('%i s reads %s', (s, text) => {
    expect(TimeUtil.formatMinutes(s)).toBe(text);
  });
});
