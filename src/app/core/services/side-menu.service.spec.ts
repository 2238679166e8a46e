/*
 * Checks how the menu list is built and what its action entries do, with language, network,
 * navigation and dialogs replaced by fakes. A test calls setUp with a platform and a language
 * promise, lets the real SideMenuService load its entries, then compares them or runs an entry's
 * notPageClick. The fake alert stays open until the test closes it through tapAlert or closeAlert,
 * so a flush has to come between opening and closing. The language table is shared module state
 * that tests change in place, and both groups write its saved values back after a test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, NavController } from '@ionic/angular';

import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { HymnsService } from '../../hymnal/services/hymns.service';
import { LANGUAGES } from '../config/build-config';
import { LanguageConfig } from '../config/language-config';
import { PlatformName } from '../device/platform.device';
import { ModalPage } from '../pages/modal/modal.page';
import { ModalPageModule } from '../pages/modal/modal.module';
import { AnalyticsService } from './analytics.service';
import { ConnectionService } from './connection.service';
import { LanguageService } from './language.service';
import { ShareService } from './share.service';
import { SideMenuService } from './side-menu.service';

/**
 * Lets ten rounds of promise callbacks run. The fakes settle without timers, so this carries the
 * chooser through create, present and onDidDismiss, and after a close on to the navigation. A
 * single round would stop inside that chain of awaits.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

type AlertOptions = { header: string; backdropDismiss: boolean; buttons: { text: string; role: string; handler: () => void }[] };

function setUp(platform: PlatformName, language: Promise<string | null>) {
  const alerts: AlertOptions[] = [];
  // Does nothing until onDidDismiss has been called; from then on it holds the resolver of the
  // open alert.
  let closeAlert: (role: string) => void = () => undefined;
  const order: string[] = [];
  // A plain object, so the service's write to remoteHymnal can be read back by the tests and at
  // the moment of navigation.
  const hymns = { remoteHymnal: '' };
  const fakes = {
    logEvent: vi.fn(),
    checkConnection: vi.fn(async () => {
      order.push('checkConnection');
      return undefined;
    }),
    shareApp: vi.fn(),
    navigateForward: vi.fn(async (url: string) => {
      // Notes the hymnal as it stands when navigation starts; one set later would leave the noted
      // value empty and fail the comparison.
      order.push(`navigate ${url} (remoteHymnal ${hymns.remoteHymnal})`);
      return true;
    }),
    createModal: vi.fn(async (_options: unknown) => ({ present: vi.fn(async () => undefined) })),
  };
  TestBed.configureTestingModule({
    imports: [ModalPageModule],
    providers: [
      ...provideFakePlatform(platform),
      { provide: LanguageService, useValue: { getLanguage: () => language } },
      { provide: AnalyticsService, useValue: { logEvent: fakes.logEvent } },
      { provide: ConnectionService, useValue: { checkConnection: fakes.checkConnection } },
      { provide: ShareService, useValue: { shareApp: fakes.shareApp } },
      { provide: HymnsService, useValue: hymns },
      { provide: NavController, useValue: { navigateForward: fakes.navigateForward } },
      { provide: ModalController, useValue: { create: fakes.createModal } },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alerts.push(options);
            return {
              present: async () => undefined,
              // Hands the resolver out to closeAlert, so the promise stays pending until the test
              // picks a role.
              onDidDismiss: () => new Promise<{ role: string }>((resolve) => (closeAlert = (role) => resolve({ role }))),
            };
          },
        },
      },
    ],
  });
  return {
    service: TestBed.inject(SideMenuService),
    alerts,
    // Acts like a tap on a button of the newest alert: the handler runs first, which sets the
    // hymnal, then the alert closes with the button's role.
    tapAlert: (index: number) => {
      const button = alerts[alerts.length - 1].buttons[index];
      button.handler();
      closeAlert(button.role);
    },
    // Wrapped so that the current resolver is looked up at the call; returning the variable itself
    // would hand out the initial function that does nothing.
    closeAlert: (role: string) => closeAlert(role),
    hymns,
    order,
    ...fakes,
  };
}

const FIXED_BROWSER = ['SIDE_MENU.MORE_APPS', 'SIDE_MENU.SETTINGS', 'SIDE_MENU.CONTACT_US'];
const FIXED_DEVICE = [...FIXED_BROWSER, 'SIDE_MENU.RATE_APP', 'SIDE_MENU.SHARE_APP'];
/**
 * The language entries expected while the flags are untouched. They come before the fixed ones,
 * and their number is the expected sideMenuItensLength.
 */
const DELIVERED = ['SIDE_MENU.GAMES', 'SIDE_MENU.RADIO_STATION'];

