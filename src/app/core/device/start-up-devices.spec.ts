/*
 * Runs the small device adapters against fake plugins, once as on a device and once as in a
 * browser. setUp must come first in a test that goes through TestBed: it renews the shared fakes
 * and registers them under the plugin tokens before an adapter is injected. A table then drives
 * the rule common to the adapters, that a native call is made on a device and skipped in a
 * browser. The later groups cover failures, network types, language, app state and colour scheme,
 * where the browser answers come from the page itself.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';

import { APP_PLUGIN, AppDevice } from './app.device';
import { BACKGROUND_MODE_PLUGIN, BackgroundModeDevice } from './background-mode.device';
import { ColorSchemeDevice } from './color-scheme.device';
import { KEEP_AWAKE_PLUGIN, KeepAwakeDevice } from './keep-awake.device';
import { DEVICE_PLUGIN, LanguageDevice } from './language.device';
import { ConnectionType, NETWORK_PLUGIN, NetworkDevice } from './network.device';
import { PlatformDevice } from './platform.device';
import { SPLASH_SCREEN_PLUGIN, SplashScreenDevice } from './splash-screen.device';
import { STATUS_BAR_PLUGIN, StatusBarDevice } from './status-bar.device';

/**
 * Builds new mocks on every call, so call counts and changed answers do not carry over between
 * tests. The cast on connectionType keeps the mock's type wide enough for later tests to answer
 * with other types, such as "none".
 */
function plugins() {
  return {
    splash: { hide: vi.fn(async () => undefined) },
    statusBar: {
      setStyle: vi.fn(async () => undefined),
      setBackgroundColor: vi.fn(async () => undefined),
      show: vi.fn(async () => undefined),
      hide: vi.fn(async () => undefined),
    },
    network: { getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' as ConnectionType })) },
    keepAwake: { keepAwake: vi.fn(async () => undefined) },
    backgroundMode: { enable: vi.fn(async () => undefined) },
    app: { exitApp: vi.fn(async () => undefined), addListener: vi.fn(async () => ({ remove: vi.fn(async () => undefined) })) },
    device: { getLanguageTag: vi.fn(async () => ({ value: 'pt-BR' })) },
  };
}

/**
 * Replaced by each setUp; a reference taken before that call would point at the mocks of an
 * earlier test.
 */
let fakes: ReturnType<typeof plugins>;

/**
 * Registers the fakes with useValue, so the objects a test inspects are the very ones the adapters
 * call. The platform is a plain object whose two answers both follow from native.
 */
function setUp(native: boolean) {
  fakes = plugins();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformDevice, useValue: { isNative: () => native, platform: () => (native ? 'android' : 'web') } },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: fakes.splash },
      { provide: STATUS_BAR_PLUGIN, useValue: fakes.statusBar },
      { provide: NETWORK_PLUGIN, useValue: fakes.network },
      { provide: KEEP_AWAKE_PLUGIN, useValue: fakes.keepAwake },
      { provide: BACKGROUND_MODE_PLUGIN, useValue: fakes.backgroundMode },
      { provide: APP_PLUGIN, useValue: fakes.app },
      { provide: DEVICE_PLUGIN, useValue: fakes.device },
    ],
  });
}

/**
 * Both run and plugin are functions because the table is built while the file loads, before fakes
 * is assigned and before the providers are registered. They are evaluated inside each test, after
 * setUp.
 */
type Case = [name: string, run: () => unknown, plugin: () => ReturnType<typeof vi.fn>, args: unknown[]];

/**
 * The style rows look inverted but are not: the adapter names the colour of the bar's content,
 * while the plugin's Style names the background it suits. Light content therefore maps to
 * Style.Dark, and dark content to Style.Light.
 */
