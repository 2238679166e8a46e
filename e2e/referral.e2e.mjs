/*
 * Drives the account page and the referral code page in a browser against a fake validation
 * endpoint, and checks what the user sees and what the endpoint receives. The tests share one
 * server and two arrays: a test queues bodies in answers, the endpoint takes them in order and
 * logs each call in requests. Each test calls start for its own launch, whose init script must be
 * registered before the first page load, and closes it in a finally block so that a failed
 * assertion does not leave it running.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, launch } from './harness.mjs';

const USER = 'e2e-user-1';
const ENDPOINT = '/api/validateReferralCode';

// The fake validation endpoint: records each request and answers with the next queued body.
const requests = [];
const answers = [];
/**
 * With an empty queue the body is responseCode 204, which the app reports as an invalid code, so a
 * test queues a body only for another outcome. The HTTP status stays 200 either way; the outcome
 * travels in the body.
 */
function validationEndpoint(req, res, url) {
  requests.push({ query: Object.fromEntries(url.searchParams), authorization: req.headers.authorization ?? null });
  const body = answers.shift() ?? { responseCode: 204 };
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

// The same signed-in user on every start; shares are recorded instead of opening a sheet.
function prepare({ user, faults }) {
  // Runs inside the page on each load, before the app's own scripts, so it can use its argument
  // and browser globals but none of this module's constants.
  localStorage.setItem('quillory.localBackend.user', user);
  if (faults) localStorage.setItem('quillory.localBackend.faults', JSON.stringify(faults));
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => void window.__shared.push(data),
  });
}

async function start(faults) {
  const b = await launch();
  await b.context.addInitScript(prepare, { user: USER, faults });
  return b;
}

/**
 * Reads the message property of the last toast in document order. A toast left over from an
 * earlier step would satisfy the wait at once, so call clearToasts before the next action.
 */
async function lastToast(page) {
  await page.locator('ion-toast').last().waitFor();
  return page.evaluate(() => [...document.querySelectorAll('ion-toast')].pop()?.message ?? null);
}

async function typeCode(page, code) {
  const input = page.locator('app-validate-referral-code ion-input input');
  await input.fill(code);
}

async function validate(page) {
  await page.locator('app-validate-referral-code .validate-button').click();
}

async function clearToasts(page) {
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));
}

let server;
before(async () => {
  server = await startServer({ [ENDPOINT]: validationEndpoint });
});
after(() => server.close());
// Emptied in place, because validationEndpoint holds on to these same two arrays.
beforeEach(() => {
  requests.length = 0;
  answers.length = 0;
});

test('my account shows and shares the own code and opens the validation page', async () => {
  const b = await start();
  try {
    await b.page.goto(server.url + '/my-account');
    const page = b.page.locator('app-my-account');
    await b.page.waitForFunction((user) => document.querySelector('app-my-account .code')?.textContent?.trim() === user, USER);
    await b.page.waitForFunction(() => document.querySelector('app-my-account .referral-subtitle')?.textContent?.includes(' 5 days'));
    assert.equal(await page.locator('.days-left').count(), 0);

    await page.locator('.share-code').click();
    await b.page.waitForFunction(() => window.__shared.length === 1);
    assert.equal((await b.page.evaluate(() => window.__shared[0])).text, `${USER}\napp.quillory.mobile`);

    await page.locator('.has-code').click();
    await b.page.locator('app-validate-referral-code ion-input').waitFor();
    assert.match(b.page.url(), /\/validate-referral-code$/);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('a code is checked by the endpoint, signed and encoded; success returns home as the only page', async () => {
  const b = await start();
  try {
    await b.page.goto(server.url + '/my-account');
    await b.page.locator('app-my-account .has-code').click();
    const page = b.page.locator('app-validate-referral-code');
    await page.locator('ion-input').waitFor();
    const button = page.locator('.validate-button');
    assert.equal(await button.evaluate((el) => el.disabled), true);

    // the own code, with blanks around it
    await typeCode(b.page, `  ${USER} `);
    await validate(b.page);
    assert.equal(await lastToast(b.page), 'You cannot use your own code');
    // The padded input equals the own code only once its blanks are trimmed, and the empty list
    // shows that the app rejects it before calling the endpoint.
    assert.equal(requests.length, 0);
    await clearToasts(b.page);

    // an unknown code: the endpoint answers 204
    await typeCode(b.page, ' FRIEND 7&x ');
    await validate(b.page);
    assert.equal(await lastToast(b.page), 'Invalid code, double check the code used or contact us');
    // Outer blanks are gone, the inner blank and the & survive. Sent without encoding, "FRIEND
    // 7&x" would arrive as referralCode "FRIEND 7" plus a second parameter x.
    assert.deepEqual(requests, [{ query: { userCode: USER, referralCode: 'FRIEND 7&x' }, authorization: `Bearer local.${USER}` }]);
    assert.equal(await page.locator('ion-input input').inputValue(), '');
    await clearToasts(b.page);

    // an answer the app does not know
    answers.push({ responseCode: 500 });
    await typeCode(b.page, 'FRIEND-8');
    await validate(b.page);
    assert.equal(await lastToast(b.page), 'Something went wrong');
    await clearToasts(b.page);

    // accepted
    answers.push({ responseCode: 202 });
    await typeCode(b.page, 'FRIEND-9');
    await validate(b.page);
    assert.equal(await lastToast(b.page), 'Code validated successfully!');
    // The success message appears while the validation page is still open; the move to home
    // follows within the 4 seconds allowed below.
    assert.match(b.page.url(), /\/validate-referral-code$/);
    await b.page.waitForURL(/\/home$/, { timeout: 4000 });
    await b.page.locator('app-home').waitFor();
    // Ionic can keep earlier pages in the document after the address changes, so the address alone
    // does not prove that they were removed.
    await b.page.waitForFunction(() => !document.querySelector('app-validate-referral-code') && !document.querySelector('app-my-account'));

    // the link to the validation page is gone for good
    await b.page.goto(server.url + '/my-account');
    await b.page.waitForFunction((user) => document.querySelector('app-my-account .code')?.textContent?.trim() === user, USER);
    // The count below does not wait, so the link gets half a second in which it could still
    // appear.
    await b.page.waitForTimeout(500);
    assert.equal(await b.page.locator('app-my-account .has-code').count(), 0);
    // Three requests: the codes answered with 204, 500 and 202. The own code added none.
    assert.equal(requests.length, 3);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});

test('without a readable referral document no request is sent and an error shows', async () => {
  const b = await start({ referallProgram: 'unavailable' });
  try {
    await b.page.goto(server.url + '/validate-referral-code');
    const page = b.page.locator('app-validate-referral-code');
    await page.locator('ion-input').waitFor();
    await typeCode(b.page, 'FRIEND-7');
    await validate(b.page);
    assert.equal(await lastToast(b.page), 'Something went wrong');
    // The typed code stays in the field here, whereas an invalid code empties it.
    assert.equal(await page.locator('ion-input input').inputValue(), 'FRIEND-7');
    assert.equal(requests.length, 0);
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});
