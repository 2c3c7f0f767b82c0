/** Prints one closing line, "N passed, N failed", from the checks and the runners' JSON reports. */
import { existsSync, readFileSync } from 'node:fs';

/**
 * Every failure raises the count and adds a text to the list. Only for failed unit tests do the
 * two come from different places: the count from the report's total, the texts from the single
 * results.
 */
let passed = 0;
let failed = 0;
const failures: string[] = [];

if (existsSync('reports/checks.txt')) {
  for (const line of readFileSync('reports/checks.txt', 'utf8').split('\n').filter(Boolean)) {
    // Only the ending decides, so a line with any other ending counts as a failure and is listed
    // word for word.
    if (line.endsWith(' passed')) passed++;
    else {
      failed++;
      failures.push(line);
    }
  }
}

if (existsSync('reports/unit.json')) {
  const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numFailedTestSuites: number;
    testResults: { name: string; status: string; message?: string; assertionResults: { fullName: string; status: string }[] }[];
  };
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  for (const file of unit.testResults) {
    for (const a of file.assertionResults) if (a.status === 'failed') failures.push(`unit: ${a.fullName}`);
    // A test file that breaks while loading has no single results and is missing from
    // numFailedTests, so it is added here as one failure.
    if (file.status === 'failed' && file.assertionResults.length === 0) {
      failed++;
      failures.push(`unit file: ${file.name}`);
    }
  }
} else {
  // A missing report counts as a failure; otherwise a runner that died early would leave the exit
  // code at 0.
  failed++;
  failures.push('unit tests: no report');
}

/**
 * The end-to-end reports are demanded only after a successful build. Without this condition a
 * broken build would also be listed as two missing reports.
 */
const buildPassed = existsSync('reports/checks.txt') && readFileSync('reports/checks.txt', 'utf8').includes('build passed');
/** The end-to-end reports: the main run, and the main roads against a shop replying as a PHP module. */
const E2E_REPORTS = [
  ['reports/e2e.json', 'e2e'],
  ['reports/e2e-php.json', 'e2e (PHP shop)'],
] as const;

if (buildPassed) {
  for (const [report, label] of E2E_REPORTS) {
    if (!existsSync(report)) {
      failed++;
      failures.push(`${label}: no report`);
      continue;
    }
    interface Spec {
      title: string;
      tests: { results: { status: string }[]; status?: string }[];
    }
    interface Suite {
      title: string;
      specs?: Spec[];
      suites?: Suite[];
    }
    const e2e = JSON.parse(readFileSync(report, 'utf8')) as { suites: Suite[]; errors?: { message: string }[] };
    // Nested suites extend the path: suite "a" holding suite "b" with a spec "c" that fails in the
    // main run is listed as "e2e: a › b › c".
    const walk = (suite: Suite, path: string) => {
      for (const test of suite.specs ?? []) {
        for (const t of test.tests) {
          // With retries the last attempt decides: failed then passed adds one pass. A test
          // without any result counts as failed, a skipped one as passed.
          const last = t.results[t.results.length - 1];
          if (last && (last.status === 'passed' || last.status === 'skipped')) passed++;
          else {
            failed++;
            failures.push(`${label}: ${path} › ${test.title}`);
          }
        }
      }
      for (const s of suite.suites ?? []) walk(s, `${path} › ${s.title}`);
    };
    for (const s of e2e.suites) walk(s, s.title);
    // These errors lie outside the suites, so the walk above can't find them. Only the first line
    // of each message is kept.
    for (const e of e2e.errors ?? []) {
      failed++;
      failures.push(`${label} error: ${e.message.split('\n')[0]}`);
    }
  }
}

if (failures.length) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
