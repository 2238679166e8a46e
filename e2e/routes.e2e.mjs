/*
 * Opens each path of a table in a browser and checks that the matching page element becomes
 * visible and that the address keeps the path. The tests share one server and one launched browser
 * and run in the order written. Requests that leave loopback gather in b.outside over the whole
 * run, so the test that reads it has to stay last.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, launch } from './harness.mjs';

// path opened -> element of the page shown for it
const PAGES = [
  ['home', 'app-home'],
  ['settings', 'app-settings'],
  ['contact-us', 'app-contact-us'],
  ['more-apps', 'app-more-apps'],
  ['my-account', 'app-my-account'],
  ['validate-referral-code', 'app-validate-referral-code'],
  ['modal', 'app-modal'],
  ['ask-user-exit-app-modal', 'app-ask-user-exit-app-modal'],
  ['games-home', 'app-games-home'],
  ['quiz-home', 'app-quiz-home'],
  ['quiz-main', 'app-quiz-main'],
  ['quiz-result', 'app-quiz-result'],
  ['quiz-best-result-score', 'app-quiz-best-result-score'],
  ['quiz-another-chance', 'app-quiz-another-chance'],
  ['quiz-earn-gold', 'app-quiz-earn-gold'],
  ['hangman-home', 'app-hangman-home'],
  ['hangman-main', 'app-hangman-main'],
  ['true-false-home', 'app-true-false-home'],
  ['true-false-main', 'app-true-false-main'],
  ['game-score', 'app-game-score'],
  ['ranking-result', 'app-ranking-result'],
  ['ask-user-name-modal', 'app-ask-user-name-modal'],
  ['bible-home', 'app-bible-home'],
  ['bible-choose-book', 'app-bible-choose-book'],
  ['bible-choose-chapter', 'app-bible-choose-chapter'],
  ['bible-chapter', 'app-bible-chapter'],
  ['bible-search-term', 'app-bible-search-term'],
  ['bible-versions', 'app-bible-versions'],
  ['text-markers', 'app-text-markers'],
  ['bible-comments', 'app-bible-comments'],
  ['bible-reading-progress', 'app-bible-reading-progress'],
  ['bible-dictionary', 'app-bible-dictionary'],
  ['bible-dictionary-favorites', 'app-bible-dictionary-favorites'],
  ['bible-dictionary-details', 'app-bible-dictionary-details'],
  ['bible-dictionary-details-term', 'app-bible-dictionary-details-term'],
  ['bible-reading-plan', 'app-bible-reading-plan'],
  ['bible-reading-plan-chosen', 'app-bible-reading-plan-chosen'],
  ['bible-themes', 'app-bible-themes'],
  ['bible-theme-details', 'app-bible-theme-details'],
  ['hymns', 'app-hymns'],
  ['favorite-hymns', 'app-favorite-hymns'],
  ['downloaded-hymns', 'app-downloaded-hymns'],
  ['hymns/12', 'app-hymn-details'],
  ['sheet-music', 'app-sheet-music'],
  ['sheet-music/3', 'app-sheet-music-details'],
  ['radios', 'app-radios'],
  ['verse-of-day', 'app-verse-of-day'],
  ['daily-devotional', 'app-daily-devotional'],
  ['daily-devotional-favorites', 'app-daily-devotional-favorites'],
  ['meditation-message', 'app-meditation-message'],
  ['meditation-categories', 'app-meditation-categories'],
  ['message-categories', 'app-message-categories'],
  ['message-list', 'app-message-list'],
  ['image-sharing', 'app-image-sharing'],
  ['message-image-categories', 'app-message-image-categories'],
  ['message-image-list', 'app-message-image-list'],
  ['pray', 'app-pray'],
  ['prayer-request', 'app-prayer-request'],
  ['prayer-detail', 'app-prayer-detail'],
  ['user-terms', 'app-user-terms'],
];

let server;
let b;
before(async () => {
  server = await startServer();
  b = await launch();
});
// If startServer or launch throws, b or server is still undefined; the optional calls let the
// clean-up finish all the same.
after(async () => {
  await b?.close();
  await server?.close();
});

/**
 * Ionic marks pages it keeps but does not show with ion-page-hidden, so the selector accepts only
 * the page on display. The pathname check catches a redirect: "hymns/12" must still read
 * "/hymns/12" once its page is visible.
 */
async function opens(page, path, tag) {
  await page.goto(`${server.url}/${path}`);
  const shown = page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`);
  await shown.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, `/${path}`);
}

test('/ redirects to home and shows the home page', async () => {
  await b.page.goto(server.url + '/');
  await b.page.waitForURL(/\/home$/);
  await b.page.locator('ion-router-outlet > app-home').waitFor({ state: 'visible' });
});

test('every path of the table opens its page', async () => {
  const pages = [b.page, await b.context.newPage(), await b.context.newPage(), await b.context.newPage()];
  // The pages drain this copy, so PAGES itself stays whole.
  const queue = [...PAGES];
  const failures = [];
  await Promise.all(
    pages.map(async (page) => {
      // Four pages work through one queue. shift runs without an await in between, so no two pages
      // get the same entry, and the undefined from an empty queue ends each loop.
      for (let next = queue.shift(); next; next = queue.shift()) {
        // Catching here keeps one failed path from stopping the others; the first line of each
        // error is kept, and the final comparison lists all failed paths together.
        await opens(page, ...next).catch((e) => failures.push(`${next[0]}: ${e.message.split('\n')[0]}`));
      }
    }),
  );
  assert.deepEqual(failures, []);
});

test('a path missing from the table leaves the current page in place', async () => {
  // The table test leaves this page on an unpredictable path, so a known starting page is opened
  // first.
  await opens(b.page, 'settings', 'app-settings');
  // pushState changes the address without telling the router, and the popstate event makes it
  // look. A goto would reload the app and lose the current page that the test is about.
  await b.page.evaluate(() => {
    history.pushState({}, '', '/quiz');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // When nothing should happen there is no event to wait for, so a wrong navigation gets half a
  // second to show itself.
  await b.page.waitForTimeout(500);
  assert.ok(await b.page.locator('ion-router-outlet > app-settings:not(.ion-page-hidden)').isVisible());
  assert.equal(await b.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count(), 1);
});

test('no request left loopback', () => {
  assert.deepEqual(b.outside, []);
});
