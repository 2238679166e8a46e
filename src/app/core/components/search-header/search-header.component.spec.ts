/*
 * Checks the search header in two ways: as a bare object, for the debounce, the loading flag and
 * the video address, and rendered in a host, for what its template shows. The services are
 * replaced by small fakes from providers(), which create() and the view test share. The search
 * tests run on fake time, while the other tests let promises settle with flush().
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fake-platform-device';
import { PAGE_LINKS } from '../../config/page-links';
import { AppConfigInfo } from '../../models/app-config-info';
import { AppConfigInfoService } from '../../services/app-config-info.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { SettingsService } from '../../services/settings.service';
import { PageWidgetsModule } from '../page-widgets.module';
import { SearchHeaderComponent } from './search-header.component';

/**
 * Lets pending promise callbacks run. Each await gives way to one round of microtasks, and ten
 * rounds are enough for the component's start chain over these fakes; a longer chain would need
 * more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * What the fakes answer: cached is the configuration held from the start, read the outcome of
 * fetching one, language the outcome of the language load. Left out, they mean nothing cached, a
 * read that gives undefined, and 'en'.
 */
interface Options {
  cached?: AppConfigInfo;
  read?: () => Promise<AppConfigInfo | undefined>;
  language?: () => Promise<string>;
}

function providers(options: Options, openLink = vi.fn()) {
  const config: { appConfigInfo?: AppConfigInfo; getAppConfigInfo: () => Promise<AppConfigInfo | undefined> } = {
    appConfigInfo: options.cached,
    getAppConfigInfo: vi.fn(async () => {
      const info = await (options.read ?? (async () => undefined))();
      // The component ignores the returned value and reads this field after the call, so the fake
      // has to store the result. No document becomes an empty object; when the read rejects, this
      // line is not reached and the field stays undefined.
      config.appConfigInfo = info ?? {};
      return info;
    }),
  };
  return {
    config,
    openLink,
    list: [
      ...provideFakePlatform('web'),
      { provide: SettingsService, useValue: { loadLanguage: options.language ?? (async () => 'en') } },
      { provide: AppConfigInfoService, useValue: config },
      { provide: InAppBrowserService, useValue: { openLink } },
    ],
  };
}

function create(options: Options = {}) {
  const p = providers(options);
  TestBed.configureTestingModule({ imports: [PageWidgetsModule], providers: p.list });
  // Built without its template; the injection context is there because inject() and output() work
  // only inside one.
  const header = TestBed.runInInjectionContext(() => new SearchHeaderComponent());
  const emitted: [string, number][] = [];
  // Each emission is kept with its time. With fake timers that start at 0, this is the number of
  // milliseconds since the start of the test.
  header.searchEvent.subscribe((text) => emitted.push([text, Date.now()]));
  return { header, emitted, ...p };
}

describe('SearchHeaderComponent search', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('emits the whole text once it has rested for 600 ms; typing without a pause emits nothing', () => {
    const { header, emitted } = create();
    header.onSearchChange('g');
    vi.advanceTimersByTime(300);
    header.onSearchChange('gr');
    vi.advanceTimersByTime(500);
    header.onSearchChange('gra');
    // The last change came at 300 + 500 = 800 ms, so the text is due at 1400 ms; this stops at
    // 1399.
    vi.advanceTimersByTime(599);
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual([['gra', 1400]]);
    expect(header.searchTerm()).toBe('gra');
  });

  it('clearing the bar emits the empty text 600 ms later', () => {
    const { header, emitted } = create();
    header.onSearchChange('abc');
    vi.advanceTimersByTime(600);
    // The null is turned into an empty text and goes through the same debounce, so it arrives at
    // 600 + 600 = 1200 ms.
    header.onSearchChange(null);
    vi.advanceTimersByTime(600);
    expect(emitted).toEqual([
      ['abc', 600],
      ['', 1200],
    ]);
  });
});

describe('SearchHeaderComponent start', () => {
  it.each([
    ['loads', async () => 'pt'],
    ['fails', async () => Promise.reject(new Error('no key file'))],
  ])('leaves its placeholders once the language load %s', async (_what, language) => {
    const { header } = create({ language });
    // Still true, since the flag is cleared in a promise callback and none has run yet.
    expect(header.loadingContent()).toBe(true);
    await flush();
    expect(header.loadingContent()).toBe(false);
  });

  it.each<[string, Options, string]>([
    ['a cached channel', { cached: { youtubeChannel: 'https://video.example/c/q' } }, 'https://video.example/c/q'],
    ['a cached configuration without a channel', { cached: { youtubeChannel: '' } }, PAGE_LINKS.YOUTUBE_CHANNEL],
    ['a channel read because nothing was cached', { read: async () => ({ youtubeChannel: 'https://video.example/r' }) }, 'https://video.example/r'],
    ['a failed read', { read: async () => Promise.reject(new Error('offline')) }, PAGE_LINKS.YOUTUBE_CHANNEL],
    ['no document', { read: async () => undefined }, PAGE_LINKS.YOUTUBE_CHANNEL],
    ['a channel that is script', { cached: { youtubeChannel: 'javascript:alert(1)' } }, PAGE_LINKS.YOUTUBE_CHANNEL],
    ['a plain http channel', { cached: { youtubeChannel: 'http://video.example/c' } }, PAGE_LINKS.YOUTUBE_CHANNEL],
  ])('with %s the video button opens %j', async (_what, options, address) => {
    const { header, openLink, config } = create(options);
    await flush();
    header.openYoutube();
    expect(openLink.mock.calls).toEqual([[address]]);
    // A cached configuration prevents the read even when its channel is not used, as in the empty,
    // javascript: and http: cases.
    expect(config.getAppConfigInfo).toHaveBeenCalledTimes(options.cached ? 0 : 1);
  });
});

@Component({
  standalone: false,
  template: `<app-search-header title="PAGE_TITLE.HYMNS" [showYoutube]="youtube"></app-search-header>`,
})
class HostComponent {
  youtube = true;
}

@NgModule({ declarations: [HostComponent], imports: [PageWidgetsModule] })
class HostModule {}

describe('SearchHeaderComponent view', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showYoutube %j shows %j video buttons, and its back button leads home', async (youtube, buttons) => {
    const p = providers({});
    // Unlike create(), this renders the template, which needs the translation, Ionic and router
    // providers besides the fakes.
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [...p.list, provideTranslateService(), provideIonicAngular({}), provideRouter([])],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.youtube = youtube;
    fixture.detectChanges();
    // The language load settles between the two renderings, so the second one draws the header
    // with loadingContent false.
    await flush();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('.youtube-button')).toHaveLength(buttons);
    expect((element.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe('home');
    // No translations are loaded, so the title shows its key.
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('PAGE_TITLE.HYMNS');
    expect(element.querySelector('ion-searchbar')).not.toBeNull();
  });
});
