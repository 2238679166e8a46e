// The quiz in Chromium: a round with right and wrong answers, the three cards, coins and lives,
// game over with the name dialog and the new game; a question file that cannot be loaded and is
// loaded on a second try; and the stored purse that the first answer adds to.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { startServer, launch } from './harness.mjs';
import { enterName, openApp, storedIs, storedValues, writeStored } from './game-store.mjs';

/**
 * The same file that the server below hands to the app, so the expectations follow the questions
 * when the file is edited.
 */
const QUESTIONS = JSON.parse(readFileSync(new URL('../src/assets/games/quiz/en.json', import.meta.url), 'utf8'));

/**
 * A locator is looked up afresh on each use, so this keeps working after the page is opened again.
 */
const quiz = (page) => page.locator('ion-router-outlet > app-quiz-main');


async function questionShown(page, index) {
  await quiz(page).locator('.question').filter({ hasText: QUESTIONS[index].per }).waitFor();
}

/**
 * The anchors make the whole text count: without them an expected 15 would also match 115 or 150.
 */
async function coins(page, expected) {
  await quiz(page).locator('.coins').filter({ hasText: new RegExp(`^\\s*${expected}\\s*$`) }).waitFor();
}

/**
 * Waits for the attribute first, then counts the icons once. The 'attached' state does not demand
 * a visible box, which matters at 0 lives, when no icon is left.
 */
async function lives(page, expected) {
  await quiz(page).locator(`.lives[data-lives="${expected}"]`).waitFor({ state: 'attached' });
  assert.equal(await quiz(page).locator('.lives .life').count(), expected);
}

function option(page, id) {
  return quiz(page).locator(`ion-button.option[data-option="${id}"]`);
}

/**
 * Gives the first option that is not the right one: 'r2' if the answer is 'r1', otherwise 'r1'.
 * The result is the same on each call, so a test can click an option and later look it up again.
 */
const wrongOf = (index) => ['r1', 'r2', 'r3', 'r4'].find((id) => id !== QUESTIONS[index].re);

async function next(page) {
  await quiz(page).locator('app-game-answer-result .next-button').click();
}

let server;
/**
 * How many of the coming requests for the question file are to fail. The handler counts it down,
 * so a value of 1 fails the first load and lets the retry through.
 */
let failQuestionFile = 0;
before(async () => {
  server = await startServer({
    '/assets/games/quiz/en.json': (req, res) => {
      if (failQuestionFile > 0) {
        failQuestionFile -= 1;
        res.writeHead(500).end();
        return;
      }
      const body = readFileSync(new URL('../src/assets/games/quiz/en.json', import.meta.url));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    },
    // no background music in these runs
    '/media/games/': (req, res) => res.writeHead(404).end(),
  });
});
after(() => server.close());

