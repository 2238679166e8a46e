// Measures the app: the initial bundle's transferred (gzip) size against the 152 kB of a bare
// Ionic + Angular shell (brotli beside it: the build's estimate, which that floor was read from), and the median time from navigation to the home page's first render in
// headless Chromium beside the median load of an empty page from the same server.
// Usage: npm run bench [-- --runs 9] [-- --no-build]
// Reports only; it never fails on a number.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 && Number(args[runsAt + 1]) > 0 ? Number(args[runsAt + 1]) : 7;
const outDir = join(root, 'tmp', 'bench');
const dist = join(outDir, 'dist', 'browser');
const FLOOR_KB = 152;
const HOME_CONTENT = 'ion-router-outlet > app-home ion-content';

if (!args.includes('--no-build') || !existsSync(join(outDir, 'dist', 'stats.json'))) {
  const build = spawnSync('npx', ['ng', 'build', '--output-path', join(outDir, 'dist'), '--stats-json'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('bench: the build failed');
    process.exit(1);
  }
}

// Initial bundle: what index.html loads (scripts, styles) and every chunk those scripts import
// statically, as the build's stats record it; lazy pages and dynamic imports are not counted.
const index = readFileSync(join(dist, 'index.html'), 'utf8');
const stats = JSON.parse(readFileSync(join(outDir, 'dist', 'stats.json'), 'utf8'));
const outputOf = (file) => stats.outputs[file] ?? stats.outputs[`browser/${file}`];
const initial = new Set();
const visit = (file) => {
  if (initial.has(file)) return;
  initial.add(file);
  for (const dep of outputOf(file)?.imports ?? []) if (dep.kind === 'import-statement') visit(dep.path.replace(/^browser\//, ''));
};
for (const m of index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) visit(m[1].replace(/^\//, ''));
for (const m of index.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)) initial.add(m[1].replace(/^\//, ''));
for (const m of index.matchAll(/<link[^>]+href="([^"]+\.css)"[^>]+rel="stylesheet"/g)) initial.add(m[1].replace(/^\//, ''));
let raw = 0;
let gzip = 0;
// the build's own "estimated transfer size" is brotli; the floor was read from that column
let brotli = 0;
for (const file of initial) {
  const body = readFileSync(join(dist, file));
  raw += body.length;
  gzip += gzipSync(body, { level: 9 }).length;
  brotli += brotliCompressSync(body).length;
}
const kB = (n) => n / 1000;

// Timings in Chromium: a fresh profile per run, the empty page first, then the app.
process.env.E2E_DIST = dist;
const { startServer, launch } = await import('../e2e/harness.mjs');
const EMPTY = '/__bench-empty';
const server = await startServer({
  [EMPTY]: (_req, res) => res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html><title>empty</title>'),
});

// Notes the moment (ms from navigation start) the home page's content element first exists.
const watchHome = (selector) => {
  const seen = () => {
    if (window.__homeShownAt === undefined && document.querySelector(selector)) {
      window.__homeShownAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_m, observer) => seen() && observer.disconnect()).observe(document, { childList: true, subtree: true });
};

const app = [];
const empty = [];
for (let i = 0; i < runs; i++) {
  const b = await launch();
  try {
    await b.page.goto(server.url + EMPTY, { waitUntil: 'load' });
    empty.push(await b.page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd));
    await b.context.addInitScript(watchHome, HOME_CONTENT);
    const page = await b.context.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 60000 });
    app.push(await page.evaluate(() => window.__homeShownAt));
    if (b.outside.length) console.warn('bench: requests left loopback:', b.outside);
  } finally {
    await b.close();
  }
}
await server.close();

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const result = {
  initialFiles: initial.size,
  initialRawKB: +kB(raw).toFixed(2),
  initialTransferredKB: +kB(gzip).toFixed(2),
  floorKB: FLOOR_KB,
  sizeRatio: +(kB(gzip) / FLOOR_KB).toFixed(3),
  initialBrotliKB: +kB(brotli).toFixed(2),
  brotliSizeRatio: +(kB(brotli) / FLOOR_KB).toFixed(3),
  runs,
  homeFirstRenderMs: +median(app).toFixed(1),
  emptyPageLoadMs: +median(empty).toFixed(1),
  timeRatio: +(median(app) / median(empty)).toFixed(2),
  samples: { homeFirstRenderMs: app.map((n) => +n.toFixed(1)), emptyPageLoadMs: empty.map((n) => +n.toFixed(1)) },
};
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'bench.json'), JSON.stringify(result, null, 2) + '\n');
console.log(`initial bundle: ${result.initialTransferredKB} kB transferred with gzip (${result.initialRawKB} kB raw, ${result.initialFiles} files), ${result.sizeRatio} x the ${FLOOR_KB} kB floor`);
console.log(`  with brotli, the build's own estimate: ${result.initialBrotliKB} kB, ${result.brotliSizeRatio} x the floor`);
console.log(`home first render: median ${result.homeFirstRenderMs} ms over ${runs} runs; empty page load: median ${result.emptyPageLoadMs} ms; ratio ${result.timeRatio}`);
