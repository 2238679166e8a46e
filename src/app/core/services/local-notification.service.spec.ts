/*
 * Runs LocalNotificationService against a fake scheduler, key-value store and platform, with stubs
 * for language, analytics and hymns. setUp builds one run of the app: it seeds the store, creates
 * the service and hands back live views of the pending reminders and the logged events. The tests
 * fix the clock where the time matters, call the service as start-up or the settings switch would,
 * and compare what is pending, stored and logged. A restart is a reset of the test module followed
 * by a second setUp seeded with the first run's data.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { FakeLocalNotifications, provideFakeLocalNotifications } from '../../../testing/push/fake-local-notifications';
import { HymnsService } from '../../hymnal/services/hymns.service';
import { BackgroundModeDevice } from '../device/background-mode.device';
import { PlatformName } from '../device/platform.device';
import { AnalyticsService } from './analytics.service';
import { AudioService } from './audio.service';
import { LanguageService } from './language.service';
import { LocalNotificationService } from './local-notification.service';
import { ScreenAwakeService } from './screen-awake.service';
import { SettingsService } from './settings.service';
import { ThemeService } from './theme.service';

/**
 * Holds TITLE and TEXT, the two fields the service reads from its translation group. The language
 * stub ignores the key it is asked for and answers with the whole group of the current language.
 */
const TEXTS = { en: { TITLE: 'Come play and learn', TEXT: 'Daily reminder' }, pt: { TITLE: 'Venha jogar e aprender', TEXT: 'Lembrete diário' } };

/**
 * What a run starts from: `stored` goes into the store by key, `failingReads` names the keys whose
 * read fails, and `providers` are added last, so they win over an earlier provider of the same
 * token.
 */
interface Setup {
  platform?: PlatformName;
  stored?: Record<string, unknown>;
  failingReads?: string[];
  permission?: 'granted' | 'prompt';
  providers?: Provider[];
}

/**
 * The store has to be filled before LocalNotificationService is injected, because its constructor
 * starts the one read of the stored time; data added afterwards could miss that read and leave
 * hoursSet and minutesSet unset.
 */
function setUp({ platform = 'android', stored = {}, failingReads = [], permission = 'granted', providers = [] }: Setup = {}) {
  const scheduler = new FakeLocalNotifications();
  scheduler.permission = permission;
  // `current` is looked up at each getTranslation call, so a test can change the language between
  // two schedules of the same run.
  const language = { current: 'en' as keyof typeof TEXTS, getTranslation: vi.fn(() => of(TEXTS[language.current])) };
  const analytics = { logEvent: vi.fn() };
  const hymns = { filterHymns: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(platform),
      ...provideFakeLocalNotifications(scheduler),
      ...provideFakeKeyValueStore(),
      { provide: LanguageService, useValue: language },
      { provide: AnalyticsService, useValue: analytics },
      { provide: HymnsService, useValue: hymns },
      ...providers,
    ],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
  for (const key of failingReads) store.failingReads.add(key);
  const service = TestBed.inject(LocalNotificationService);
  // Both views are functions, so each call sees the state of that moment. An array returned
  // earlier by `reminders` does not follow later schedules or cancels.
  const events = () => analytics.logEvent.mock.calls as unknown as [string, Record<string, unknown>][];
  const reminders = () => [...scheduler.pending.values()];
  return { service, scheduler, store, language, analytics, hymns, events, reminders };
}

/** A local time of day today. */
function at(hour: number, minute: number): Date {
  // The month counts from 0, so 2 is March. Built from local parts and read back by the service
  // with getHours and getMinutes, the expected values hold in whatever time zone the tests run.
  return new Date(2026, 2, 14, hour, minute, 30);
}