// The purse runs through the whole round: 100 + 5 = 105, less 20 for the skip is 85, less 25 is
// 60, less 45 is 15. Changing one step or price shifts each later expectation.
test('a quiz round: answers, cards, coins, lives, game over with the name dialog and a new game', async () => {
  const b = await launch();
  const { page } = b;
  try {
    await openApp(page, server.url + '/quiz-home');
    await page.locator('app-quiz-home ion-button.play-button').click();
    await questionShown(page, 0);
    await coins(page, 100);
    await lives(page, 3);

    // a right answer: +5 coins at once and stored, the reference under the options
    await option(page, QUESTIONS[0].re).click();
    await coins(page, 105);
    await quiz(page).locator('app-game-answer-result .answer-title').filter({ hasText: 'Correct' }).waitFor();
    await quiz(page).locator('.reference').filter({ hasText: QUESTIONS[0].aj }).waitFor();
    // The count does not wait, so it has to follow the waits above, which show that the answer has
    // been handled.
    assert.equal(await quiz(page).locator('.cards').count(), 0);
    await storedIs(page, 'numberOfCoins', 105);
    await next(page);
    await questionShown(page, 1);
    await storedIs(page, 'bibleQuestionIndex', 1);

    // a wrong answer: a life less, the choice and the right option marked
    await option(page, wrongOf(1)).click();
    await quiz(page).locator('app-game-answer-result .answer-title').filter({ hasText: 'Wrong' }).waitFor();
    await lives(page, 2);
    await coins(page, 105);
    assert.match((await option(page, wrongOf(1)).getAttribute('class')) ?? '', /\bwrong\b/);
    assert.match((await option(page, QUESTIONS[1].re).getAttribute('class')) ?? '', /\bright\b/);
    await next(page);
    await questionShown(page, 2);

    // skip: 20 coins and the next question
    await quiz(page).locator('ion-button.skip-card').click();
    // Skipping goes straight from question 2 to 3, with no result panel and no click on the next
    // button.
    await questionShown(page, 3);
    await coins(page, 85);
    await storedIs(page, 'bibleQuestionIndex', 3);

    // remove two (25) and majority vote (45) on the same question
    await quiz(page).locator('ion-button.remove-card').click();
    await coins(page, 60);
    assert.equal(await quiz(page).locator('ion-button.option.removed').count(), 2);
    // The right answer must not be among the two options taken away.
    assert.equal(await quiz(page).locator(`ion-button.option.removed[data-option="${QUESTIONS[3].re}"]`).count(), 0);
    await quiz(page).locator('ion-button.vote-card').click();
    await coins(page, 15);
    const shares = await quiz(page).locator('.vote-bar').evaluateAll((bars) => bars.map((bar) => Number(bar.dataset.share)));
    assert.equal(shares.reduce((a, s) => a + s, 0), 100);
    // Turns the right option's id into a position, which relies on the vote bars standing in the
    // order r1 to r4.
    const right = ['r1', 'r2', 'r3', 'r4'].indexOf(QUESTIONS[3].re);
    assert.ok(shares[right] >= 35 && shares[right] <= 75, `right share ${shares[right]}`);
    await storedIs(page, 'numberOfCoins', 15);

    // a wrong answer among the options left
    const left = await quiz(page).locator('ion-button.option:not(.removed)').evaluateAll((els) => els.map((el) => el.dataset.option));
    await option(page, left.find((id) => id !== QUESTIONS[3].re)).click();
    await lives(page, 1);
    await next(page);
    await questionShown(page, 4);

    // the last life: the video offer, then game over, the name dialog and a new game
    await option(page, wrongOf(4)).click();
    await lives(page, 0);
    await quiz(page).locator('app-game-answer-result .watch-video').waitFor();
    // Passes over the video offer, which is what leads to the name dialog.
    await next(page);
    await enterName(page, 'Ruth');
    // The new game carries on with question 5 and the 15 coins left; the lives are what goes back
    // to 3.
    await questionShown(page, 5);
    await lives(page, 3);
    await coins(page, 15);

    await storedIs(page, 'userName', 'Ruth');
    await storedIs(page, 'bibleQuestionIndex', 5);
    const values = await storedValues(page);
    // The keys end in a number, so they are matched by pattern. The comparison below also demands
    // exactly two entries, one for the week and one for the month, each 10 after a round with a
    // single right answer.
    const totals = Object.entries(values).filter(([key]) => /^gameHighestScoreQuiz(Week|Month)\d+$/.test(key));
    assert.deepEqual(totals.map(([, total]) => total), [10, 10], JSON.stringify(totals));
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

// Waits for the dialog service to pass Ionic a dialog without text fields: it hands `inputs`
// over unset, and the dialog fails to render.
test('coins short for a card open the watch-video dialog; No changes nothing', async () => {
  const b = await launch();
  const { page } = b;
  try {
    await openApp(page, server.url + '/quiz-home');
    // Written while the app is already open, then read when the quiz page is opened below. 15
    // coins are fewer than the 20 a skip costs.
    await writeStored(page, 'numberOfCoins', 15);
    await writeStored(page, 'bibleQuestionIndex', 4);
    await openApp(page, server.url + '/quiz-main');
    await questionShown(page, 4);
    await coins(page, 15);
    await quiz(page).locator('ion-button.skip-card').click();
    const alert = page.locator('ion-alert');
    await alert.filter({ hasText: 'Not enough coins' }).waitFor({ timeout: 5000 });
    await alert.locator('button', { hasText: 'No' }).click();
    // Waits until the dialog has gone, so the checks below see the page after the refusal has been
    // dealt with.
    await alert.waitFor({ state: 'detached' });
    await questionShown(page, 4);
    await coins(page, 15);
    await storedIs(page, 'numberOfCoins', 15);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('a question file that cannot be loaded offers to try again; the cards wait for the question', async () => {
  const b = await launch();
  const { page } = b;
  try {
    // Set before the page is opened, since the first request for the file is the one that must
    // fail.
    failQuestionFile = 1;
    await openApp(page, server.url + '/quiz-main');
    await quiz(page).locator('.load-error').filter({ hasText: 'Something went wrong' }).waitFor();
    assert.equal(await quiz(page).locator('.question').count(), 0);
    for (const card of ['skip-card', 'remove-card', 'vote-card']) {
      assert.equal(await quiz(page).locator(`ion-button.${card}`).getAttribute('aria-disabled'), 'true', card);
    }
    await quiz(page).locator('.load-error ion-button.retry-button').click();
    await questionShown(page, 0);
    assert.equal(await quiz(page).locator('.load-error').count(), 0);
    // Once the question is there the card must become usable again; the selector waits for the
    // disabled mark to go.
    await quiz(page).locator('ion-button.skip-card:not([aria-disabled="true"])').waitFor();
    assert.deepEqual(b.outside, []);
  } finally {
    // The counter is shared by the whole file, so a failure left over here would break the next
    // test's loading.
    failQuestionFile = 0;
    await b.close();
  }
});

test('the quiz page shows the stored purse and the first answer adds to it', async () => {
  const b = await launch();
  const { page } = b;
  try {
    await openApp(page, server.url + '/quiz-home');
    await writeStored(page, 'numberOfCoins', 300);
    await writeStored(page, 'bibleQuestionIndex', 7);
    await openApp(page, server.url + '/quiz-main');
    await questionShown(page, 7);
    await option(page, QUESTIONS[7].re).click();
    // 300 + 5. An answer counted from the starting purse of 100 would show 105 instead and
    // overwrite the stored amount.
    await coins(page, 305);
    await storedIs(page, 'numberOfCoins', 305);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});
