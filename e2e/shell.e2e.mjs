/*
 * Smoke test for the bare address: it must lead to /home with the home page rendered, and no
 * request may go beyond loopback on the way.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, launch } from './harness.mjs';

let server;
before(async () => {
  server = await startServer();
});
after(() => server.close());

test('/ opens the home page and nothing leaves loopback', async () => {
  const b = await launch();
  try {
    await b.page.goto(server.url + '/');
    await b.page.waitForURL(/\/home$/);
    await b.page.locator('app-home').waitFor();
    assert.deepEqual(b.outside, []);
  } finally {
    await b.close();
  }
});