describe('SideMenuService cards', () => {
  // Copies of the entries, taken before a test changes a flag. They are written back into the same
  // objects, because the service reads the shared table and would carry one test's flags into the
  // next.
  const saved = LANGUAGES.map((entry) => ({ ...entry }));
  afterEach(() => LANGUAGES.forEach((entry, i) => Object.assign(entry, saved[i])));

  // Changes the table entry in place. An id without an entry makes Object.assign throw, so a
  // mistyped id cannot pass unnoticed.
  function withFlags(id: string, flags: Partial<LanguageConfig>): void {
    Object.assign(LANGUAGES.find((entry) => entry.id === id)!, flags);
  }

  it.each<[string, PlatformName, string | null, string[]]>([
    ['the delivered configuration in a browser', 'web', 'en', [...DELIVERED, ...FIXED_BROWSER]],
    ['the delivered configuration in Portuguese in a browser', 'web', 'pt', [...DELIVERED, ...FIXED_BROWSER]],
    ['the delivered configuration on Android', 'android', 'es', [...DELIVERED, ...FIXED_DEVICE]],
    ['the delivered configuration on iOS', 'ios', 'pt', [...DELIVERED, ...FIXED_DEVICE]],
    ['no stored language', 'web', null, [...DELIVERED, ...FIXED_BROWSER]],
  ])('%s', async (_what, platform, language, titles) => {
    const { service } = setUp(platform, Promise.resolve(language));
    const items = await service.loadInitialSideMenuItens();
    expect(items.map((item) => item.title)).toEqual(titles);
    expect(service.sideMenuItens).toBe(items);
    // Counts the language entries alone: on Android the list has seven entries, two from the
    // language and five fixed, and the length is still 2.
    expect(service.sideMenuItensLength).toBe(DELIVERED.length);
  });

  it.each<[PlatformName, string[]]>([
    ['web', ['SIDE_MENU.HYMNS', 'SIDE_MENU.HYMNALS', 'SIDE_MENU.FAVORITES', 'SIDE_MENU.GAMES', 'SIDE_MENU.PRAY', 'SIDE_MENU.RADIO_STATION', ...FIXED_BROWSER]],
    ['android', ['SIDE_MENU.HYMNS', 'SIDE_MENU.HYMNALS', 'SIDE_MENU.FAVORITES', 'SIDE_MENU.DOWNLOADED', 'SIDE_MENU.GAMES', 'SIDE_MENU.PRAY', 'SIDE_MENU.RADIO_STATION', ...FIXED_DEVICE]],
  ])('follows the flags of the stored language in table order (%s)', async (platform, titles) => {
    // The order of these flags has no influence; the order of the card table decides.
    // hasDownloadMusic is set for both platforms, yet the browser list lacks SIDE_MENU.DOWNLOADED,
    // because that card also needs a device.
    withFlags('pt', { hasHymnal: true, hasHymnals: true, hasFavorites: true, hasDownloadMusic: true, hasPrayers: true });
    const { service } = setUp(platform, Promise.resolve('pt'));
    expect((await service.loadInitialSideMenuItens()).map((item) => item.title)).toEqual(titles);
  });

  it('a language no entry has takes the first entry (en)', async () => {
    // Both entries get a flag of their own, so the title at the front tells which entry was
    // picked: for "fr" it has to be the Bible card of "en".
    withFlags('en', { hasBible: true });
    withFlags('pt', { hasMeditation: true });
    const { service } = setUp('web', Promise.resolve('fr'));
    expect((await service.loadInitialSideMenuItens())[0].title).toBe('SIDE_MENU.BIBLE');
  });

  it('gives every row its route, icon, kind and badge', async () => {
    withFlags('en', { hasHymnal: true, hasHymnals: true, hasMessages: true });
    const { service } = setUp('android', Promise.resolve('en'));
    // Functions cannot be compared by value, so a row holds just the type of notPageClick.
    // Highlight is undefined where the card does not define it and false where the card says so,
    // since toItem copies it only when defined.
    const rows = (await service.loadInitialSideMenuItens()).map(({ title, url, icon, isPage, selected, highlight, notPageClick }) => [
      title,
      url,
      icon,
      isPage,
      selected,
      highlight,
      typeof notPageClick,
    ]);
    expect(rows).toEqual([
      ['SIDE_MENU.HYMNS', 'hymns', 'musical-note', true, false, undefined, 'undefined'],
      ['SIDE_MENU.HYMNALS', 'hymns', 'musical-note', false, false, undefined, 'function'],
      ['SIDE_MENU.GAMES', 'games-home', 'game-controller', true, false, true, 'undefined'],
      ['SIDE_MENU.MESSAGES', 'message-categories', 'image', true, false, false, 'undefined'],
      ['SIDE_MENU.RADIO_STATION', 'radios', 'radio', true, false, undefined, 'undefined'],
      ['SIDE_MENU.MORE_APPS', 'more-apps', 'apps', true, false, undefined, 'undefined'],
      ['SIDE_MENU.SETTINGS', 'settings', 'settings', true, false, undefined, 'undefined'],
      ['SIDE_MENU.CONTACT_US', 'contact-us', 'mail', true, false, undefined, 'undefined'],
      ['SIDE_MENU.RATE_APP', 'star', 'star', false, false, undefined, 'function'],
      ['SIDE_MENU.SHARE_APP', 'share-social', 'share-social', false, false, undefined, 'function'],
    ]);
  });

  it('every rebuild makes a new list; a failing language read leaves the previous one', async () => {
    const { service } = setUp('web', Promise.resolve('en'));
    const first = await service.loadInitialSideMenuItens();
    const second = await service.loadInitialSideMenuItens();
    // Compares identity, not content: both lists hold equal entries, but a rebuild must not reuse
    // the old array or its items.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);

    // The test module cannot be configured again once a service has been injected, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    // The rejected promise is awaited in the same turn by the load below, so it never counts as
    // unhandled. The service reads the language before it replaces the list, which is why the old
    // list survives.
    const failing = setUp('web', Promise.reject(new Error('no store')));
    failing.service.sideMenuItens = second;
    await expect(failing.service.loadInitialSideMenuItens()).rejects.toThrow();
    expect(failing.service.sideMenuItens).toBe(second);
  });
});

