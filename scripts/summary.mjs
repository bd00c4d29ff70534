// Sums the unit and end-to-end reports into the closing line "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

const unitFile = 'test-results/vitest.json';
if (existsSync(unitFile)) {
  const r = JSON.parse(readFileSync(unitFile, 'utf8'));
  // A file that failed to load has no assertion results and counts as one failure.
  const brokenFiles = (r.testResults ?? []).filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0,
  ).length;
  const p = r.numPassedTests ?? 0;
  let f = (r.numFailedTests ?? 0) + brokenFiles;
  // The runner also fails on errors no test owns (an unhandled rejection); the report counts none of them.
  if (f === 0 && process.env.UNIT_RC && process.env.UNIT_RC !== '0') {
    console.log('unit: the runner failed outside any test (see "Unhandled Errors" above)');
    f = 1;
  }
  const s = (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  console.log(`unit: ${p} passed, ${f} failed, ${s} skipped`);
  passed += p;
  failed += f;
  skipped += s;
} else {
  console.log('unit: report missing');
  failed += 1;
}

const e2eFile = 'test-results/e2e.tap';
if (existsSync(e2eFile)) {
  const tap = readFileSync(e2eFile, 'utf8');
  const n = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  const p = n('pass');
  const f = n('fail') + n('cancelled');
  const s = n('skipped') + n('todo');
  console.log(`e2e: ${p} passed, ${f} failed, ${s} skipped`);
  if (p + f === 0) failed += 1;
  passed += p;
  failed += f;
  skipped += s;
} else {
  console.log('e2e: report missing');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
