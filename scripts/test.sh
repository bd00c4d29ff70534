#!/usr/bin/env bash
# Lint, typecheck, unit tests, build, end-to-end tests; ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
T0=$SECONDS
step() { echo "=== $1 (+$((SECONDS - T0))s)"; }
die() { echo "FAILED: $1"; echo "0 passed, 1 failed"; exit 1; }
rm -rf test-results && mkdir -p test-results

step "browser"
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq || die "apt-get update"
    apt-get install -y -qq --no-install-recommends chromium fonts-noto-cjk >/dev/null || die "apt-get install chromium"
  else
    die "chromium not found: install Debian's chromium and fonts-noto-cjk (sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH"
  fi
fi
if [ "$(id -u)" = 0 ] && command -v fc-list >/dev/null 2>&1 && ! fc-list :lang=zh | grep -q . && command -v apt-get >/dev/null 2>&1; then
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends fonts-noto-cjk >/dev/null || echo "warning: CJK fonts missing"
fi

step "lint";      npx eslint . --max-warnings=0 && node scripts/import_cycles.mjs || die "lint"
step "format";    npx prettier --check . --log-level warn || die "format (run npm run format)"
step "typecheck"; npx tsc --noEmit -p tsconfig.json || die "typecheck"
step "unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json; unit_rc=$?
step "build"
npx vite build --logLevel warn || die "vite build"
npx tsc -p tsconfig.node.json || die "build sandbox and e2e"
step "e2e"
node --test --test-concurrency=4 --test-reporter=tap --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=test-results/e2e.tap build/e2e/*.e2e.js; e2e_rc=$?
step "summary"
UNIT_RC=$unit_rc node scripts/summary.mjs; sum_rc=$?
[ "$unit_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ] && [ "$sum_rc" -eq 0 ]
