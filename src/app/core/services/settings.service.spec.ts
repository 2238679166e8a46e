/*
 * Checks what the start-up loaders of SettingsService call and return, and which failures of the
 * services and device behind them they swallow. setUp replaces all six collaborators with fresh
 * mocks that succeed, and returns the service. Failures are therefore set on the mocks after
 * setUp, while native decides whether the background-mode device reports itself as available.
 */
import { TestBed } from '@angular/core/testing';

import { BackgroundModeDevice } from '../device/background-mode.device';
import { AudioService } from './audio.service';
import { LanguageService } from './language.service';
import { LocalNotificationService } from './local-notification.service';
import { ScreenAwakeService } from './screen-awake.service';
import { SettingsService } from './settings.service';
import { ThemeService } from './theme.service';

describe('SettingsService', () => {
  let theme: { loadTheme: ReturnType<typeof vi.fn> };
  let audio: { loadAutoplayConfig: ReturnType<typeof vi.fn>; loadShuffleAudioActive: ReturnType<typeof vi.fn> };
  let language: { loadLanguage: ReturnType<typeof vi.fn> };
  let screenAwake: { loadScreenAwake: ReturnType<typeof vi.fn> };
  let reminder: { defaultInitialNotification: ReturnType<typeof vi.fn> };
  let backgroundMode: { isAvailable: () => boolean; enable: ReturnType<typeof vi.fn> };
  let native: boolean;

  function setUp() {
    theme = { loadTheme: vi.fn(async () => undefined) };
    audio = { loadAutoplayConfig: vi.fn(async () => undefined), loadShuffleAudioActive: vi.fn(async () => undefined) };
    language = { loadLanguage: vi.fn(async () => 'pt') };
    screenAwake = { loadScreenAwake: vi.fn(async () => true) };
    reminder = { defaultInitialNotification: vi.fn(async () => undefined) };
    // isAvailable reads native when it is called, so a test can change the flag before or after
    // setUp, as long as it does so before the loader runs.
    backgroundMode = { isAvailable: () => native, enable: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ThemeService, useValue: theme },
        { provide: AudioService, useValue: audio },
        { provide: LanguageService, useValue: language },
        { provide: ScreenAwakeService, useValue: screenAwake },
        { provide: BackgroundModeDevice, useValue: backgroundMode },
        { provide: LocalNotificationService, useValue: reminder },
      ],
    });
    return TestBed.inject(SettingsService);
  }

  // The browser row sets native to false; resetting it here keeps that from reaching later tests.
  beforeEach(() => (native = true));

  it('loads the theme and both play-list settings', async () => {
    await setUp().loadTheme();
    expect(theme.loadTheme).toHaveBeenCalledTimes(1);
    expect(audio.loadAutoplayConfig).toHaveBeenCalledTimes(1);
    expect(audio.loadShuffleAudioActive).toHaveBeenCalledTimes(1);
  });

  it('still loads the play-list settings and completes when a read fails', async () => {
    const settings = setUp();
    // Must follow setUp, which would otherwise replace these mocks with succeeding ones. The
    // service starts all three loads before Promise.allSettled waits for them, so two rejections
    // cannot hold back the third.
    theme.loadTheme.mockRejectedValue(new Error('read failed'));
    audio.loadAutoplayConfig.mockRejectedValue(new Error('read failed'));
    await expect(settings.loadTheme()).resolves.toBeUndefined();
    expect(audio.loadShuffleAudioActive).toHaveBeenCalled();
  });

  it('gives back the language id and the keep-awake result', async () => {
    const settings = setUp();
    expect(await settings.loadLanguage()).toBe('pt');
    expect(await settings.loadScreenAwake()).toBe(true);
  });

  it.each([
    ['sets', 'ok'],
    ['survives a failed', 'refused'],
  ])('%s daily-reminder default', async (_case, answer) => {
    const settings = setUp();
    if (answer === 'refused') reminder.defaultInitialNotification.mockRejectedValue(new Error('refused'));
    expect(() => settings.loadLocalNotificationSettings()).not.toThrow();
    // The loader returns nothing to await. This gives the refused promise a turn to reach the
    // catch that the service chains onto it.
    await Promise.resolve();
    expect(reminder.defaultInitialNotification).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, 'ok' | 'refused', number]>([
    ['device', true, 'ok', 1],
    ['device that refuses', true, 'refused', 1],
    ['browser', false, 'ok', 0],
  ])('background mode on a %s', async (_case, onDevice, answer, calls) => {
    native = onDevice;
    const settings = setUp();
    if (answer === 'refused') backgroundMode.enable.mockRejectedValue(new Error('refused'));
    await expect(settings.loadBackgroundMode()).resolves.toBeUndefined();
    expect(backgroundMode.enable).toHaveBeenCalledTimes(calls);
    // The browser row makes no call, so there are no arguments to compare.
    if (calls) {
      // The service passes a copy of its defaults, so the comparison is by content, not identity.
      expect(backgroundMode.enable).toHaveBeenCalledWith({ title: '', text: '', resume: true, hidden: true, silent: true });
    }
  });
});
