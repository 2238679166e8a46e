// Helpers of the home, contact and more-apps end-to-end tests.
import { readFileSync } from 'node:fs';

const i18nDir = new URL('../src/assets/i18n/', import.meta.url).pathname;

/** The translated text of a dotted key in a language's key file. */
export function text(lang, key) {
  let node = JSON.parse(readFileSync(`${i18nDir}${lang}.json`, 'utf8'));
  for (const part of key.split('.')) node = node?.[part];
  if (typeof node !== 'string') throw new Error(`no text for ${key} in ${lang}`);
  return node;
}

/** Switches the debug log on (a test hook of non-production builds) and records the console. */
export async function recordDebugLog(page) {
  const lines = [];
  await page.addInitScript(() => localStorage.setItem('quillory.showLogs', 'true'));
  page.on('console', (message) => lines.push({ text: message.text(), path: new URL(page.url()).pathname }));
  return lines;
}

/** Records the addresses the app opens in a new window (the system browser in a browser) instead of opening them. */
export async function recordOpenedLinks(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => window.__opened);
}

/** Opens the app and waits until the home page shows its texts and the splash has gone. */
export async function openHome(page, url) {
  await page.goto(url);
  await page.locator('ion-router-outlet > app-home:not(.ion-page-hidden)').waitFor({ state: 'visible' });
  await page.locator('app-root .splash').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction(() => {
    const titles = [...document.querySelectorAll('app-home .home-card-title')];
    return titles.length > 0 && titles.every((t) => t.textContent.trim() && !/^[A-Z_]+\.[A-Z_]+$/.test(t.textContent.trim()));
  });
}

/** Titles of the home cards, in grid order. */
export function cardTitles(page) {
  return page.locator('app-home .home-card-title').allInnerTexts();
}

/** The home card with that title. */
export function card(page, title) {
  return page.locator('app-home ion-card.home-card', { has: page.locator('.home-card-title', { hasText: title }) });
}

/**
 * One press of the hardware back button: the app's handlers register for the press and the
 * one of the highest priority runs, as on a device.
 */
export function pressBack(page) {
  return page.evaluate(() => {
    const handlers = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority, handler) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    handlers[0]?.handler(() => undefined);
    return handlers.length;
  });
}

// A value the app stored, once it is there (null after ~5 s), and a write into the store.
export { storedWhen as stored, writeStored as store } from './app-store.mjs';

/**
 * Serves the app with some language flags switched on, without touching the delivered
 * configuration: the bundle that holds the language table is rewritten on its way to the page.
 */
export async function withLanguageFlags(page, languageId, flags) {
  // A service worker would serve later loads from its cache, past the rewrite.
  await page.addInitScript(() => delete Navigator.prototype.serviceWorker);
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    let body = await response.text();
    const entry = new RegExp(`\\{id:"${languageId}",name:"LANGUAGES\\.[A-Z]+",[^}]*\\}`);
    body = body.replace(entry, (found) =>
      Object.entries(flags).reduce((result, [flag, on]) => result.replace(new RegExp(`${flag}:(!0|!1)`), `${flag}:${on ? '!0' : '!1'}`), found),
    );
    await route.fulfill({ response, body });
  });
}


/** Goes back in the history from the page `tag` and waits until home is shown again. */
export async function backToHome(page, tag) {
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await page.locator(`ion-router-outlet > ${tag}`).waitFor({ state: 'detached' });
  await page.locator('ion-router-outlet > app-home:not(.ion-page-hidden)').waitFor({ state: 'visible' });
}
