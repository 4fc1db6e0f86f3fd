// Finds tests that fail now and then before CI does: the production build, then every journey three times on
// every project, then the unit suite three times. Lists each test that failed at least once, with how often; exits
// non-zero when any did. Nothing is tried again: a failure counts. Arguments go to Playwright (a file, --project=…).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const rounds = 3;
const reports = 'test-results/flaky';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`(${title}: ${Math.round((Date.now() - started) / 1000)} s)`);
  return result.status === 0;
}

const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

/** Runs of a test, by its name: how many there were and how many failed. */
const tally = new Map();
function count(name, failed) {
  const entry = tally.get(name) ?? { runs: 0, failures: 0 };
  entry.runs += 1;
  if (failed) entry.failures += 1;
  tally.set(name, entry);
}
const broken = [];

/** Every repetition of every journey in a Playwright JSON report. */
function countJourneys(suites) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        if (test.status === 'skipped') continue;
        count(`journey [${test.projectName}] ${spec.file}:${spec.line} ${spec.title}`, test.status !== 'expected');
      }
    }
    countJourneys(suite.suites ?? []);
  }
}

if (!run('production build', 'npx', ['vite', 'build'], { VITE_SERVICE_BASE_URL: 'http://127.0.0.1:8787' })) process.exit(1);

const journeys = `${reports}/playwright.json`;
run(
  'journeys, each three times on every project',
  'npx',
  ['playwright', 'test', `--repeat-each=${rounds}`, '--retries=0', '--reporter=dot,json', ...process.argv.slice(2)],
  {
    PLAYWRIGHT_JSON_OUTPUT_NAME: journeys,
  },
);
const playwright = readJson(journeys);
if (playwright === undefined) broken.push('the journeys wrote no report');
else {
  countJourneys(playwright.suites ?? []);
  for (const error of playwright.errors ?? []) broken.push(`journeys: ${error.message?.split('\n')[0]}`);
}

for (let round = 1; round <= rounds; round += 1) {
  const output = `${reports}/vitest-${round}.json`;
  run(`unit and component tests, round ${round} of ${rounds}`, 'npx', [
    'vitest',
    'run',
    '--reporter=dot',
    '--reporter=json',
    `--outputFile=${output}`,
  ]);
  const vitest = readJson(output);
  if (vitest === undefined) {
    broken.push(`unit round ${round} wrote no report`);
    continue;
  }
  for (const file of vitest.testResults ?? []) {
    // A file that fails before its tests run (an import, a hook) has no test results of its own.
    if (file.status === 'failed' && (file.assertionResults ?? []).every((test) => test.status !== 'failed'))
      count(`unit file ${file.name.replace(`${process.cwd()}/`, '')}`, true);
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'skipped' || test.status === 'pending' || test.status === 'todo') continue;
      count(`unit ${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}`, test.status !== 'passed');
    }
  }
}

const failing = [...tally].filter(([, entry]) => entry.failures > 0);
const journeyRuns = [...tally].filter(([name]) => name.startsWith('journey ')).reduce((sum, [, entry]) => sum + entry.runs, 0);
const unitRuns = [...tally].filter(([name]) => name.startsWith('unit ')).reduce((sum, [, entry]) => sum + entry.runs, 0);
console.log(`\n${journeyRuns} journey runs, ${unitRuns} unit test runs`);
for (const problem of broken) console.log(`not run: ${problem}`);
if (failing.length === 0 && broken.length === 0) {
  console.log('no test failed');
  process.exit(0);
}
for (const [name, { runs, failures }] of failing) console.log(`failed ${failures} of ${runs}: ${name}`);
console.log(`${failing.length} tests failed at least once`);
process.exit(1);
