// Helpers of the game end-to-end tests: the app's key-value store in the browser (IndexedDB)
// and opening the app once its splash has gone.
import assert from 'node:assert/strict';
import { allStored as storedValues } from './app-store.mjs';

// Every value the app keeps in the browser's key-value store, and a write into it.
export { allStored as storedValues, writeStored } from './app-store.mjs';

/** Waits until the stored value of `key` passes `check`, and gives it. */
export async function storedWhen(page, key, check, what) {
  let value;
  for (let i = 0; i < 100; i++) {
    value = (await storedValues(page))[key];
    if (check(value)) return value;
    await page.waitForTimeout(50);
  }
  assert.fail(`stored ${key} is ${JSON.stringify(value)}, expected ${what}`);
}

export const storedIs = (page, key, expected) => storedWhen(page, key, (v) => v === expected, JSON.stringify(expected));

/** The stored ranking totals of a game, as [key, total] pairs. */
export async function storedTotals(page, game) {
  const pattern = new RegExp(`^gameHighestScore${game}(Week|Month)\\d+$`);
  return Object.entries(await storedValues(page)).filter(([key]) => pattern.test(key));
}

export async function openApp(page, url) {
  await page.goto(url);
  await page.locator('app-root .splash').waitFor({ state: 'detached', timeout: 15000 });
}

/** Fills and confirms the name dialog. */
export async function enterName(page, name) {
  const dialog = page.locator('ion-modal app-ask-user-name-modal');
  await dialog.waitFor();
  await dialog.locator('ion-input input').fill(name);
  await dialog.locator('ion-button.ok-button').click();
  await dialog.waitFor({ state: 'detached' });
}