// Only the clock and the timeouts are faked. Promises still settle by themselves, so the tests can
// await the service without advancing any timer.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('LocalNotificationService first start', () => {
  // Two minutes are taken from the full instant, not from the minute number alone: 00:01:30
  // becomes 23:59:30 of the day before, which gives hour 23 and minute 59. Only hour and minute
  // are kept, so the earlier date plays no part in a daily reminder.
  it.each<[string, Date, number, number, string]>([
    ['14:30', at(14, 30), 14, 28, '14:28'],
    ['07:07', at(7, 7), 7, 5, '7:5'],
    ['00:30', at(0, 30), 0, 28, '0:28'],
    ['00:01', at(0, 1), 23, 59, '23:59'],
  ])('at %s the reminder is set two minutes earlier, every day', async (_case, now, hour, minute, hourMinute) => {
    vi.setSystemTime(now);
    const t = setUp();
    await t.service.defaultInitialNotification();
    expect(t.reminders()).toEqual([
      {
        id: 1,
        title: 'Come play and learn',
        body: '\u{1F4D6} Daily reminder',
        schedule: { on: { hour, minute }, allowWhileIdle: true },
        sound: undefined,
        smallIcon: 'notification_icon',
        iconColor: '#3880ff',
      },
    ]);
    // The logged time is joined from plain numbers without padding, so five past seven appears as
    // 7:5. It is logged only when neither hour nor minute was passed to the schedule.
    expect(t.events()).toEqual([['initial_daily_reminder', { hourMinute }]]);
    expect(t.store.data.get('notificationTime')).toEqual({ hour, minute });
    expect(t.store.data.get('notificationActive')).toBe(true);
    expect([t.service.notificationActive, t.service.hoursSet, t.service.minutesSet]).toEqual([true, hour, minute]);
  });

  // Only a flag that was read and found empty counts as a first start. A failed read returns
  // early: the flag keeps its initial true and nothing is scheduled, so a reminder set in an
  // earlier run is not moved to a new time.
  it.each<[string, Setup, boolean, boolean]>([
    ['stored on', { stored: { notificationActive: true, notificationTime: { hour: 9, minute: 0 } } }, true, false],
    ['stored off', { stored: { notificationActive: false } }, false, false],
    ['unreadable flag', { failingReads: ['notificationActive'] }, true, false],
    ['nothing stored', {}, true, true],
  ])('at a later start (%s) nothing is scheduled again unless it is the first start', async (_case, setup, shown, schedules) => {
    vi.setSystemTime(at(10, 0));
    const t = setUp(setup);
    await t.service.defaultInitialNotification();
    expect(t.service.notificationActive).toBe(shown);
    expect(t.scheduler.calls.includes('schedule')).toBe(schedules);
  });

  // The call is made in the service's constructor, so creating the service is enough and no method
  // is called here.
  it('sets the hymn service list once, when it is created', () => {
    const t = setUp();
    expect(t.hymns.filterHymns).toHaveBeenCalledExactlyOnceWith('', false);
  });

  it('is started by the settings loader at start-up', async () => {
    vi.setSystemTime(at(12, 0));
    const t = setUp({
      providers: [ThemeService, AudioService, ScreenAwakeService, BackgroundModeDevice].map((provide) => ({ provide, useValue: {} })),
    });
    // The load is not awaited; advancing the faked timers by 0 ms asynchronously gives the pending
    // promises the chance to run before the reminders are read. From 12:00 the default is 11:58.
    TestBed.inject(SettingsService).loadLocalNotificationSettings();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reminders().map((n) => n.schedule?.on)).toEqual([{ hour: 11, minute: 58 }]);
  });
});

