/*
 * Runs the home page of the built app in Chromium: its cards and badges, the pacing of
 * interstitials, the back button with its rate and exit dialogs, the hymnal chooser and the rate
 * prompt. One static server serves all tests, while `session` gives each a fresh browser, so
 * launch counters and stored answers start from nothing. State is arranged through the app's own
 * key-value store, and hooks such as the log recorder or the language flags go in before the first
 * load. Stored values are polled, since the app writes them in its own time.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, session } from './harness.mjs';
import { backToHome, card, cardTitles, openHome, pressBack, recordDebugLog, recordOpenedLinks, store, stored, text, withLanguageFlags } from './home-helpers.mjs';

let server;
before(async () => {
  server = await startServer();
});
after(() => server.close());


/**
 * Translation keys in the order the grid must show them; the badge lists checked below follow the
 * same order.
 */
const CARDS = ['SIDE_MENU.GAMES', 'SIDE_MENU.RADIO_STATION', 'SIDE_MENU.MORE_APPS', 'SIDE_MENU.SETTINGS', 'SIDE_MENU.CONTACT_US'];

for (const [locale, lang] of [
  ['en-US', 'en'],
  ['pt-BR', 'pt'],
]) {
  test(`a browser in ${locale} shows the delivered cards in order, with their badges`, () =>
    session({ locale }, async ({ page }) => {
      await openHome(page, server.url + '/');
      assert.deepEqual(
        await cardTitles(page),
        CARDS.map((key) => text(lang, key)),
      );
      assert.equal(await page.locator('app-home .home-title').innerText(), text(lang, 'HYMNAL'));
      const badges = await page.locator('app-home ion-card.home-card').evaluateAll((cards) =>
        cards.map((c) => [...c.querySelectorAll('ion-badge')].map((b) => b.textContent.trim())),
      );
      // One list per card, empty where a card has no badge: the first card, games, is marked new
      // and the third, more apps, carries "Ads", which is the same word in both languages.
      assert.deepEqual(badges, [[text(lang, 'HOME.NEW_CARD')], [], ['Ads'], [], []]);
      assert.equal(await page.locator('app-home .referral-button').count(), 1);
      assert.equal(await page.locator('app-home .update-banner').count(), 0);
    }));
}

test('page cards pace interstitials: the second tap shows one and turns the page 500 ms later', () =>
  session({}, async ({ page }) => {
    const log = await recordDebugLog(page);
    await openHome(page, server.url + '/');
    // `log` keeps growing while the page runs, so the lines are filtered anew at each call. The
    // expected counts after the three taps are 0, 1 and 1.
    const shows = () => log.filter((line) => line.text === 'showInterstitialAds');

    await card(page, text('en', 'SIDE_MENU.GAMES')).click();
    await page.waitForURL(/\/games-home$/);
    assert.equal(shows().length, 0);
    await backToHome(page, 'app-games-home');

    await card(page, text('en', 'SIDE_MENU.RADIO_STATION')).click();
    await page.waitForURL(/\/radios$/);
    assert.equal(shows().length, 1);
    // Each log line is stored with the page's path at the moment it arrived, so '/home' shows that
    // the interstitial came before the navigation.
    assert.equal(shows()[0].path, '/home', 'the interstitial is asked for before the page turns');
    await backToHome(page, 'app-radios');

    await card(page, text('en', 'SIDE_MENU.SETTINGS')).click();
    await page.waitForURL(/\/settings$/);
    assert.equal(shows().length, 1, 'the counter starts again at 1 after an interstitial');
  }));

/** Starts the app once, stores "never ask to rate again" and starts it again. */
async function openHomeNeverAskingToRate(page) {
  await openHome(page, server.url + '/');
  // Waits until the app has written its launch count, which proves the key-value store exists;
  // writing to it earlier would fail. The reload then lets the app start with the stored answer.
  await stored(page, 'numberTimesOpenedApp');
  await store(page, 'showRateApp', false);
  await page.reload();
  await openHome(page, server.url + '/home');
}

const exitDialog = (page) => page.locator('ion-modal app-ask-user-exit-app-modal');

test('the back button on the first start opens the rate alert; after Later it offers the exit dialog', () =>
  session({}, async ({ page }) => {
    await openHome(page, server.url + '/');
    await pressBack(page);
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: text('en', 'RATE_APP.ALERT.RATE_LATER') }).waitFor({ state: 'visible' });
    assert.match(await alert.innerText(), new RegExp(text('en', 'RATE_APP.ALERT.TITLE')));
    await alert.getByRole('button', { name: text('en', 'RATE_APP.ALERT.RATE_LATER') }).click();
    // The alert has to be gone before the next press, because pressBack runs just the handler with
    // the highest priority and an open overlay would take it.
    await alert.waitFor({ state: 'detached' });
    // `stored` polls for about 5 s and gives null if the value is never accepted, so a wrong count
    // fails here as null, not as the number found.
    assert.equal(await stored(page, 'numberTimesOpenedApp', (v) => v === 1), 1);
    await pressBack(page);
    await exitDialog(page).waitFor({ state: 'visible' });
  }));

