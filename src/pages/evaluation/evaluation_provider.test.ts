/*
 * Checks which action the main button takes for each status, with and without a report, and what
 * the restart row carries.
 */
import { describe, expect, test } from 'vitest';
import { freeExamAction } from './evaluation_provider';

/**
 * Reduces an action to something easy to compare: the row labels in order for a sheet, otherwise
 * the kind.
 */
const rows = (a: ReturnType<typeof freeExamAction>) =>
  a.kind === 'sheet' ? a.rows.map((r) => r.label) : a.kind;

describe('status dispatch of the main button', () => {
  test.each([
    [-1, false, 'apply'],
    [-1, true, 'apply'],
    [-2, true, 'report'],
    [-3, true, ['分享到微信', '查看评测报告']],
    [-4, true, 'none'],
    [-9, false, 'none'],
    [0, false, 'start'],
    [0, true, ['去答题', '查看评测报告']],
    [57, false, ['继续答题', '重新评测']],
    [57, true, ['继续答题', '查看评测报告', '重新评测']],
  ] as const)('status %i with a report %s → %j', (id, has, expected) => {
    expect(rows(freeExamAction(id, has))).toEqual(expected);
  });

  test('"重新评测" carries the attempt read at the tap, with the warning subtitle', () => {
    const a = freeExamAction(57, false);
    // The kind check narrows the union; another kind would give false and fail the comparison.
    expect(a.kind === 'sheet' && a.rows.at(-1)).toEqual({
      label: '重新评测',
      subTitle: '未完成的评测数据将会丢失',
      action: 'reset',
      evaluationTempId: 57,
    });
  });
});
