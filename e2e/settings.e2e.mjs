/*
 * Checks the settings page in a browser: what it shows, that changes to theme, letter size and
 * language apply at once, and that they are still there after a reload. The tests share only the
 * server; each launches its own browser and closes it in a finally block. Where a test reloads, it
 * first waits for the new values in the app's storage, because a reload could otherwise overtake a
 * write still under way.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readStored as stored } from './app-store.mjs';
import { startServer, launch } from './harness.mjs';

/**
 * Polls every 50 ms for up to 5 seconds. On a timeout it returns the last value read instead of
 * throwing, so the caller must assert the result. Values are compared as JSON text, which means an
 * expected object must list its keys in the stored order.
 */
async function waitForStored(page, key, expected) {
  const deadline = Date.now() + 5000;
  let value;
  while (Date.now() < deadline) {
    value = await stored(page, key);
    if (JSON.stringify(value) === JSON.stringify(expected)) return value;
    await page.waitForTimeout(50);
  }
  return value;
}

async function openSettings(page, url) {
  await page.goto(url + '/settings');
  await page.locator('app-settings .app-version').waitFor();
}

// Records the addresses the app opens in a new tab instead of opening them.
const RECORD_WINDOW_OPEN = () => {
  // Init scripts run again on each page load, so the record starts empty after every navigation.
  window.__opened = [];
  window.open = (address) => {
    window.__opened.push(String(address));
    return null;
  };
};

let server;
before(async () => {
  server = await startServer();
});
after(() => server.close());

test('settings show the preferences, links, version and WhatsApp button; no notifications group in a browser', async () => {
  const b = await launch();
  try {
    await b.context.addInitScript(RECORD_WINDOW_OPEN);
    await openSettings(b.page, server.url);
    const page = b.page.locator('app-settings');
    assert.equal((await page.locator('.app-version').innerText()).trim(), 'App version: 0.2.121');
    assert.equal(await page.locator('.swatch').count(), 5);
    await page.locator('app-whatsapp-button').waitFor();
    // count does not wait, so these absence checks rely on the waits above having let the page
    // render.
    assert.equal(await page.locator('.notifications-group').count(), 0);
    assert.equal(await page.locator('.autoplay-row, .voice-group, .playback-row').count(), 0);

    await page.locator('.privacy-link').click();
    await page.locator('.terms-link').click();
    // The record keeps the order of the clicks: privacy first, then terms.
    assert.deepEqual(await b.page.evaluate(() => window.__opened), [
      'https://example.com/quillory/privacy-policy',
      'https://example.com/quillory/terms-of-use',
    ]);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('theme and letter size take effect at once and survive a reload', async () => {
  const b = await launch();
  try {
    await openSettings(b.page, server.url);
    const page = b.page.locator('app-settings');
    await page.locator('.swatch[data-color="#292929"]').click();
    assert.equal(await b.page.evaluate(() => document.body.classList.contains('dark')), true);
    assert.equal(await page.locator('.swatch.selected').getAttribute('data-color'), '#292929');

    await page.locator('.font-size-row ion-toggle').click();
    const sample = page.locator('.font-size-sample');
    await sample.waitFor();
    // Switching the toggle on reveals the sample at its starting size of 22px.
    assert.equal(await sample.evaluate((el) => el.style.fontSize), '22px');
    const knob = page.locator('ion-range [role="slider"]');
    await knob.focus();
    // Each key press moves the slider one step of 1px, so four presses lead from 22 to 26. The
    // slider needs the focus first, or the keys would go elsewhere.
    for (let i = 0; i < 4; i++) await b.page.keyboard.press('ArrowRight');
    await b.page.waitForFunction(() => document.querySelector('.font-size-sample')?.style.fontSize === '26px');
    assert.equal(await waitForStored(b.page, 'fontSize', 26), 26);
    assert.equal(await waitForStored(b.page, 'theme', '#292929'), '#292929');

    await b.page.reload();
    await page.locator('.app-version').waitFor();
    await b.page.waitForFunction(() => document.body.classList.contains('dark'));
    await b.page.waitForFunction(() => document.querySelector('app-settings .swatch.selected')?.getAttribute('data-color') === '#292929');
    // The sample is hidden again after the reload and must be revealed before its size can be
    // read; it now starts at 26px instead of 22px.
    await page.locator('.font-size-row ion-toggle').click();
    await b.page.waitForFunction(() => document.querySelector('.font-size-sample')?.style.fontSize === '26px');
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('a language change switches the texts at once, sets its Bible version and survives a reload', async () => {
  const b = await launch();
  try {
    await openSettings(b.page, server.url);
    const page = b.page.locator('app-settings');
    await page.locator('ion-select').click();
    const dialog = b.page.locator('ion-alert');
    await dialog.waitFor();
    await dialog.getByRole('radio', { name: 'Portuguese' }).click();
    // The radio only marks the choice; OK confirms it and closes the dialog.
    await dialog.getByRole('button', { name: 'OK' }).click();

    await b.page.waitForFunction(() => document.querySelector('app-settings ion-title')?.textContent?.trim() === 'Configurações');
    assert.equal(await b.page.evaluate(() => document.documentElement.lang), 'pt');
    assert.equal(await waitForStored(b.page, 'languageUserSet', 'pt'), 'pt');
    // The language alone was chosen, yet the stored Bible version has to follow it.
    const version = await waitForStored(b.page, 'currentBibleVersion', { id: 'pt', version: 'jfa', versionName: 'João Ferreira de Almeida Atualizada' });
    assert.equal(version?.version, 'jfa');

    await b.page.reload();
    await page.locator('.app-version').waitFor();
    // The title must be the translated one and the version text filled in; waiting for both avoids
    // reading the page halfway through its start.
    await b.page.waitForFunction(() => document.querySelector('app-settings .app-version')?.textContent?.includes('0.2.121') &&
      document.querySelector('app-settings ion-title')?.textContent?.trim() === 'Configurações');
    assert.equal(await b.page.evaluate(() => document.documentElement.lang), 'pt');
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('the WhatsApp button stays hidden when the contact alternatives cannot be read', async () => {
  const b = await launch();
  try {
    // The fault has to be in local storage before the app starts, hence an init script ahead of
    // the first navigation.
    await b.context.addInitScript(() =>
      localStorage.setItem('quillory.localBackend.faults', JSON.stringify({ contactAlternatives: 'unavailable' })),
    );
    await openSettings(b.page, server.url);
    // An immediate count of 0 would prove nothing, since the button might simply not have been
    // drawn yet.
    await b.page.waitForTimeout(1500);
    assert.equal(await b.page.locator('app-settings app-whatsapp-button').count(), 0);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});