describe('SideMenuService actions', () => {
  const saved = { ...LANGUAGES[0] };
  afterEach(() => Object.assign(LANGUAGES[0], saved));

  // Loads the menu with the hymnal entry switched on and returns a run function that acts like a
  // tap on the entry with that title. The entry's action returns nothing to wait for, so callers
  // flush before they look at asynchronous effects.
  async function actionOf(title: string, platform: PlatformName = 'android') {
    Object.assign(LANGUAGES[0], { hasHymnals: true });
    const context = setUp(platform, Promise.resolve('en'));
    const items = await context.service.loadInitialSideMenuItens();
    return { ...context, run: () => items.find((item) => item.title === title)!.notPageClick!() };
  }

  it('the hymnal chooser asks in Portuguese and cannot be closed by a tap outside', async () => {
    const { run, alerts } = await actionOf('SIDE_MENU.HYMNALS');
    run();
    await flush();
    expect(alerts.map(({ header, backdropDismiss, buttons }) => [header, backdropDismiss, buttons.map((b) => [b.text, b.role])])).toEqual([
      ['Selecione o hinário', false, [['Cantor Cristão', 'cantor_cristao'], ['Harpa Cristã', 'harpa_crista']]],
    ]);
  });

  it.each([
    [0, 'cantor_cristao'],
    [1, 'harpa_crista'],
  ])('choosing button %j sets the remote hymnal %j, checks the network, then opens the hymn list', async (index, hymnal) => {
    const { run, tapAlert, order, hymns } = await actionOf('SIDE_MENU.HYMNALS');
    run();
    await flush();
    // With the alert open and unanswered, neither the network check nor the navigation may have
    // started.
    expect(order).toEqual([]);
    tapAlert(index);
    await flush();
    expect(hymns.remoteHymnal).toBe(hymnal);
    // The check is started first but not waited for. Button 1 gives "navigate hymns (remoteHymnal
    // harpa_crista)", which shows that the handler wrote the hymnal before the page was opened.
    expect(order).toEqual(['checkConnection', `navigate hymns (remoteHymnal ${hymnal})`]);
  });

  it('presentAlert completes with the role of the closing button', async () => {
    const { service, tapAlert } = await actionOf('SIDE_MENU.HYMNALS');
    const role = service.presentAlert();
    // Needed before the tap: the alert options are recorded at once, but closeAlert gets its
    // resolver later, when onDidDismiss is called. Without the flush the tap would close nothing
    // and the role would never arrive.
    await flush();
    tapAlert(1);
    expect(await role).toBe('harpa_crista');
  });

  it('a close by a tap outside opens nothing and changes no hymnal', async () => {
    const { run, closeAlert, navigateForward, checkConnection, hymns } = await actionOf('SIDE_MENU.HYMNALS');
    run();
    await flush();
    // Closes without running a handler. chooseHymnal returns early on the role "backdrop", so the
    // hymnal stays empty and neither call is made.
    closeAlert('backdrop');
    await flush();
    expect([navigateForward.mock.calls.length, checkConnection.mock.calls.length, hymns.remoteHymnal]).toEqual([0, 0, '']);
  });

  it('Rate Us logs rate_app and opens the rate-app dialog', async () => {
    const { run, logEvent, createModal } = await actionOf('SIDE_MENU.RATE_APP');
    run();
    await flush();
    expect(logEvent.mock.calls).toEqual([['rate_app', {}]]);
    expect(createModal.mock.calls).toEqual([[{ component: ModalPage }]]);
  });

  it('Share app shares the app', async () => {
    const { run, shareApp, logEvent } = await actionOf('SIDE_MENU.SHARE_APP');
    run();
    expect(shareApp).toHaveBeenCalledTimes(1);
    // The menu service writes no event of its own here, because ShareService.shareApp logs the
    // share itself; a second call would count it twice.
    expect(logEvent).not.toHaveBeenCalled();
  });
});
