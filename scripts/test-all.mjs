// The whole test run: type check, lint, source tree, unit and component tests, production build, journeys.
// Ends with one line "N passed, M failed" summing every suite.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';

const reports = 'test-results/reports';
mkdirSync(reports, { recursive: true });
const demoServiceUrl = 'http://127.0.0.1:8787';
let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function step(title, command, args, env) {
  const ok = run(title, command, args, env);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

const checks = [
  step('type check', 'npx', ['tsc', '-b']),
  step('lint', 'npm', ['run', 'lint', '--silent']),
  step('one copy of @ionic/core', 'node', ['scripts/check-single-ionic-core.mjs']),
  step('source tree (shell, core layers, imports)', 'node', ['scripts/check-tree.mjs']),
];

run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${reports}/vitest.json`]);
const vitest = readJson(`${reports}/vitest.json`);
passed += vitest?.numPassedTests ?? 0;
failed += vitest ? vitest.numFailedTests + (vitest.success ? 0 : vitest.numFailedTests === 0 ? 1 : 0) : 1;

const built = step('production build', 'npx', ['vite', 'build'], { VITE_SERVICE_BASE_URL: demoServiceUrl });
if (built) step('start-up JavaScript budget', 'node', ['scripts/check-start-budget.mjs']);
if (built) step('security settings (built page, Android configuration)', 'node', ['scripts/check-security.mjs', demoServiceUrl]);

if (built) {
  run('end-to-end journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
  const pw = readJson(`${reports}/playwright.json`);
  if (pw) {
    passed += pw.stats?.expected ?? 0;
    failed += (pw.stats?.unexpected ?? 0) + (pw.errors?.length ?? 0);
  } else {
    failed += 1;
  }
}

console.log(`\nchecks: ${checks.filter(Boolean).length}/${checks.length} passed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