describe('LocalNotificationService switch', () => {
  // The time 00:28 has hour 0, which must count as a known hour. isGiven tests for a finite
  // number; a plain truth test would drop the 0 and take the hour from the clock, here 18. Because
  // both parts are known, the schedule also logs no first-start event.
  it('after a first start at 00:30 and a restart, off and on again keeps 00:28 and sends no first-start event', async () => {
    vi.setSystemTime(at(0, 30));
    const first = setUp();
    await first.service.defaultInitialNotification();
    // Copied out before the reset, so the second run receives the stored time and flag as its
    // starting data. Its scheduler is a new, empty one.
    const stored = Object.fromEntries(first.store.data);
    TestBed.resetTestingModule();

    vi.setSystemTime(at(18, 45));
    const t = setUp({ stored });
    await t.service.defaultInitialNotification();
    await t.service.toggleNotificationActive();
    expect(t.reminders()).toEqual([]);
    await t.service.toggleNotificationActive();
    expect(t.reminders().map((n) => n.schedule?.on)).toEqual([{ hour: 0, minute: 28 }]);
    expect(t.events()).toEqual([
      ['notification_active', { notificationActive: false }],
      ['cancel_daily_reminder_notification', {}],
      ['notification_active', { notificationActive: true }],
    ]);
    expect(t.store.data.get('notificationActive')).toBe(true);
    expect(t.store.data.get('notificationTime')).toEqual({ hour: 0, minute: 28 });
  });

  // Switching off uses cancelAll rather than the reminder's own id, so the pending entry 7 goes as
  // well as entry 1. Only the flag is written; the stored 8:15 stays for the next time the
  // reminder is switched on.
  it('switched off stores false, keeps the time and cancels every notification of the app', async () => {
    const t = setUp({ stored: { notificationActive: true, notificationTime: { hour: 8, minute: 15 } } });
    t.scheduler.pending.set(1, { id: 1, title: 'a', body: 'b' });
    t.scheduler.pending.set(7, { id: 7, title: 'c', body: 'd' });
    await t.service.defaultInitialNotification();
    await t.service.toggleNotificationActive();
    expect(t.reminders()).toEqual([]);
    expect(t.store.data.get('notificationActive')).toBe(false);
    expect(t.store.data.get('notificationTime')).toEqual({ hour: 8, minute: 15 });
    expect(t.service.notificationActive).toBe(false);
  });

  // With no stored time, hoursSet and minutesSet are still undefined when the switch schedules, so
  // the default applies: 21:10 less two minutes is 21:08. This path logs the first-start event
  // even though a flag was already stored.
  it('switched on with no time known schedules as on a first start', async () => {
    vi.setSystemTime(at(21, 10));
    const t = setUp({ stored: { notificationActive: false } });
    await t.service.defaultInitialNotification();
    await t.service.toggleNotificationActive();
    expect(t.reminders().map((n) => n.schedule?.on)).toEqual([{ hour: 21, minute: 8 }]);
    expect(t.events().map(([name]) => name)).toEqual(['notification_active', 'initial_daily_reminder']);
  });

  // The fixed id 1 is cancelled before each schedule, so the last call, 19:45, is the one left.
  // The middle call at 0:00 makes sure midnight is accepted as a given time.
  it('keeps a single reminder however often it is scheduled, cancelling it before each schedule', async () => {
    const t = setUp();
    await t.service.scheduleNotification(8, 0);
    await t.service.scheduleNotification(0, 0);
    await t.service.scheduleNotification(19, 45);
    expect(t.reminders().map((n) => [n.id, n.schedule?.on])).toEqual([[1, { hour: 19, minute: 45 }]]);
    const calls = t.scheduler.calls.filter((name) => name === 'cancel' || name === 'schedule');
    expect(calls).toEqual(['cancel', 'schedule', 'cancel', 'schedule', 'cancel', 'schedule']);
  });

  // The flag flips at once, while the scheduling and cancelling wait in the service's queue.
  // Starting from on, the first tap queues a cancel and the second a schedule for 8:30; starting
  // from off, the order is reversed and nothing remains.
  it.each<[string, number[]]>([
    ['off then on', [8, 30]],
    ['on then off', []],
  ])('quick taps (%s) end in the state the switch shows', async (name, expected) => {
    const t = setUp({ stored: { notificationActive: name === 'off then on', notificationTime: { hour: 8, minute: 30 } } });
    await t.service.defaultInitialNotification();
    // Gives the first tap's cancel a reminder to remove, as there would be after an earlier run
    // with the flag on.
    if (name === 'off then on') t.scheduler.pending.set(1, { id: 1, title: 'x', body: 'y', schedule: { on: { hour: 8, minute: 30 } } });
    // Both calls are made before either is awaited, so the second tap comes while the work of the
    // first is still queued.
    const taps = [t.service.toggleNotificationActive(), t.service.toggleNotificationActive()];
    await Promise.all(taps);
    expect(t.reminders().flatMap((n) => [n.schedule?.on?.hour, n.schedule?.on?.minute])).toEqual(expected);
  });

  // Title and text are fixed when the reminder is scheduled, so a change of language alone does
  // not alter the pending one. The flag starts as true, so the first toggle switches off and the
  // second schedules again with the new texts.
  it('keeps the texts of the language in use when it was scheduled', async () => {
    const t = setUp();
    await t.service.scheduleNotification(6, 0);
    t.language.current = 'pt';
    expect(t.reminders()[0].title).toBe('Come play and learn');
    await t.service.toggleNotificationActive();
    await t.service.toggleNotificationActive();
    expect(t.reminders()[0].title).toBe('Venha jogar e aprender');
  });

  it('asks for the notification permission before the first schedule when the system has not asked yet', async () => {
    const t = setUp({ permission: 'prompt' });
    await t.service.scheduleNotification(6, 0);
    expect(t.scheduler.calls.indexOf('requestPermissions')).toBeLessThan(t.scheduler.calls.indexOf('schedule'));
  });
});

describe('LocalNotificationService in a browser', () => {
  // The service follows the same path as on a device and writes to the store itself, so the
  // default time 8:58 is kept. Two toggles bring the flag back to true.
  it('never calls the scheduler but stores the time and the flag', async () => {
    vi.setSystemTime(at(9, 0));
    const t = setUp({ platform: 'web' });
    await t.service.defaultInitialNotification();
    await t.service.toggleNotificationActive();
    await t.service.toggleNotificationActive();
    expect(t.scheduler.calls).toEqual([]);
    expect(t.store.data.get('notificationTime')).toEqual({ hour: 8, minute: 58 });
    expect(t.store.data.get('notificationActive')).toBe(true);
  });
});
