/*
 * Runs `ThemeService` against a fake key-value store, a mocked analytics logger and a switchable
 * system colour scheme. `setUp` seeds the store before it creates the service; the tests then load
 * or set values and compare the service's fields, the classes on the page body and the stored
 * entries.
 */
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { ThemeColor } from '../config/theme-color';
import { ColorSchemeDevice } from '../device/color-scheme.device';
import { AnalyticsService } from './analytics.service';
import { ThemeService } from './theme.service';

/**
 * Written out separately from `THEME_BODY_CLASSES`, so a class renamed there fails these tests.
 */
const THEME_CLASSES = ['dark', 'pink', 'brown', 'olivegreen'];

describe('ThemeService', () => {
  let store: FakeKeyValueStore;
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let prefersDark: boolean;

  function setUp(seed: Record<string, unknown> = {}) {
    analytics = { logEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideFakeKeyValueStore(),
        { provide: AnalyticsService, useValue: analytics },
        { provide: ColorSchemeDevice, useValue: { prefersDark: () => prefersDark } },
      ],
    });
    store = TestBed.inject(FakeKeyValueStore);
    for (const [key, value] of Object.entries(seed)) store.data.set(key, value);
    return TestBed.inject(ThemeService);
  }

  // Gives the matches in the order of `THEME_CLASSES` and ignores other classes on the body.
  const bodyThemeClasses = () => THEME_CLASSES.filter((c) => document.body.classList.contains(c));

  beforeEach(() => {
    prefersDark = false;
    // The document outlives a test, so a class left on the body would show up in the next one.
    document.body.classList.remove(...THEME_CLASSES);
  });

  // The last column shows when loading writes: an empty store receives the chosen default, while a
  // stored colour stays as it was, even one that matches no theme.
  it.each<[string, boolean, Record<string, unknown>, string, string[], string]>([
    // case, system dark, stored, theme after load, body classes, stored theme after load
    ['fresh install, system dark', true, {}, ThemeColor.DARK, ['dark'], '#292929'],
    ['fresh install, system light', false, {}, ThemeColor.BLUE, [], '#0074FF'],
    ['stored brown', false, { theme: '#A0522D' }, ThemeColor.BROWN, ['brown'], '#A0522D'],
    ['stored blue wins over a dark system', true, { theme: '#0074FF' }, ThemeColor.BLUE, [], '#0074FF'],
    ['stored olive green', false, { theme: '#556B2F' }, ThemeColor.OLIVE_GREEN, ['olivegreen'], '#556B2F'],
    ['stored colour that is no theme: BLUE look', false, { theme: '#123456' }, '#123456', [], '#123456'],
  ])('loads the theme: %s', async (_case, dark, seed, theme, classes, storedAfter) => {
    prefersDark = dark;
    const service = setUp(seed);
    await service.loadTheme();
    expect(service.theme).toBe(theme);
    expect(bodyThemeClasses()).toEqual(classes);
    expect(store.data.get('theme')).toBe(storedAfter);
  });

  it('keeps the stored dark theme after the system turns light', async () => {
    prefersDark = true;
    await setUp().loadTheme();
    prefersDark = false;
    // The injector hands back the same instance, but the second load reads the store again. It
    // finds the dark theme saved by the first, so the system scheme is not consulted.
    const again = TestBed.inject(ThemeService);
    await again.loadTheme();
    expect(again.theme).toBe(ThemeColor.DARK);
  });

  // A size of 0 is falsy and falls back to 22 just like an absent one, yet the store still holds 0
  // afterwards.
  it.each([
    ['absent', undefined, 22],
    ['0', 0, 22],
    ['26', 26, 26],
  ])('reads a stored size %s as %s px without writing it back', async (_case, size, expected) => {
    const service = setUp(size === undefined ? {} : { fontSize: size });
    await service.loadTheme();
    expect(service.fontSize).toBe(expected);
    expect(store.data.get('fontSize')).toBe(size);
  });

  it('replaces the former theme class when a theme is chosen, logs and stores it', async () => {
    const service = setUp({ theme: '#A0522D' });
    await service.loadTheme();
    service.setTheme(ThemeColor.PINK);
    expect(bodyThemeClasses()).toEqual(['pink']);
    expect(service.theme).toBe(ThemeColor.PINK);
    // Nothing is awaited after `setTheme`, so this relies on the fake store recording a write at
    // once.
    expect(store.data.get('theme')).toBe('#FD79A8');
    expect(analytics.logEvent).toHaveBeenCalledWith('update_theme', { theme: '#FD79A8' });
    service.setTheme(ThemeColor.BLUE);
    expect(bodyThemeClasses()).toEqual([]);
  });

  it('sets the font size, stores it and logs it', () => {
    const service = setUp();
    service.setFontSize(26);
    expect(service.fontSize).toBe(26);
    expect(store.data.get('fontSize')).toBe(26);
    expect(analytics.logEvent).toHaveBeenCalledWith('set_font_size', { fontSize: 26 });
  });

  it('leaves theme and size unset and the body without a class when the reads fail', async () => {
    const service = setUp();
    store.failingReads.add('theme');
    store.failingReads.add('fontSize');
    await expect(service.loadTheme()).resolves.toBeUndefined();
    expect(service.theme).toBeUndefined();
    expect(service.fontSize).toBeUndefined();
    expect(bodyThemeClasses()).toEqual([]);
    // A failed read is not the same as null: the default is not taken, so a passing fault cannot
    // overwrite the user's saved theme.
    expect(store.data.has('theme')).toBe(false);
  });

  // The two reads settle independently; a rejected theme must not hold back the 18.
  it('applies the size even when the theme read fails', async () => {
    const service = setUp({ fontSize: 18 });
    store.failingReads.add('theme');
    await service.loadTheme();
    expect(service.fontSize).toBe(18);
  });
});
