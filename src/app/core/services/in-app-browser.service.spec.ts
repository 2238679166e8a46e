/*
 * Checks that openLink passes http and https addresses on to the browser and ignores the rest.
 * Each row gives an address and what the browser should receive, with null meaning that it is not
 * called. Opening a link also notifies AdsService once, and an ignored address must not.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserDevice } from '../device/browser.device';
import { AdsService } from './ads.service';
import { InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  it.each<[string, string, string | null]>([
    ['a web address', 'https://example.com/terms', 'https://example.com/terms'],
    ['a plain http address', 'http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['an address with blanks around it', '  https://example.com/x ', 'https://example.com/x'],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['an empty address', '', null],
  ])('opens %s only when it is a web address', async (_name, url, opened) => {
    const open = vi.fn(async () => undefined);
    const notifyExternalAction = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserDevice, useValue: { open } },
        { provide: AdsService, useValue: { notifyExternalAction } },
      ],
    });
    TestBed.inject(InAppBrowserService).openLink(url);
    // Read straight after the call without waiting, so openLink has to reach the browser
    // synchronously.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(notifyExternalAction).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('reports nothing when the browser fails to open', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserDevice, useValue: { open: async () => Promise.reject(new Error('no browser')) } },
        { provide: AdsService, useValue: { notifyExternalAction: () => undefined } },
      ],
    });
    expect(() => TestBed.inject(InAppBrowserService).openLink('https://example.com')).not.toThrow();
  });
});
