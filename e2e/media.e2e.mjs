// The media kit in Chromium: the audio player plays a short local sound and reports play, pause
// and the end; an emptied source is no error; the picture renderer draws a real element, with a
// picture from another origin, into a PNG of the element's size.
//
// The player and renderer are hosted by a small test-only page (e2e/media-harness), built here
// into tmp/ so that nothing of it reaches the app's bundle.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * The URL resolves '..' against this module's own address, so root is the folder above e2e
 * whatever directory the test is started from.
 */
const root = new URL('..', import.meta.url).pathname;
const harnessOut = join(root, 'tmp', 'e2e-media-harness');
// Set before the dynamic import below runs. A static import of harness.mjs would be evaluated
// ahead of every statement here and so ahead of this assignment.
process.env.E2E_DIST = join(harnessOut, 'browser');
const { startServer, launch } = await import('./harness.mjs');

/** A WAV file of `seconds` of a 440 Hz tone (8 kHz, 16-bit mono). */
function toneWav(seconds) {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  // A peak of 12000 stays well inside the signed 16-bit range of 32767, so writeInt16LE cannot
  // throw. Each sample takes two bytes, hence the offset i * 2.
  for (let i = 0; i < samples; i++) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 12000), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36 plus the samples. For 0.8 s that
  // is 6400 samples, 12800 data bytes and a size field of 12836.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second: 8000 samples of 2 bytes on one channel make 16000. A change to the rate,
  // channels or sample width has to be carried through this field and the two after it.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Remainders for each possible byte under the bit-reversed CRC-32 polynomial that PNG uses. The
 * final shift by zero turns the signed result of the bit operations into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. Without the closing >>> 0 about
 * half the results would be negative, and writeUInt32BE in chunk would throw on them.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk: length, type, body, checksum. The length counts the body alone, while the
 * checksum covers type and body together, so the empty IEND chunk has length 0 but still a
 * non-zero checksum.
 */
function chunk(type, body) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}
/** A PNG of one colour. */
function solidPng(width, height, [r, g, b]) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, so a pixel is three bytes without alpha.
  // The last three header bytes stay 0 from alloc: standard compression, standard filtering, no
  // interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Each scanline starts with a filter byte, here 0 for unfiltered. A row 60 pixels wide is
  // therefore 1 + 180 = 181 bytes, and decoders reject or garble the picture if that byte is left
  // out.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Makes a request handler that answers with a slice when the browser asks for a range, and with
 * the whole body otherwise. Chromium's media loader asks for ranges, and needs them to seek within
 * a sound.
 */
