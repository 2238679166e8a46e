/*
 * Checks where CrashlyticsService sends failure texts and user ids. The fake reporter collects
 * what it is given, and the console spy shows what reaches the debug log instead. Texts are
 * normalised and routed by platform, while user ids go to the reporter unchanged everywhere. A
 * reporter that throws must not disturb the caller.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { CrashReportsDevice } from '../device/crash-reports.device';
import { PlatformName } from '../device/platform.device';
import { CrashlyticsService } from './crashlytics.service';
import { LogsService } from './logs.service';

@Injectable()
class FakeCrashReportsDevice {
  readonly messages: string[] = [];
  readonly userIds: string[] = [];
  /**
   * Set to true, this makes both methods throw synchronously, the kind of failure the service's
   * try blocks catch.
   */
  failing = false;
  log(message: string): void {
    if (this.failing) throw new Error('reporter down');
    this.messages.push(message);
  }
  setUserId(id: string): void {
    if (this.failing) throw new Error('reporter down');
    this.userIds.push(id);
  }
}

function setUp(platform: PlatformName, showLogs: boolean) {
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(platform), { provide: CrashReportsDevice, useClass: FakeCrashReportsDevice }],
  });
  TestBed.inject(LogsService).showLogs = showLogs;
  return {
    service: TestBed.inject(CrashlyticsService),
    reporter: TestBed.inject(CrashReportsDevice) as unknown as FakeCrashReportsDevice,
    console: vi.spyOn(console, 'log').mockImplementation(() => undefined),
  };
}

// The spy replaces the global console.log, so it has to be undone before the next test.
afterEach(() => vi.restoreAllMocks());

describe('CrashlyticsService.logError', () => {
  const failure = 'Network request  failed share_sheet_music_image';
  // The expected text is in lower case and only its first blank has become an underscore; the
  // double blank further on stays as it is.
  const normalised = 'network_request  failed share_sheet_music_image';

  // On a device the text goes to the reporter whatever showLogs says; that switch matters only in
  // the browser, where the line is printed or dropped.
  it.each([
    // platform, showLogs -> sent to the reporter, console lines
    ['android', true, [normalised], []],
    ['ios', false, [normalised], []],
    ['web', true, [], [['crashlytics logError ' + normalised]]],
    ['web', false, [], []],
  ] as const)('on %s with showLogs %j', (platform, showLogs, sent, lines) => {
    const { service, reporter, console } = setUp(platform, showLogs);
    service.logError(failure);
    expect(reporter.messages).toEqual(sent);
    expect(console.mock.calls).toEqual(lines);
  });

  it('ignores a failing reporter', () => {
    const { service, reporter } = setUp('android', false);
    reporter.failing = true;
    expect(() => service.logError('platform_ready')).not.toThrow();
    expect(() => service.setUserId('uid-1')).not.toThrow();
  });
});

describe('CrashlyticsService.setUserId', () => {
  it.each(['android', 'ios', 'web'] as const)('passes the id unchanged on %s', (platform) => {
    const { service, reporter } = setUp(platform, false);
    // Mixed case and a blank would both change if the id went through the normalising that
    // logError applies.
    service.setUserId('Abc DEF123');
    expect(reporter.userIds).toEqual(['Abc DEF123']);
  });
});
