// The hangman in Chromium: a won word, a paid hint, a lost word revealed at once, the push of the
// points through the name dialog; entries with characters no key reaches or nothing to guess; a
// word file that cannot be loaded and is loaded on a second try.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { startServer, launch } from './harness.mjs';
import { enterName, openApp, storedIs, storedTotals, writeStored } from './game-store.mjs';

const WORDS_FILE = new URL('../src/assets/games/hangman/en.json', import.meta.url);
const WORDS = JSON.parse(readFileSync(WORDS_FILE, 'utf8'));

const hangman = (page) => page.locator('ion-router-outlet > app-hangman-main');

/** The word as the page shows it: "_" for a hidden slot, " " for a blank. */
async function shownWord(page) {
  return hangman(page)
    .locator('.word .slot')
    .evaluateAll((slots) => slots.map((slot) => (slot.classList.contains('blank') ? ' ' : slot.textContent.trim() || '_')).join(''));
}

async function wordIs(page, expected) {
  let shown;
  for (let i = 0; i < 100; i++) {
    shown = await shownWord(page);
    if (shown === expected) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the word shows ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
}

async function coins(page, expected) {
  await hangman(page).locator('.coins').filter({ hasText: new RegExp(`^\\s*${expected}\\s*$`) }).waitFor();
}

async function press(page, keys) {
  for (const key of keys) await hangman(page).locator(`ion-button.key[data-key="${key}"]`).click();
}

async function picture(page, misses) {
  await hangman(page).locator(`img.hangman-picture[src$="hangman${misses}.png"]`).waitFor();
}

/** Waits until the stored week and month totals of the hangman are the given ones. */
async function totalsAre(page, expected) {
  let totals;
  for (let i = 0; i < 100; i++) {
    totals = await storedTotals(page, 'Hangman');
    if (JSON.stringify(totals.map(([, total]) => total)) === JSON.stringify(expected)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`stored totals ${JSON.stringify(totals)}, expected ${JSON.stringify(expected)}`);
}

const result = (page, text) => hangman(page).locator('app-game-answer-result .answer-title').filter({ hasText: text });

let server;
/** A word list served instead of the delivered one, or null. */
let servedWords = null;
let failWordFile = 0;
before(async () => {
  server = await startServer({
    '/assets/games/hangman/en.json': (req, res) => {
      if (failWordFile > 0) {
        failWordFile -= 1;
        res.writeHead(500).end();
        return;
      }
      const body = servedWords ? JSON.stringify(servedWords) : readFileSync(WORDS_FILE);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    },
    // no background music in these runs
    '/media/games/': (req, res) => res.writeHead(404).end(),
  });
});
after(() => server.close());

test('a hangman round: a won word, a paid hint, a lost word revealed, and the points pushed under the new name', async () => {
  assert.equal(WORDS[0].text, 'Camel');
  assert.equal(WORDS[1].text, 'King Saul');
  const b = await launch();
  const { page } = b;
  try {
    await openApp(page, server.url + '/hangman-home');
    await page.locator('app-hangman-home ion-button.play-button').click();
    await hangman(page).locator('.word-hint').filter({ hasText: 'Animal' }).waitFor();
    await hangman(page).locator('.word-verse').filter({ hasText: 'Matthew 19:24' }).waitFor();
    await wordIs(page, '_____');
    await picture(page, 0);
    await coins(page, 100);
    await hangman(page).locator('.hint-price').filter({ hasText: '25' }).waitFor();

    // a miss, then the word: one press shows a letter wherever it stands
    await press(page, 'Z');
    await picture(page, 1);
    assert.equal(await hangman(page).locator('ion-button.key[data-key="Z"]').getAttribute('aria-disabled'), 'true');
    await press(page, 'CAME');
    await wordIs(page, 'CAME_');
    await press(page, 'L');
    await result(page, 'Correct').waitFor();
    await wordIs(page, 'CAMEL');
    await coins(page, 105);
    await storedIs(page, 'gameNumberOfCoinsHangman', 105);
    await storedIs(page, 'gameQuestionIndexHangman', 1);
    assert.equal(await hangman(page).locator('.keyboard').count(), 0);
    assert.equal(await hangman(page).locator('.hint-button').count(), 0);

    // the next word at once; a blank is a gap from the start
    await hangman(page).locator('app-game-answer-result .next-button').click();
    await wordIs(page, '____ ____');
    await hangman(page).locator('.word-hint').filter({ hasText: 'Character' }).waitFor();

    // a paid hint shows one missing letter everywhere and costs 25 coins, never a life
    await hangman(page).locator('ion-button.hint-button').click();
    await coins(page, 80);
    await storedIs(page, 'gameNumberOfCoinsHangman', 80);
    const afterHint = await shownWord(page);
    assert.equal(afterHint.replace(/[_ ]/g, '').length >= 1, true, afterHint);
    await picture(page, 0);

    // six misses lose the word: the video offer, the missing letters still hidden
    await press(page, 'BCDEFH');
    await result(page, 'Wrong').waitFor();
    await picture(page, 6);
    await hangman(page).locator('app-game-answer-result .watch-video').waitFor();
    assert.equal(await shownWord(page), afterHint);

    // next: the word is shown whole at once, the next word 2 s later, after the name dialog
    await hangman(page).locator('app-game-answer-result .next-button').click();
    await wordIs(page, 'KING SAUL');
    await storedIs(page, 'gameQuestionIndexHangman', 2);
    await enterName(page, 'Ruth');
    await wordIs(page, '_____');
    await hangman(page).locator('.word-verse').filter({ hasText: 'Matthew 16:18' }).waitFor();
    await storedIs(page, 'userName', 'Ruth');
    await storedIs(page, 'gameNumberOfCoinsHangman', 80);
    await totalsAre(page, [10, 10]);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('characters no key reaches are shown from the start, and entries with nothing to guess are passed over', async () => {
  const b = await launch();
  const { page } = b;
  try {
    servedWords = [
      { text: "Noah's ark", hint: 'Object' },
      { text: '', hint: 'Nothing' },
      { text: '3-4', hint: 'Numbers' },
      { text: 'Pão', hint: 'Food', verse: 'João 6:35' },
    ];
    await openApp(page, server.url + '/hangman-home');
    await page.locator('app-hangman-home ion-button.play-button').click();
    await wordIs(page, "____'_ ___");
    await press(page, 'NOAHSRK');
    await result(page, 'Correct').waitFor();
    await wordIs(page, "NOAH'S ARK");
    await hangman(page).locator('app-game-answer-result .next-button').click();

    // the two entries without letters are passed over; an accented letter is shown by its key
    await hangman(page).locator('.word-hint').filter({ hasText: 'Food' }).waitFor();
    await storedIs(page, 'gameQuestionIndexHangman', 3);
    await press(page, 'A');
    await wordIs(page, '_Ã_');
    await press(page, 'PO');
    await result(page, 'Correct').waitFor();
    await wordIs(page, 'PÃO');
    await storedIs(page, 'gameQuestionIndexHangman', 4);
    await coins(page, 110);
    assert.deepEqual(b.outside, []);
  } finally {
    servedWords = null;
    await b.close();
  }
});

test('a word file that cannot be loaded offers to try again; the keys and the hint wait for the word', async () => {
  const b = await launch();
  const { page } = b;
  try {
    await openApp(page, server.url + '/games-home');
    await writeStored(page, 'gameNumberOfCoinsHangman', 300);
    failWordFile = 1;
    await openApp(page, server.url + '/hangman-main');
    await hangman(page).locator('.load-error').filter({ hasText: 'Something went wrong' }).waitFor();
    assert.equal(await hangman(page).locator('.word .slot').count(), 0);
    assert.equal(await hangman(page).locator('ion-button.hint-button').getAttribute('aria-disabled'), 'true');
    await hangman(page).locator('.load-error ion-button.retry-button').click();
    await wordIs(page, '_____');
    assert.equal(await hangman(page).locator('.load-error').count(), 0);
    await coins(page, 300);
    await press(page, 'CAMEL');
    await coins(page, 305);
    await storedIs(page, 'gameNumberOfCoinsHangman', 305);
    assert.deepEqual(b.outside, []);
  } finally {
    failWordFile = 0;
    await b.close();
  }
});
