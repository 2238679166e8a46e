// Runs every test of the project: unit tests, a production build, then the
// end-to-end tests against that build. Ends with one summary line
// "total: N passed, N failed" and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'tmp', 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(cmd, args, env = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status ?? 1;
}

// Unit tests (Vitest through Angular's unit-test builder).
const unitFile = join(out, 'unit.json');
const unitStatus = run('npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${unitFile}`]);
if (existsSync(unitFile)) {
  const report = JSON.parse(readFileSync(unitFile, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that failed to load counts as one failure even when it ran no test.
  failed += (report.testResults ?? []).filter((s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0).length;
  if (unitStatus !== 0 && (report.numFailedTests ?? 0) === 0 && failed === 0) failed += 1;
} else {
  console.error('unit tests produced no report (compile error?)');
  failed += 1;
}

// Production build, then the end-to-end suite against it.
const buildStatus = run('npx', ['ng', 'build']);
if (buildStatus !== 0) {
  console.error('the build failed; end-to-end tests skipped');
  failed += 1;
} else {
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort()
    .map((f) => join('e2e', f));
  const tap = join(out, 'e2e.tap');
  const e2eStatus = run('node', [
    '--test',
    '--test-concurrency=4',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ], { E2E_DIST: join(root, 'dist', 'app') });
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (name) => Number((text.match(new RegExp(`^# ${name} (\\d+)`, 'm')) ?? [])[1] ?? 0);
  passed += count('pass');
  const e2eFailed = count('fail') + count('cancelled');
  failed += e2eFailed;
  if (e2eStatus !== 0 && e2eFailed === 0) failed += 1;
}

console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