const CASES: Case[] = [
  ['splash hide', () => TestBed.inject(SplashScreenDevice).hide(), () => fakes.splash.hide, []],
  ['status bar light content', () => TestBed.inject(StatusBarDevice).setStyle('lightContent'), () => fakes.statusBar.setStyle, [{ style: Style.Dark }]],
  ['status bar dark content', () => TestBed.inject(StatusBarDevice).setStyle('darkContent'), () => fakes.statusBar.setStyle, [{ style: Style.Light }]],
  ['status bar default style', () => TestBed.inject(StatusBarDevice).setStyle('default'), () => fakes.statusBar.setStyle, [{ style: Style.Default }]],
  ['status bar colour', () => TestBed.inject(StatusBarDevice).setBackgroundColor('#000000'), () => fakes.statusBar.setBackgroundColor, [{ color: '#000000' }]],
  ['status bar show', () => TestBed.inject(StatusBarDevice).show(), () => fakes.statusBar.show, []],
  ['status bar hide', () => TestBed.inject(StatusBarDevice).hide(), () => fakes.statusBar.hide, []],
  ['network status', () => TestBed.inject(NetworkDevice).connectionType(), () => fakes.network.getStatus, []],
  ['keep awake', () => TestBed.inject(KeepAwakeDevice).keepAwake(), () => fakes.keepAwake.keepAwake, []],
  ['background mode', () => TestBed.inject(BackgroundModeDevice).enable({ resume: true }), () => fakes.backgroundMode.enable, [{ resume: true }]],
  ['app exit', () => TestBed.inject(AppDevice).exitApp(), () => fakes.app.exitApp, []],
  ['language tag', () => TestBed.inject(LanguageDevice).languageTag(), () => fakes.device.getLanguageTag, []],
];

