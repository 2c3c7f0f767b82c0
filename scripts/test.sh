#!/usr/bin/env bash
# Every check: types, lint, translation keys, unit and component tests, end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-setup.sh --chromium || exit 1
mkdir -p reports
rm -f reports/*.json reports/checks.txt

check() {
  local name=$1; shift
  echo "== $name"
  if "$@"; then echo "$name passed" >> reports/checks.txt; else echo "$name failed" >> reports/checks.txt; fi
}

check "type check" npx tsc --noEmit -p .
check "lint" npx eslint . --max-warnings=0
check "format" npx prettier --check . --log-level warn
check "translation keys" npx tsx scripts/check-locales.ts
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
echo "== build"
if npx vite build --logLevel warn; then
  echo "build passed" >> reports/checks.txt
  echo "== end-to-end tests"
  npx playwright test
  echo "== the main roads against a shop replying as a PHP module"
  SHOP_QUIRKS=php E2E_REPORT=reports/e2e-php.json npx playwright test e2e/shops e2e/statistics e2e/orders
else
  echo "build failed" >> reports/checks.txt
fi
npx tsx scripts/summary.ts
