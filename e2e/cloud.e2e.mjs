// The embedded local backend and the local media folder, as the built app uses them offline.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, launch } from './harness.mjs';

// Keys of the local backend in localStorage (src/app/core/backend/local/local-backend.ts).
const STORE_KEY = 'quillory.localBackend.documents';
const USER_KEY = 'quillory.localBackend.user';

let server;
before(async () => {
  server = await startServer();
});
// `server` is still undefined if startServer threw, for example because there is no build; the
// `?.` keeps that first error from being joined by a second one here.
after(async () => {
  await server?.close();
});

/** The local backend's user id and documents once the start-up has signed in. */
async function backendState(page) {
  // Both keys must hold something before the read below: JSON.parse(null) gives null, and looking
  // up a document in it would throw instead of failing an assertion.
  await page.waitForFunction(
    ([store, user]) => !!localStorage.getItem(store) && !!localStorage.getItem(user),
    [STORE_KEY, USER_KEY],
    { timeout: 15_000 },
  );
  // The callback runs inside the page and cannot see this module's constants, so the keys travel
  // as an argument.
  return page.evaluate(([store, user]) => ({ uid: localStorage.getItem(user), documents: JSON.parse(localStorage.getItem(store)) }), [
    STORE_KEY,
    USER_KEY,
  ]);
}

test('the start-up signs in to the local backend, which keeps its user and data across a reload', async () => {
  const { page, outside, close } = await launch();
  try {
    await page.goto(server.url);
    const first = await backendState(page);
    assert.match(first.uid, /^[A-Za-z0-9]{28}$/);
    for (const path of ['appConfig/info', 'radioStationsEn/station-1', 'moreApps/sample-app-a', 'referallProgram/info', 'gameRankingQuiz/info']) {
      assert.ok(first.documents[path], `seeded ${path}`);
    }
    // Something written in one run is there in the next.
    await page.evaluate((key) => {
      // The backend keeps one flat JSON object whose keys are whole document paths, so
      // 'moreApps/sample-app-a' is a single key, not two levels. The entire object has to be
      // written back.
      const docs = JSON.parse(localStorage.getItem(key));
      docs['moreApps/sample-app-a'].name = 'Renamed App';
      localStorage.setItem(key, JSON.stringify(docs));
    }, STORE_KEY);

    // A reload stays in the same browser context, so localStorage survives it. Each launch()
    // creates a new context, which keeps the renamed app out of the other tests.
    await page.reload();
    const second = await backendState(page);
    assert.equal(second.uid, first.uid);
    assert.equal(second.documents['moreApps/sample-app-a'].name, 'Renamed App');
    // launch() only collects the blocked addresses; unlike session() it does not check them, so a
    // test using it has to compare the list itself.
    assert.deepEqual(outside, []);
  } finally {
    await close();
  }
});

test('the more-apps page lists the seeded apps, with pictures from the media folder', async () => {
  const { page, outside, close } = await launch();
  try {
    await page.goto(`${server.url}/more-apps`);
    const card = page.locator('app-more-apps .app-card', { hasText: 'Sample App A' });
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    const loaded = await card.locator('img').evaluate(async (img) => {
      // An image that has already finished fires no further load event, so waiting is right only
      // while `complete` is false. A finished but broken picture has naturalWidth 0 and fails the
      // assertion.
      if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
      return img.naturalWidth;
    });
    assert.ok(loaded > 0, 'the picture loaded');
    assert.deepEqual(outside, []);
  } finally {
    await close();
  }
});

test('the media folder serves playable sounds and pictures at the lookup paths', async () => {
  const { page, outside, close } = await launch();
  try {
    await page.goto(server.url);
    const results = await page.evaluate(async () => {
      const sound = (src) =>
        new Promise((resolve) => {
          const audio = new Audio();
          audio.preload = 'metadata';
          // Metadata is enough to know the length. A duration of NaN also gives false here,
          // because NaN > 0 is false.
          audio.onloadedmetadata = () => resolve(audio.duration > 0);
          audio.onerror = () => resolve(false);
          audio.src = src;
        });
      const picture = (src) =>
        new Promise((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth > 0);
          img.onerror = () => resolve(false);
          img.src = src;
        });
      // The double slash in '/media/cifras//1.jpg' is part of the check: the test server
      // normalizes the path and reads media/cifras/1.jpg. A missing file with an extension gets a
      // 404, not the app's index page, so its check resolves to false.
      const checks = {
        '/media/hinos/harpa_crista/1.mp3': sound,
        '/media/biblia/pt/gn1.mp3': sound,
        '/media/biblia/devocional/pt/1.mp3': sound,
        '/media/radio/station-1.mp3': sound,
        '/media/storage/pt-gn1.mp3': sound,
        '/media/cifras//1.jpg': picture,
        '/media/biblia/versiculo_diario/11.jpeg': picture,
        '/media/storage/11-daily-verses.jpg': picture,
      };
      const out = {};
      for (const [path, check] of Object.entries(checks)) out[path] = await check(path);
      return out;
    });
    // Results are gathered for all paths before any is asserted, and the message names the path
    // that failed.
    for (const [path, ok] of Object.entries(results)) assert.ok(ok, `${path} plays or shows`);
    assert.deepEqual(outside, []);
  } finally {
    await close();
  }
});
