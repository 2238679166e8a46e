// The true/false game in Chromium: a round with right and wrong answers, the skip card, coins,
// lives and the sound switch, game over with the name dialog and a new game; a statement file
// that cannot be loaded and is loaded on a second try; the stored purse that the first answer adds to.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { startServer, launch } from './harness.mjs';
import { enterName, openApp, storedIs, storedTotals, writeStored } from './game-store.mjs';

/**
 * The test server sends this same file to the app, so the expected questions, answers and
 * references are the ones the game receives.
 */
const STATEMENTS_FILE = new URL('../src/assets/games/true-false/en.json', import.meta.url);
const STATEMENTS = JSON.parse(readFileSync(STATEMENTS_FILE, 'utf8'));

/**
 * A locator is looked up afresh at each use, so it stays valid when the page redraws or is loaded
 * again.
 */
const game = (page) => page.locator('ion-router-outlet > app-true-false-main');

/**
 * The index is the position in the file, so this also checks that the game keeps the file's order.
 */
async function statementShown(page, index) {
  await game(page).locator('.question').filter({ hasText: STATEMENTS[index].question }).waitFor();
}

/**
 * The pattern is anchored because a plain text filter matches parts: 85 would also be found in
 * 185. Blanks around the number are allowed.
 */
async function coins(page, expected) {
  await game(page).locator('.coins').filter({ hasText: new RegExp(`^\\s*${expected}\\s*$`) }).waitFor();
}

/**
 * The attribute and the number of drawn lives must agree. Waiting for "attached" matters at 0
 * lives, where an element without icons may have no size and would not count as visible.
 */
async function lives(page, expected) {
  await game(page).locator(`.lives[data-lives="${expected}"]`).waitFor({ state: 'attached' });
  assert.equal(await game(page).locator('.lives .life').count(), expected);
}

/** Taps the true or the false button. */
async function answer(page, value) {
  await game(page).locator(value ? 'ion-button.true-button' : 'ion-button.false-button').click();
}

/** Answers statement `index` rightly or wrongly. */
const answerRightly = (page, index, right) => answer(page, right ? STATEMENTS[index].answer : !STATEMENTS[index].answer);

/**
 * Returns a locator, not a promise; nothing is checked until the caller waits on it.
 */
const result = (page, text) => game(page).locator('app-game-answer-result .answer-title').filter({ hasText: text });

async function next(page) {
  await game(page).locator('app-game-answer-result .next-button').click();
}

let server;
/**
 * Number of coming requests for the statement file to answer with 500. Set to 1, the first load
 * fails and the retry gets the file.
 */
let failStatementFile = 0;
before(async () => {
  server = await startServer({
    '/assets/games/true-false/en.json': (req, res) => {
      if (failStatementFile > 0) {
        failStatementFile -= 1;
        res.writeHead(500).end();
        return;
      }
      // Both the failing and the normal answer pass through this handler, so a test can change the
      // outcome while the server keeps running.
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(readFileSync(STATEMENTS_FILE));
    },
  });
});
after(() => server.close());

