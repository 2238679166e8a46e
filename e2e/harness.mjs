// Shared end-to-end harness: serves the built app on loopback, drives Debian's
// Chromium through playwright-core and records every request that would leave
// loopback (such requests are aborted, and tests assert there were none).
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const dist = process.env.E2E_DIST ?? new URL('../dist/app', import.meta.url).pathname;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Starts a static server for the build. `handlers` maps a path prefix to a
 * function (req, res) that answers it instead (fake endpoints for tests).
 */
export async function startServer(handlers = {}) {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build at ${dist}: run ng build first`);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    for (const [prefix, handle] of Object.entries(handlers)) {
      if (url.pathname.startsWith(prefix)) return handle(req, res, url);
    }
    const safe = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dist, safe);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      // Asset paths that do not exist are real 404s; anything else is a route of the app.
      if (/\.[a-z0-9]+$/i.test(safe)) {
        res.writeHead(404).end();
        return;
      }
      file = join(dist, 'index.html');
    }
    const body = readFileSync(file);
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const range = req.headers.range;
    if (range && type.startsWith('audio/')) {
      const [startText, endText] = range.replace('bytes=', '').split('-');
      const start = Number(startText) || 0;
      const end = endText ? Number(endText) : body.length - 1;
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Range': `bytes ${start}-${end}/${body.length}`,
        'Accept-Ranges': 'bytes',
        'Content-Length': end - start + 1,
      });
      res.end(body.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Accept-Ranges': 'bytes' });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  return '/usr/bin/chromium';
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * Launches Chromium with a fresh profile. Options: `locale` (browser language,
 * e.g. "pt-BR"), `colorScheme` ("dark" | "light"), `viewport`.
 * Returns { browser, context, page, outside } where `outside` lists the
 * addresses of requests that tried to leave loopback.
 */
export async function launch({ locale = 'en-US', colorScheme = 'light', viewport = { width: 412, height: 860 } } = {}) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'quillory-e2e-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      `--lang=${locale}`,
    ],
  });
  const context = await browser.newContext({ locale, colorScheme, viewport });
  const outside = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.test(url.hostname)) return route.continue();
    outside.push(url.href);
    return route.abort();
  });
  const page = await context.newPage();
  const close = async () => {
    await browser.close();
    rmSync(userDataDir, { recursive: true, force: true });
  };
  return { browser, context, page, outside, close };
}

/** Runs `body` in a fresh browser (see `launch`), then checks that no request left loopback. */
export async function session(options, body) {
  const b = await launch(options);
  try {
    await body(b);
    if (b.outside.length) throw new Error(`requests left loopback: ${b.outside.join(', ')}`);
  } finally {
    await b.close();
  }
}
