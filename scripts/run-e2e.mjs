// Runs the end-to-end suite (or the files named) against a built app.
// E2E_DIST names the build folder (default dist/app).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.e2e.mjs')).sort().map((f) => join('e2e', f));
const res = spawnSync('node', ['--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { E2E_DIST: join(root, 'dist', 'app'), ...process.env },
});
process.exit(res.status ?? 1);
