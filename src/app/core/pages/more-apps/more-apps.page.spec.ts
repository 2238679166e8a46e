/*
 * Checks the more-apps page in two ways: as a bare object made in an injection context, where
 * loading, the connection check and the Install link are called by hand, and as a rendered
 * component, where the cards are read from the DOM. Both go through setUp, which replaces the
 * three services with stubs and takes the read to perform, so a test can choose success, failure
 * or a held-back answer. After that, flush lets the promise chain finish before results are
 * compared.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AppRecommendation } from '../../models/cloud-records';
import { ConnectionService } from '../../services/connection.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { RemoteDatabaseService } from '../../services/remote-database.service';
import { MoreAppsPageModule } from './more-apps.module';
import { MoreAppsPage } from './more-apps.page';

/**
 * Each await gives queued promise callbacks a turn, so ten of them cover the then and finally of
 * ngOnInit without a real timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const app = (name: string, storeLink: string, description = 'A sample app.'): AppRecommendation => ({
  image: `/media/apps/${name}.png`,
  name,
  description,
  storeLink,
});

function setUp(read: () => Promise<AppRecommendation[]>) {
  const openLink = vi.fn();
  const checkConnection = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [MoreAppsPageModule],
    providers: [
      provideTranslateService(),
      { provide: RemoteDatabaseService, useValue: { getAppsRecommendation: vi.fn(read) } },
      { provide: InAppBrowserService, useValue: { openLink } },
      { provide: ConnectionService, useValue: { checkConnection } },
    ],
  });
  return { openLink, checkConnection };
}

describe('MoreAppsPage', () => {
  // Loading has to end on all three paths: a rejected read is turned into a normal completion
  // before finally runs, so the list stays empty and no rejection escapes.
  it.each<[string, () => Promise<AppRecommendation[]>, string[]]>([
    ['a list', async () => [app('A', 'https://example.com/a'), app('B', 'https://example.com/b')], ['A', 'B']],
    ['an empty collection', async () => [], []],
    ['a failed read', async () => Promise.reject(new Error('offline')), []],
  ])('after %s the placeholders go and the cards are %j', async (_what, read, names) => {
    setUp(read);
    // The injection context lets the inject() calls in the field initialisers work; no template is
    // created, so ngOnInit must be called by hand.
    const page = TestBed.runInInjectionContext(() => new MoreAppsPage());
    page.ngOnInit();
    expect(page.loading()).toBe(true);
    await flush();
    expect(page.loading()).toBe(false);
    expect(page.apps().map((a) => a.name)).toEqual(names);
  });

  it('checks the connection each time it is about to be shown', () => {
    const { checkConnection } = setUp(async () => []);
    const page = TestBed.runInInjectionContext(() => new MoreAppsPage());
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(checkConnection).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['https://example.com/apps/a', true],
    ['market://details?id=a.b', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(document.cookie)', false],
    ['http://example.com/a', false],
    ['', false],
  ])('Install with the store link %j opens it: %j', (link, opened) => {
    const { openLink } = setUp(async () => []);
    const page = TestBed.runInInjectionContext(() => new MoreAppsPage());
    page.redirectToInstall(app('A', link));
    // Comparing the whole call list covers both outcomes: one call with the unchanged link, or
    // none when isOpenableExternalLink refuses it.
    expect(openLink.mock.calls).toEqual(opened ? [[link]] : []);
  });
});

describe('MoreAppsPage view', () => {
  it('shows ten placeholders, then each card with its badge, its description as text on several lines', async () => {
    let deliver: (apps: AppRecommendation[]) => void = () => undefined;
    // The first detectChanges runs ngOnInit, which calls this read and puts the resolver into
    // deliver; the list stays pending until the test hands it over.
    setUp(() => new Promise((resolve) => (deliver = resolve)));
    const fixture = TestBed.createComponent(MoreAppsPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('.app-placeholder')).toHaveLength(10);
    deliver([app('A', 'https://example.com/a', 'First line\nSecond <b>line</b><img src=x onerror=alert(1)>')]);
    await flush();
    fixture.detectChanges();
    expect(element.querySelectorAll('.app-placeholder')).toHaveLength(0);
    const description = element.querySelector('.app-description')!;
    expect(description.textContent).toBe('First line\nSecond <b>line</b><img src=x onerror=alert(1)>');
    expect(description.querySelector('b, img')).toBeNull();
    // No translations are loaded, so the pipe gives back the key itself.
    expect(element.querySelector('.app-ad-badge')!.textContent!.trim()).toBe('MORE_APPS.AD');
    expect(element.querySelector('.app-name')!.textContent).toBe('A');
  });
});