test('with never-ask-again stored every press offers the exit dialog; No or a close without an answer keeps the app', () =>
  session({}, async ({ page }) => {
    await openHomeNeverAskingToRate(page);
    await pressBack(page);
    await exitDialog(page).waitFor({ state: 'visible' });
    assert.match(await exitDialog(page).innerText(), new RegExp(text('en', 'EXIT_APP.WANT_CLOSE_APP').replace('?', '\\?')));
    assert.deepEqual(await exitDialog(page).locator('ion-button').allTextContents(), [text('en', 'EXIT_APP.NO'), text('en', 'EXIT_APP.YES')]);
    await pressBack(page); // a press while the dialog is open adds nothing
    // Counts modals, not exit dialogs, so a second overlay of another kind would be noticed too.
    assert.equal(await page.locator('ion-modal').count(), 1);
    assert.equal(await page.locator('ion-alert').count(), 0);
    await exitDialog(page).getByRole('button', { name: text('en', 'EXIT_APP.NO') }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await pressBack(page);
    await exitDialog(page).waitFor({ state: 'visible' });
    // closed without an answer (a swipe or a tap beside it)
    await page.evaluate(() => document.querySelector('ion-modal').dismiss());
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/home');
    await pressBack(page);
    await exitDialog(page).waitFor({ state: 'visible' });
  }));

test('the hymnal chooser sets a remote hymnal and opens the hymn list; back on home the back button reaches the exit dialog', () =>
  session({ locale: 'pt-BR' }, async ({ page }) => {
    // Must come before the first load, since the flags are patched into the script bundles as they
    // are fetched. With both switched on, the hymns and hymnals cards stand ahead of games.
    await withLanguageFlags(page, 'pt', { hasHymnal: true, hasHymnals: true });
    await openHomeNeverAskingToRate(page);
    assert.deepEqual((await cardTitles(page)).slice(0, 3), ['SIDE_MENU.HYMNS', 'SIDE_MENU.HYMNALS', 'SIDE_MENU.GAMES'].map((k) => text('pt', k)));

    await card(page, text('pt', 'SIDE_MENU.HYMNALS')).click();
    const chooser = page.locator('ion-alert');
    await chooser.getByRole('button', { name: 'Harpa Cristã' }).waitFor({ state: 'visible' });
    assert.match(await chooser.innerText(), /Selecione o hinário/);
    assert.deepEqual((await chooser.locator('button.alert-button').allTextContents()).map((t) => t.trim()), ['Cantor Cristão', 'Harpa Cristã']);
    // The point 5,5 lies in the corner, outside the alert box, and `force` skips Playwright's
    // check that nothing covers the target.
    await chooser.locator('ion-backdrop').click({ force: true, position: { x: 5, y: 5 } });
    await page.waitForTimeout(300);
    assert.equal(await page.locator('ion-alert').count(), 1, 'a tap outside does not close the chooser');
    await pressBack(page);
    await page.waitForTimeout(300);
    assert.equal(await page.locator('ion-modal').count(), 0, 'no exit dialog over the chooser');

    await chooser.getByRole('button', { name: 'Harpa Cristã' }).click();
    await page.waitForURL(/\/hymns$/);
    await page.locator('ion-router-outlet > app-hymns:not(.ion-page-hidden)').waitFor({ state: 'visible' });
    // Waits for the hymn list to leave the outlet and home to be visible, so that the press below
    // is answered by home.
    await backToHome(page, 'app-hymns');
    await pressBack(page);
    await exitDialog(page).waitFor({ state: 'visible' });
  }));

test('the rate prompt shows inline from the third launch; answering it asks never again', () =>
  session({}, async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    for (let launch = 1; launch <= 3; launch++) {
      if (launch === 1) await openHome(page, server.url + '/');
      else {
        await page.reload();
        await openHome(page, server.url + '/home');
      }
      // Waiting for this launch's count first ties the prompt check to the right launch: the
      // prompt is expected 0, 0 and then 1 times.
      assert.equal(await stored(page, 'numberTimesOpenedApp', (v) => v === launch), launch);
      const shown = await page.locator('app-home .rate-prompt').count();
      assert.equal(shown, launch >= 3 ? 1 : 0, `launch ${launch}`);
    }
    const prompt = page.locator('app-home .rate-prompt');
    // Only the first 30 characters are compared, and they are used as a regular expression, so
    // special characters among them would not match literally.
    assert.match(await prompt.innerText(), new RegExp(text('en', 'RATE_APP.TEXT').slice(0, 30)));
    assert.match(await prompt.locator('.rate-question').innerText(), /Enjoying our app\?/);
    await prompt.locator('.rate-answer-positive').click();
    // The next question replaces the first once the view has been updated.
    await prompt.locator('.rate-question', { hasText: /How about rating us\?/ }).waitFor();
    await prompt.locator('.rate-answer-positive').click();
    await prompt.waitFor({ state: 'detached' });
    // The stored answer is itself false, so the accept function tests for exactly that; a value
    // never written would come back as null and fail.
    assert.equal(await stored(page, 'showRateApp', (v) => v === false), false);
    // Has to be read before the reload below, which runs the init script again and empties the
    // recorded list.
    assert.equal((await opened()).length, 1, 'the store page was opened');

    await page.reload();
    await openHome(page, server.url + '/home');
    assert.equal(await stored(page, 'numberTimesOpenedApp', (v) => v === 4), 4);
    // Gives a prompt that wrongly returns on the fourth launch time to appear before its absence
    // is asserted.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('app-home .rate-prompt').count(), 0);
  }));
