/*
 * Drives the contact and more-apps pages of the built app in Chromium, checking the links they
 * offer and what remains when their cloud data cannot be read. The tests share one static server,
 * while `session` gives each its own browser and fails it if a request tried to leave loopback.
 * Labels are looked up with `text` in the app's translation files. Faults and the link recorder
 * are init scripts, which act only on later page loads, so they must be set before the first
 * navigation.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, session } from './harness.mjs';
import { card, openHome, recordOpenedLinks, text } from './home-helpers.mjs';

let server;
before(async () => {
  server = await startServer();
});
after(() => server.close());


/** The address an ion-button links to. */
const href = (locator) => locator.evaluate((button) => button.href ?? null);

for (const [locale, lang] of [
  ['en-US', 'en'],
  ['pt-BR', 'pt'],
]) {
  // The loop registers one test per locale: `locale` sets the browser's language, from which the
  // app is expected to choose its own, and `lang` names the key file with the expected texts.
  test(`the contact page (${locale}) offers mail and WhatsApp links with the encoded subject`, () =>
    session({ locale }, async ({ page }) => {
      await openHome(page, server.url + '/');
      await card(page, text(lang, 'SIDE_MENU.CONTACT_US')).click();
      await page.waitForURL(/\/contact-us$/);
      const contact = page.locator('ion-router-outlet > app-contact-us');
      await contact.locator('app-whatsapp-button ion-button').waitFor({ state: 'visible' });
      // Parentheses in the translation are escaped to match literally; unescaped, "(x)" would be a
      // group matching just "x". Other regex characters in the text keep their special meaning.
      assert.match(await contact.innerText(), new RegExp(text(lang, 'CONTACT_US.LET_US_KNOW').replace(/[()]/g, '\\$&')));

      // The mail link is compared in its encoded form, where the space before "iOS" must appear as
      // %20. The WhatsApp link is parsed as a URL instead, so its parameters are compared decoded.
      const subject = `${text(lang, 'HYMNAL')} iOS`;
      const mail = await href(contact.locator('.email-button'));
      assert.equal(mail, `mailto:contact@example.com?subject=${encodeURIComponent(subject)}&body=`);

      const whatsapp = new URL(await href(contact.locator('app-whatsapp-button ion-button')));
      assert.equal(whatsapp.origin + whatsapp.pathname, 'https://api.whatsapp.com/send');
      assert.equal(whatsapp.searchParams.get('phone'), '5500000000000');
      assert.equal(whatsapp.searchParams.get('text'), text(lang, 'CONTACT_US.CONTACT_OPTION.DEFAULT_WHATSAPP_MESSAGE') + subject);
    }));
}

test('when the contact alternatives cannot be read only the mail button is offered', () =>
  session({}, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('quillory.localBackend.faults', JSON.stringify({ contactAlternatives: 'unavailable' })));
    await page.goto(server.url + '/contact-us');
    const contact = page.locator('ion-router-outlet > app-contact-us');
    await contact.locator('.email-button').waitFor({ state: 'visible' });
    // A button that should not appear gives no event to wait for; the pause leaves a late one time
    // to show up before the count.
    await page.waitForTimeout(500);
    assert.equal(await contact.locator('app-whatsapp-button').count(), 0);
  }));

test('more apps lists the cloud recommendations as ads; Install opens the store link', () =>
  session({}, async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await openHome(page, server.url + '/');
    await card(page, text('en', 'SIDE_MENU.MORE_APPS')).click();
    await page.waitForURL(/\/more-apps$/);
    const list = page.locator('ion-router-outlet > app-more-apps');
    await list.locator('.app-card').first().waitFor({ state: 'visible' });
    assert.equal(await list.locator('.app-placeholder').count(), 0);
    assert.deepEqual(await list.locator('.app-name').allInnerTexts(), ['Sample App A', 'Sample App B']);
    assert.deepEqual(await list.locator('.app-ad-badge').allTextContents(), [text('en', 'MORE_APPS.AD'), text('en', 'MORE_APPS.AD')]);
    assert.equal(await list.locator('.app-description').first().innerText(), 'A sample recommendation of the local backend.');
    await list.locator('.install-button').first().click();
    // `opened` reads a list kept on the page's window. The replaced window.open returns null and
    // opens nothing, so the address is recorded without a request leaving loopback.
    assert.deepEqual(await opened(), ['https://example.com/apps/sample-app-a']);
  }));

test('more apps shows its header alone when the recommendations cannot be read', () =>
  session({}, async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('quillory.localBackend.faults', JSON.stringify({ moreApps: 'unavailable' })));
    await page.goto(server.url + '/more-apps');
    const list = page.locator('ion-router-outlet > app-more-apps');
    await list.locator('ion-title').waitFor({ state: 'visible' });
    // A locator that matches nothing already counts as detached, so this would pass on an empty
    // page. Waiting for the title first makes sure the page has rendered.
    await list.locator('.app-placeholder').first().waitFor({ state: 'detached' });
    assert.equal(await list.locator('.app-card').count(), 0);
    assert.equal(await list.locator('ion-title').innerText(), text('en', 'SIDE_MENU.MORE_APPS'));
  }));