test('a true/false round: answers, the skip card, coins, lives, game over with the name dialog and a new game', async () => {
  const b = await launch();
  const { page } = b;
  try {
    await openApp(page, server.url + '/true-false-home');
    await page.locator('app-true-false-home ion-button.play-button').click();
    await statementShown(page, 0);
    await coins(page, 100);
    await lives(page, 3);

    // a right answer: +5 coins at once and stored, the reference shown; the other button does nothing after
    await answerRightly(page, 0, true);
    await result(page, 'Correct').waitFor();
    await game(page).locator('.reference').filter({ hasText: STATEMENTS[0].reference }).waitFor();
    await coins(page, 105);
    await storedIs(page, 'gameNumberOfCoinsTrueFalse', 105);
    assert.equal(await game(page).locator('.cards').count(), 0);
    // Taps the opposite button while the result is showing. Had the tap counted, the title would
    // turn to "Wrong" and a life would be lost.
    await answerRightly(page, 0, false);
    await result(page, 'Correct').waitFor();
    await lives(page, 3);
    await next(page);
    await statementShown(page, 1);
    // The stored index moves on together with the next statement, from 0 to 1.
    await storedIs(page, 'gameQuestionIndexTrueFalse', 1);

    // a wrong answer costs a life
    await answerRightly(page, 1, false);
    await result(page, 'Wrong').waitFor();
    await lives(page, 2);
    // A wrong answer costs no coins: the purse stays at the 105 reached before.
    await coins(page, 105);
    await next(page);
    await statementShown(page, 2);

    // the skip card: 20 coins and the next statement
    await game(page).locator('ion-button.skip-card').click();
    await statementShown(page, 3);
    // 105 coins minus 20 for the card leave 85, and the index moves from 2 to 3 without an answer.
    await coins(page, 85);
    await storedIs(page, 'gameQuestionIndexTrueFalse', 3);

    // the sound switch is stored
    await game(page).locator('ion-button.sound-button').click();
    await storedIs(page, 'gameSoundEnabledTrueFalse', false);

    await answerRightly(page, 3, false);
    // The skip cost no life, so this second wrong answer leads from 2 lives to 1.
    await lives(page, 1);
    await next(page);
    await statementShown(page, 4);

    // the last life: the video offer, then game over, the name dialog and a new game
    await answerRightly(page, 4, false);
    await lives(page, 0);
    await game(page).locator('app-game-answer-result .watch-video').waitFor();
    // Going on without the video turns the lost last life into game over, which brings up the name
    // dialog.
    await next(page);
    await enterName(page, 'Ruth');
    await statementShown(page, 5);
    await lives(page, 3);
    // A new game refills the lives but keeps the purse at 85 and carries on with statement 5
    // instead of starting over.
    await coins(page, 85);
    await storedIs(page, 'userName', 'Ruth');
    await storedIs(page, 'gameQuestionIndexTrueFalse', 5);
    let totals;
    // The totals are written some time after the dialog closes, so they are polled for up to 100 x
    // 50 ms, about 5 seconds. If two never appear, the assertion below fails and prints what was
    // found.
    for (let i = 0; i < 100; i++) {
      totals = await storedTotals(page, 'TrueFalse');
      if (totals.length === 2) break;
      await page.waitForTimeout(50);
    }
    assert.deepEqual(totals.map(([, total]) => total), [10, 10], JSON.stringify(totals));
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('a statement file that cannot be loaded offers to try again; the buttons and the card wait for the statement', async () => {
  const b = await launch();
  const { page } = b;
  try {
    // Must be set before the page opens, because the first request for the file uses it up.
    failStatementFile = 1;
    await openApp(page, server.url + '/true-false-main');
    await game(page).locator('.load-error').filter({ hasText: 'Something went wrong' }).waitFor();
    assert.equal(await game(page).locator('.question').count(), 0);
    // Without a statement there is nothing to skip, so the card stays visible but disabled until
    // the retry succeeds.
    assert.equal(await game(page).locator('ion-button.skip-card').getAttribute('aria-disabled'), 'true');
    await game(page).locator('.load-error ion-button.retry-button').click();
    await statementShown(page, 0);
    assert.equal(await game(page).locator('.load-error').count(), 0);
    await game(page).locator('ion-button.skip-card:not([aria-disabled="true"])').waitFor();
    await game(page).locator('ion-button.true-button:not([aria-disabled="true"])').waitFor();
    assert.deepEqual(b.outside, []);
  } finally {
    // If the test stops before the file is requested, the leftover count would make the next
    // test's load fail.
    failStatementFile = 0;
    await b.close();
  }
});

test('the true/false page shows its own stored purse and the first answer adds to it', async () => {
  const b = await launch();
  const { page } = b;
  try {
    // Storage belongs to the origin, so a page of the app is opened before anything can be
    // written. The game page is opened afterwards and finds the values on its start.
    await openApp(page, server.url + '/games-home');
    await writeStored(page, 'gameNumberOfCoinsTrueFalse', 300);
    await writeStored(page, 'gameQuestionIndexTrueFalse', 7);
    await writeStored(page, 'numberOfCoins', 40);
    await openApp(page, server.url + '/true-false-main');
    await statementShown(page, 7);
    await coins(page, 300);
    await answerRightly(page, 7, true);
    await coins(page, 305);
    await storedIs(page, 'gameNumberOfCoinsTrueFalse', 305);
    // The purse under numberOfCoins is a separate one: the 5 coins turn 300 into 305 in the game's
    // own purse and leave this at 40.
    await storedIs(page, 'numberOfCoins', 40);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});
