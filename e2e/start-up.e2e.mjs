/*
 * Checks the first start of the app: which language and theme it picks from the browser's
 * settings, shows and stores, and how the splash goes away. Two loops register one test per locale
 * and one per colour scheme, each with its own launch. The expected texts are read from the app's
 * translation files when the module loads, so a change of wording there needs no change here.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer, launch } from './harness.mjs';
import { storedWhen } from './app-store.mjs';

const i18n = new URL('../src/assets/i18n/', import.meta.url).pathname;
/**
 * Flattens the nested file into dotted keys: { A: { B: " Hi " } } becomes "A.B" with the text
 * "Hi". Texts are trimmed because homeLines trims the lines they are compared with.
 */
function texts(lang) {
  const out = new Map();
  const walk = (node, prefix) => {
    for (const [key, value] of Object.entries(node)) {
      if (value && typeof value === 'object') walk(value, `${prefix}${key}.`);
      else out.set(`${prefix}${key}`, String(value).trim());
    }
  };
  walk(JSON.parse(readFileSync(join(i18n, `${lang}.json`), 'utf8')), '');
  return out;
}
const TEXTS = { en: texts('en'), pt: texts('pt'), es: texts('es') };

/** Texts that only the given language uses (the same key reads differently in the others). */
function ownTexts(lang) {
  const others = Object.keys(TEXTS).filter((l) => l !== lang);
  const own = new Set();
  for (const [key, text] of TEXTS[lang]) {
    // Gathers the other languages' texts under all keys, so a word spelled the same in Portuguese
    // and Spanish counts as own for neither.
    const elsewhere = new Set(others.flatMap((l) => [...TEXTS[l].values()]));
    if (text && !elsewhere.has(text) && others.every((l) => TEXTS[l].get(key) !== text)) own.add(text);
  }
  return own;
}

/** A value the app stored in the browser's key-value store, once it is there. */
function stored(page, key) {
  return storedWhen(page, key, (value) => value !== null, { tries: 100 });
}

/** The lines of text the home page shows, once its texts have loaded. */
async function homeLines(page) {
  await page.locator('ion-router-outlet > app-home').waitFor({ state: 'visible' });
  // Until the translations load, the page can show raw keys such as "A.B", which this pattern
  // detects. A real text of capitals joined by a dot would match too and keep the wait from
  // ending.
  await page.waitForFunction(() => {
    const text = document.querySelector('app-home')?.textContent ?? '';
    return text.trim() !== '' && !/\b[A-Z_]+\.[A-Z_.]+\b/.test(text);
  });
  const text = await page.locator('app-home').innerText();
  return text.split('\n').map((line) => line.trim()).filter(Boolean);
}

let server;
before(async () => {
  server = await startServer();
});
after(() => server.close());

// French has no translation file among TEXTS, so that row covers the fallback to English.
for (const [locale, lang] of [
  ['pt-BR', 'pt'],
  ['es-ES', 'es'],
  ['fr-FR', 'en'],
  ['en-US', 'en'],
]) {
  test(`fresh start with the browser in ${locale}: the app runs in "${lang}" and stores it`, async () => {
    const b = await launch({ locale });
    try {
      await b.page.goto(server.url + '/');
      const lines = await homeLines(b.page);
      const own = ownTexts(lang);
      const foreign = new Set(Object.keys(TEXTS).filter((l) => l !== lang).flatMap((l) => [...ownTexts(l)]));
      // One own line is enough, as lines shared between languages prove nothing either way. The
      // next check is the strict one: no line may belong to another language alone.
      assert.ok(lines.some((line) => own.has(line)), `no "${lang}" text among ${JSON.stringify(lines)}`);
      assert.deepEqual(lines.filter((line) => foreign.has(line)), []);
      assert.equal(await b.page.getAttribute('html', 'lang'), lang);
      assert.equal(await stored(b.page, 'languageUserSet'), lang);
      assert.deepEqual(b.outside, []);
    } finally {
      await b.close();
    }
  });
}

for (const [colorScheme, bodyClass, theme] of [
  ['dark', 'dark', '#292929'],
  ['light', null, '#0074FF'],
]) {
  test(`fresh start with a ${colorScheme} colour scheme: theme ${theme} applied and stored`, async () => {
    const b = await launch({ colorScheme });
    try {
      await b.page.goto(server.url + '/');
      await b.page.locator('ion-router-outlet > app-home').waitFor({ state: 'visible' });
      assert.equal(await stored(b.page, 'theme'), theme);
      const classes = await b.page.evaluate(() => [...document.body.classList]);
      // Only theme classes are compared, since the body may carry others. The light theme has
      // none, hence the null in the table.
      const themeClasses = classes.filter((c) => ['dark', 'pink', 'brown', 'olivegreen'].includes(c));
      assert.deepEqual(themeClasses, bodyClass ? [bodyClass] : []);
      assert.deepEqual(b.outside, []);
    } finally {
      await b.close();
    }
  });
}

test('the in-page splash covers the start and then goes for good', async () => {
  const b = await launch();
  try {
    await b.page.goto(server.url + '/');
    // The splash must be seen first; waiting only for "detached" would also succeed before it had
    // ever been rendered.
    await b.page.locator('app-root .splash').waitFor({ state: 'attached' });
    await b.page.locator('app-root .splash').waitFor({ state: 'detached', timeout: 15000 });
    await b.page.locator('ion-router-outlet > app-home').waitFor({ state: 'visible' });
    // Leaves time for a splash that comes back to be caught by the count.
    await b.page.waitForTimeout(1500);
    assert.equal(await b.page.locator('app-root .splash').count(), 0);
    // no ad network in a browser: no band is kept for a banner
    assert.equal(await b.page.locator('ion-split-pane.banner-space').count(), 0);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});
