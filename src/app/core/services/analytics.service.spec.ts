/*
 * Checks where an analytics call ends up: the analytics device, the Facebook device or the console
 * log. The setup function builds the service on a chosen platform, with recording fakes in place
 * of both devices, and returns the fakes so that a case can flip their switches and read what was
 * recorded. Cases set the switches after injection and before the call, because the service reads
 * them at each call.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { PlatformName } from '../device/platform.device';
import { AnalyticsDevice } from '../device/analytics.device';
import { FacebookEventsDevice } from '../device/facebook-events.device';
import { AnalyticsService } from './analytics.service';
import { LogsService } from './logs.service';

@Injectable()
class FakeAnalyticsDevice {
  readonly events: [string, Record<string, unknown>][] = [];
  readonly screens: string[] = [];
  /**
   * Makes both methods throw before they record anything, which drives the service into its catch
   * blocks.
   */
  failing = false;
  logEvent(name: string, params: Record<string, unknown>): void {
    if (this.failing) throw new Error('analytics down');
    this.events.push([name, params]);
  }
  setCurrentScreen(name: string): void {
    if (this.failing) throw new Error('analytics down');
    this.screens.push(name);
  }
}

@Injectable()
class FakeFacebookEventsDevice {
  present = true;
  readonly events: [string, Record<string, unknown>][] = [];
  isAvailable(): boolean {
    return this.present;
  }
  logEvent(name: string, params: Record<string, unknown>): void {
    this.events.push([name, params]);
  }
}

function setUp(platform: PlatformName) {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(platform),
      { provide: AnalyticsDevice, useClass: FakeAnalyticsDevice },
      { provide: FacebookEventsDevice, useClass: FakeFacebookEventsDevice },
    ],
  });
  // Records log output and keeps it out of the test run. It has to replace the global console,
  // because that is where the logging service writes.
  const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
  return {
    service: TestBed.inject(AnalyticsService),
    logs: TestBed.inject(LogsService),
    analytics: TestBed.inject(AnalyticsDevice) as unknown as FakeAnalyticsDevice,
    facebook: TestBed.inject(FacebookEventsDevice) as unknown as FakeFacebookEventsDevice,
    console,
  };
}

// Puts the real console.log back, so that lines recorded in one case are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('AnalyticsService.logEvent', () => {
  it('is off in debug mode and towards Facebook as delivered', () => {
    const { service } = setUp('web');
    expect(service.debugMode).toBe(false);
    expect(service.facebookEventsAvailable).toBe(false);
  });

  // Outer blanks go, letters become lower case, and only the first inner blank turns into an
  // underscore: 'A B C' gives 'a_b c', with the second blank kept.
  it.each([
    [' Card Selected', 'card_selected'],
    ['A B C', 'a_b c'],
    ['  Get_Info  ', 'get_info'],
    ['view_quiz_page', 'view_quiz_page'],
  ])('sends %j on a device as %j with the parameters unchanged', (name, expected) => {
    const { service, analytics } = setUp('android');
    const params = { bookAbbrev: 'Gn', chapter: 1 };
    service.logEvent(name, params);
    expect(analytics.events).toEqual([[expected, params]]);
    // Identity, not just equality: the caller's own object is handed on without a copy.
    expect(analytics.events[0][1]).toBe(params);
  });

  // Logging comes before the platform check, so the web row with both log switches on gives two
  // console lines (name, then parameters) and no events. Facebook needs a device platform, the
  // service's switch and a present SDK together; only one ios row has all three.
  it.each([
    // platform, debugMode, showLogs, facebook switch, SDK present -> analytics, facebook, console lines
    ['web', false, true, false, false, 0, 0, 0],
    ['web', true, false, false, false, 0, 0, 0],
    ['web', true, true, false, false, 0, 0, 2],
    ['web', false, false, true, true, 0, 0, 0],
    ['android', false, false, false, true, 1, 0, 0],
    ['ios', false, false, true, true, 1, 1, 0],
    ['android', false, false, true, false, 1, 0, 0],
    ['ios', true, true, false, false, 1, 0, 2],
  ] as const)(
    'on %s with debugMode %j, showLogs %j, Facebook switch %j and SDK %j',
    (platform, debugMode, showLogs, facebookOn, present, analyticsCalls, facebookCalls, consoleLines) => {
      const { service, logs, analytics, facebook, console } = setUp(platform);
      service.debugMode = debugMode;
      service.facebookEventsAvailable = facebookOn;
      logs.showLogs = showLogs;
      facebook.present = present;

      service.logEvent('Share App', { via: 'home' });

      expect(analytics.events).toHaveLength(analyticsCalls);
      expect(facebook.events).toEqual(facebookCalls ? [['share_app', { via: 'home' }]] : []);
      expect(console.mock.calls).toEqual(consoleLines ? [['share_app'], [{ via: 'home' }]] : []);
    },
  );

  it('ignores a failing analytics call', () => {
    const { service, analytics } = setUp('android');
    // A device platform is needed here: on the web the service returns before it reaches the fake,
    // and nothing would throw.
    analytics.failing = true;
    expect(() => service.logEvent('share_app', {})).not.toThrow();
    expect(() => service.setCurrentPage('SettingsPage')).not.toThrow();
  });

  it('sends an empty record when no parameters are given', () => {
    const { service, analytics } = setUp('ios');
    service.logEvent('rate_app');
    expect(analytics.events).toEqual([['rate_app', {}]]);
  });
});

describe('AnalyticsService.setCurrentPage', () => {
  it.each([
    ['android', 'SettingsPage', ['settingspage']],
    ['ios', ' ContactUsPage ', ['contactuspage']],
    ['web', 'SettingsPage', []],
  ] as const)('on %s reports %j as %j', (platform, name, screens) => {
    const { service, analytics, console } = setUp(platform);
    // With both log switches on an event would give two lines, so the silent console shows that
    // screen names are not logged.
    service.debugMode = true;
    TestBed.inject(LogsService).showLogs = true;
    service.setCurrentPage(name);
    expect(analytics.screens).toEqual(screens);
    expect(analytics.events).toEqual([]);
    expect(console).not.toHaveBeenCalled();
  });
});