function serveBytes(body, type, headers = {}) {
  return (req, res) => {
    const range = /bytes=(\d*)-(\d*)/.exec(req.headers.range ?? '');
    if (range) {
      const start = Number(range[1] || 0);
      // The end of a range is inclusive and is clamped to the last byte. For the 12844-byte tone,
      // 'bytes=100-' gives 100 to 12843, a length of 12744; subarray excludes its end, hence the +
      // 1 there.
      const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
      res.writeHead(206, { ...headers, 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${body.length}`, 'Content-Length': end - start + 1 });
      res.end(body.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Content-Length': body.length });
    res.end(body);
  };
}

let app;
let pictures;

before(async () => {
  // Runs synchronously, so no server starts before the build is finished. The raised maxBuffer
  // matters because spawnSync kills a child whose output exceeds the limit.
  const build = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'development',
      '--browser',
      'e2e/media-harness/main.ts',
      '--index',
      'e2e/media-harness/index.html',
      '--ts-config',
      'e2e/media-harness/tsconfig.json',
      '--output-path',
      harnessOut,
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (build.status !== 0 || !existsSync(join(harnessOut, 'browser', 'index.html'))) {
    throw new Error('the media harness did not build:\n' + build.stdout + build.stderr);
  }
  // The 0.8 s tone is short enough to wait for its end. The 3 s one is played by the stack page
  // with loop on, so it yields no 'ended' event.
  app = await startServer({
    '/test-audio/tone.wav': serveBytes(toneWav(0.8), 'audio/wav'),
    '/test-audio/long.wav': serveBytes(toneWav(3), 'audio/wav'),
  });
  // A second origin for the picture, which allows other origins to read it.
  pictures = await startServer({ '/pictures/red.png': serveBytes(solidPng(60, 60, [230, 20, 20]), 'image/png', { 'Access-Control-Allow-Origin': '*' }) });
});

// Runs even when the before hook threw, for instance on a failed build. Either server may then be
// undefined, which the optional calls allow for.
after(async () => {
  await app?.close();
  await pictures?.close();
});

/**
 * Gives each test its own browser, which the caller must close. The pageerror listener is attached
 * before goto so that errors during startup are collected too. The wait is for the harness
 * component's constructor, which sets window.mediaHarness.
 */
async function openHarness() {
  const b = await launch();
  const errors = [];
  b.page.on('pageerror', (e) => errors.push(String(e)));
  await b.page.goto(app.url + '/');
  await b.page.waitForFunction(() => !!window.mediaHarness);
  return { ...b, errors };
}

const events = (page) => page.evaluate(() => [...window.mediaHarness.events]);
/**
 * Counts events since the page was loaded, not since the call. A wait for a second 'play'
 * therefore needs a count of 2, as the first one already satisfies the default.
 */
const waitForEvent = (page, name, count = 1) =>
  page.waitForFunction(([n, c]) => window.mediaHarness.events.filter((e) => e === n).length >= c, [name, count], { timeout: 10000 });

test('the player reports play, pause and the end of a short local sound, and no error when emptied or closed', async () => {
  const b = await openHarness();
  try {
    await b.page.evaluate(() => window.mediaHarness.mount('/test-audio/tone.wav'));
    const audio = b.page.locator('app-audio-player audio');
    await audio.waitFor({ state: 'attached' });
    assert.equal(await audio.getAttribute('preload'), 'metadata');
    assert.equal(await audio.getAttribute('controlslist'), 'nodownload');

    await b.page.evaluate(() => document.querySelector('app-audio-player audio').play());
    await waitForEvent(b.page, 'play');
    await b.page.evaluate(() => document.querySelector('app-audio-player audio').pause());
    await waitForEvent(b.page, 'pause');
    await b.page.evaluate(() => document.querySelector('app-audio-player audio').play());
    await waitForEvent(b.page, 'ended');
    // The second 'pause' comes from the browser: on reaching the end, a media element fires pause
    // just before ended.
    assert.deepEqual(await events(b.page), ['play', 'pause', 'play', 'pause', 'ended']);

    await b.page.evaluate(() => window.mediaHarness.setUrl(''));
    // The absence of an event cannot be waited for, so a fixed pause gives a late error time to
    // show up in the list.
    await b.page.waitForTimeout(400);
    await b.page.evaluate(() => window.mediaHarness.unmount());
    await b.page.waitForTimeout(200);
    assert.deepEqual(await events(b.page), ['play', 'pause', 'play', 'pause', 'ended']);
    assert.deepEqual(b.errors, []);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('a player keeps playing while a page covers its page, and is released when its page closes', async () => {
  const b = await openHarness();
  try {
    const go = (direction, path) => b.page.evaluate(([d, p]) => window.mediaHarness.navigate(d, p), [direction, path]);
    /** The state of the stack page's player, found through the element kept at its first look. */
    const player = () =>
      b.page.evaluate(() => {
        // The first call must come while the player page exists. Keeping the element on window
        // lets later calls inspect it after it has left the document, and proves that it is the
        // same element and not a new one.
        window.stackAudio ??= document.querySelector('stack-player-page app-audio-player audio');
        const audio = window.stackAudio;
        const page = audio.closest('stack-player-page');
        return {
          attached: audio.isConnected,
          hidden: page.classList.contains('ion-page-hidden'),
          paused: audio.paused,
          src: audio.getAttribute('src'),
          time: audio.currentTime,
          events: [...window.mediaHarness.pageEvents],
        };
      });
    // The address alone can change before the page transition is over, so this also waits for the
    // number of hidden pages below the top one: 1 under the player, 2 under the cover, 0 at the
    // start.
    const settled = (path, hiddenCount) =>
      b.page.waitForFunction(
        ([p, n]) => location.pathname === p && document.querySelectorAll('.ion-page-hidden').length === n && !document.querySelector('.ion-page-invisible'),
        [path, hiddenCount],
        { timeout: 10000 },
      );

    assert.equal(await go('forward', '/player'), true);
    await settled('/player', 1);
    await b.page.evaluate(() => document.querySelector('stack-player-page app-audio-player audio').play());
    await b.page.waitForFunction(() => window.mediaHarness.pageEvents.includes('play'));

    // Covered by a page opened on top: the same element plays on.
    assert.equal(await go('forward', '/cover'), true);
    await settled('/cover', 2);
    const covered = await player();
    await b.page.waitForTimeout(400);
    const later = await player();
    assert.deepEqual([covered.attached, covered.hidden, covered.paused], [true, true, false]);
    assert.ok(later.time > covered.time, `the covered player stood still at ${later.time} s`);
    // One 'play' and nothing else: covering the page neither paused the sound nor restarted it.
    assert.deepEqual(later.events, ['play']);

    // Back on its page, it is the same player, still playing.
    await go('back', '/player');
    await settled('/player', 1);
    const uncovered = await player();
    assert.deepEqual([uncovered.attached, uncovered.hidden, uncovered.paused, uncovered.src], [true, false, false, '/test-audio/long.wav']);

    // Its page closes: the element is stopped and emptied, and nothing more is reported.
    await go('back', '/');
    await settled('/', 0);
    // The null fills the argument slot of waitForFunction; without it the options would be passed
    // to the page function and the timeout ignored.
    await b.page.waitForFunction(() => !window.stackAudio.isConnected, null, { timeout: 10000 });
    const closed = await player();
    // getAttribute gives null when the attribute is gone altogether, so this checks for removal
    // and not for an emptied value.
    assert.deepEqual([closed.paused, closed.src], [true, null]);
    await b.page.waitForTimeout(300);
    assert.deepEqual((await player()).events, ['play']);
    assert.deepEqual(b.errors, []);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('the player reports an address that cannot be loaded', async () => {
  const b = await openHarness();
  try {
    await b.page.evaluate(() => window.mediaHarness.mount('/test-audio/missing.wav'));
    await waitForEvent(b.page, 'error');
    assert.deepEqual(await events(b.page), ['error']);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('an element becomes a PNG of its size, with its text and a picture from another origin', async () => {
  const b = await openHarness();
  try {
    await b.page.evaluate((url) => window.mediaHarness.showPicture(url), pictures.url + '/pictures/red.png');
    // complete is also true for a picture that failed to load, so naturalWidth has to be checked
    // as well.
    await b.page.waitForFunction(() => {
      const img = document.querySelector('#picture img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // Decodes the result inside the page and reads its pixels back through a canvas. A data URL
    // does not taint the canvas, so getImageData is allowed.
    const result = await b.page.evaluate(async () => {
      const dataUrl = await window.mediaHarness.renderPicture();
      const img = new Image();
      img.src = dataUrl;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const pixel = (x, y) => [...ctx.getImageData(x, y, 1, 1).data];
      const all = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const colours = new Set();
      // Packs red, green and blue into one number so that the Set can compare colours by value: 0,
      // 116, 255 becomes 29951. Alpha is left out.
      for (let i = 0; i < all.length; i += 4) colours.add((all[i] << 16) | (all[i + 1] << 8) | all[i + 2]);
      return {
        prefix: dataUrl.slice(0, 22),
        width: img.naturalWidth,
        height: img.naturalHeight,
        background: pixel(5, 170),
        picture: pixel(230, 130),
        colours: colours.size,
      };
    });
    // The harness calls a method named elementToJPEG, but what comes back is a PNG. The prefix is
    // 22 characters long, matching the slice above.
    assert.equal(result.prefix, 'data:image/png;base64,');
    assert.deepEqual([result.width, result.height], [320, 180]);
    // The element's blue background, the red picture from the other origin, and the text's shades.
    assert.deepEqual(result.background.slice(0, 3), [0, 116, 255]);
    // The sampled point (230, 130) is the centre of the 60 by 60 picture placed at (200, 100). The
    // background point (5, 170) lies clear of both picture and text.
    assert.deepEqual(result.picture.slice(0, 3), [230, 20, 20]);
    // Blue and red alone would make two colours; the smoothed edges of the letters add the many
    // shades in between.
    assert.ok(result.colours > 10, `only ${result.colours} colours: the text was not drawn`);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});
