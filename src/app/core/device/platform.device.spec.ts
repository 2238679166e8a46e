/*
 * Checks how PlatformDevice reduces the answers of the Capacitor bridge to its own platform names,
 * and what it answers in the test's browser-like page with nothing mocked.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { PlatformDevice } from './platform.device';

// The spies sit on the shared Capacitor object, so they would otherwise leak into the unmocked
// test.
afterEach(() => vi.restoreAllMocks());

describe('PlatformDevice', () => {
  it.each([
    ['android', true, 'android'],
    ['ios', true, 'ios'],
    ['web', false, 'web'],
    ['electron', false, 'web'],
  ])('bridge platform %s: native %j, platform %s', (bridge, native, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(bridge);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const platform = TestBed.inject(PlatformDevice);
    expect(platform.isNative()).toBe(native);
    expect(platform.platform()).toBe(expected);
  });

  it('answers as a browser here and is ready once the page has loaded', async () => {
    const platform = TestBed.inject(PlatformDevice);
    expect([platform.isNative(), platform.platform()]).toEqual([false, 'web']);
    await expect(platform.ready()).resolves.toBeUndefined();
    // Compares identity: repeated calls must hand out the one cached promise.
    expect(platform.ready()).toBe(platform.ready());
  });
});