describe('device adapters', () => {
  describe.each(CASES)('%s', (_name, run, plugin, args) => {
    it('reaches the native plugin on a device', async () => {
      setUp(true);
      await run();
      // For a row with an empty args list this demands a call without arguments.
      expect(plugin()).toHaveBeenCalledWith(...args);
    });

    it('leaves the native plugin alone in a browser', async () => {
      setUp(false);
      await run();
      // run must also complete normally here, since a rejection would fail the test before this
      // check.
      expect(plugin()).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['splash', () => TestBed.inject(SplashScreenDevice).hide(), () => fakes.splash.hide],
    ['status bar', () => TestBed.inject(StatusBarDevice).setBackgroundColor('#000000'), () => fakes.statusBar.setBackgroundColor],
  ])('ignores a failure of the %s plugin', async (_name, run, plugin) => {
    setUp(true);
    // Only the next call is rejected, and the mock has to be fetched after setUp so that it
    // belongs to the current fakes.
    plugin().mockRejectedValueOnce(new Error('unavailable'));
    await expect(run()).resolves.toBeUndefined();
  });

  // Unlike the splash and status bar adapters above, keepAwake has no catch, so the caller has to
  // handle the rejection.
  it('passes a refusal to keep the screen on to the caller', async () => {
    setUp(true);
    fakes.keepAwake.keepAwake.mockRejectedValueOnce(new Error('refused'));
    await expect(TestBed.inject(KeepAwakeDevice).keepAwake()).rejects.toThrow('refused');
  });

  describe('network', () => {
    it.each([
      ['wifi', true],
      ['cellular', true],
      ['unknown', true],
      ['none', false],
    ] as const)('on a device, connection type %s is online: %s', async (type, online) => {
      setUp(true);
      // The answer is set for every call, not just one, because the plugin is asked twice:
      // directly by connectionType and again through isOnline.
      fakes.network.getStatus.mockResolvedValue({ connected: type !== 'none', connectionType: type });
      const network = TestBed.inject(NetworkDevice);
      expect(await network.connectionType()).toBe(type);
      expect(await network.isOnline()).toBe(online);
    });

    // A failing plugin counts as online, because connectionType turns the error into "unknown" and
    // isOnline is false just for "none".
    it('reports "unknown" (online) when the plugin fails', async () => {
      setUp(true);
      fakes.network.getStatus.mockRejectedValue(new Error('no plugin'));
      expect(await TestBed.inject(NetworkDevice).isOnline()).toBe(true);
    });

    it.each([
      [true, 'unknown'],
      [false, 'none'],
    ])('in a browser with navigator.onLine %s the type is %s', async (onLine, type) => {
      setUp(false);
      // onLine is a getter, so the spy has to replace the getter rather than assign a value.
      const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
      expect(await TestBed.inject(NetworkDevice).connectionType()).toBe(type);
      spy.mockRestore();
    });
  });

  describe('device language', () => {
    it.each([
      [true, 'pt-BR', 'pt'],
      [false, 'es-MX', 'es'],
    ])('native %s reads the tag %s and gives the code %s', async (native, tag, code) => {
      setUp(native);
      fakes.device.getLanguageTag.mockResolvedValue({ value: tag });
      const spy = vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
      const language = TestBed.inject(LanguageDevice);
      expect(await language.languageTag()).toBe(tag);
      // The code is the part before the first hyphen, so "es-MX" gives "es".
      expect(await language.languageCode()).toBe(code);
      spy.mockRestore();
    });

    it("falls back to the web view's language when the device plugin fails", async () => {
      setUp(true);
      fakes.device.getLanguageTag.mockRejectedValue(new Error('no plugin'));
      // The tag "fr-FR" differs from the fake plugin's usual "pt-BR", so the result "fr" can only
      // have come from the navigator.
      const spy = vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
      expect(await TestBed.inject(LanguageDevice).languageCode()).toBe('fr');
      spy.mockRestore();
    });
  });

  describe('app state', () => {
    it('on a device follows the native state and releases the native listener', async () => {
      setUp(true);
      const states: boolean[] = [];
      const stop = TestBed.inject(AppDevice).onStateChange((active) => states.push(active));
      // Takes the listener out of the recorded call so that the test can play the native side. The
      // double cast is needed because the fake is declared without parameters, which leaves its
      // recorded arguments typed as empty.
      const [eventName, nativeListener] = fakes.app.addListener.mock.calls[0] as unknown as [string, (s: { isActive: boolean }) => void];
      expect(eventName).toBe('appStateChange');
      nativeListener({ isActive: false });
      nativeListener({ isActive: true });
      expect(states).toEqual([false, true]);
      stop();
      // The recorded result is the promise that addListener returned; awaiting it gives the same
      // handle object the adapter received.
      const handle = await fakes.app.addListener.mock.results[0].value;
      // Removal may wait for that promise too, so one more microtask turn is allowed before the
      // check.
      await Promise.resolve();
      expect(handle.remove).toHaveBeenCalled();
    });

    it('in a browser follows the page visibility until released', () => {
      setUp(false);
      const states: boolean[] = [];
      let visibility: DocumentVisibilityState = 'hidden';
      // The getter reads the variable afresh on each access, so changing visibility is enough to
      // change what the page reports at the next event.
      const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
      const stop = TestBed.inject(AppDevice).onStateChange((active) => states.push(active));
      document.dispatchEvent(new Event('visibilitychange'));
      visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      stop();
      // This event follows the release and must add nothing, which is why two states are expected
      // after three events.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(states).toEqual([false, true]);
      expect(fakes.app.addListener).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  describe('colour scheme', () => {
    const original = window.matchMedia;
    // matchMedia is replaced by plain assignment, which restoring mocks would not undo, so the
    // original is put back by hand.
    afterEach(() => ((window as { matchMedia?: unknown }).matchMedia = original));

    it.each([
      [true, true],
      [false, false],
    ])('system prefers dark: %s gives %s', (matches, dark) => {
      const query = vi.fn(() => ({ matches }) as MediaQueryList);
      window.matchMedia = query;
      // Created without TestBed or setUp, because the answer depends on window.matchMedia alone.
      expect(new ColorSchemeDevice().prefersDark()).toBe(dark);
      expect(query).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    });

    it('gives false where the system cannot tell', () => {
      // Simulates an environment without the function; the cast makes the property optional so
      // that it can be cleared.
      (window as { matchMedia?: unknown }).matchMedia = undefined;
      expect(new ColorSchemeDevice().prefersDark()).toBe(false);
    });
  });
});
