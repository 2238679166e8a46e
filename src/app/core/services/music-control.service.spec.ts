/*
 * Drives MusicControlService from both sides: as a player that subscribes to a stream from
 * createMusicControl, and as the lock screen that sends messages through a fake controls plugin.
 * The plugin records the calls it receives and the control now shown, and a fake media element
 * lets play, pause and position be checked without real sound. A control appears on subscription
 * and belongs to the player that subscribed last; that player's messages, updates and unsubscribe
 * are the ones that count. Tests flush after subscribing, because the control is set up
 * asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';

import { HymnDataService } from '../../hymnal/services/hymn-data.service';
import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { installFakeMediaElement, setDuration } from '../../../testing/media/fake-media-element';
import { FakeMusicControlsPlugin, provideFakeMusicControls } from '../../../testing/media/fake-music-controls-plugin';
import { LogsService } from './logs.service';
import { MusicControlService, MusicControlsMessage, MusicControlsStep } from './music-control.service';

/**
 * A timeout of 0 ms runs only after the promise callbacks already waiting, so work started by a
 * subscribe or a message has had its turn when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('MusicControlService', () => {
  // Installing the fake element returns the function that undoes it. It runs after each test, so
  // the change does not carry over to the next one.
  let restoreMedia: () => void;
  beforeEach(() => (restoreMedia = installFakeMediaElement()));
  afterEach(() => restoreMedia());

  // The plugin, hymn data and log returned here are the same instances the service gets, so a test
  // can prepare them beforehand and inspect them afterwards.
  function setUp(platform: 'android' | 'web' = 'android') {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(platform), ...provideFakeMusicControls()] });
    return {
      service: TestBed.inject(MusicControlService),
      plugin: TestBed.inject(FakeMusicControlsPlugin),
      hymns: TestBed.inject(HymnDataService),
      logs: TestBed.inject(LogsService),
    };
  }

  /** Subscribes a player's stream and collects what it passes on. */
  async function open(service: MusicControlService, element: HTMLAudioElement, trackName?: string, steps = true) {
    // The array goes on filling after `open` has returned, so a test can send messages first and
    // compare it later.
    const emitted: MusicControlsStep[] = [];
    // `steps` fills the second and third arguments together. The first is false, so any playing
    // state shown after `open` comes from the element itself.
    const subscription = service.createMusicControl(false, steps, steps, false, element, trackName).subscribe((s) => emitted.push(s));
    await flush();
    return { emitted, subscription };
  }

  describe('creating the control', () => {
    // Calling createMusicControl only prepares the stream. Even after a flush the plugin has had
    // no call and the active flag is still false, so a player that never subscribes does not take
    // over the control.
    it('creates nothing until the stream is subscribed to', async () => {
      const { service, plugin } = setUp();
      const stream = service.createMusicControl(true, false, false, false, new Audio(), 'Radio');
      await flush();
      expect(plugin.calls).toEqual([]);
      expect(service.isMusicControlActive).toBe(false);
      stream.subscribe().unsubscribe();
    });

    it('shows the track with the fixed settings, and the element\'s length and position', async () => {
      const { service, plugin } = setUp();
      const audio = new Audio();
      // Length and position are put on the element before the subscription, so the first create
      // can already carry 180 and 12.
      setDuration(audio, 180);
      audio.currentTime = 12;
      const stream = service.createMusicControl(true, true, true, false, audio, 'Psalm 23');
      stream.subscribe();
      await flush();
      expect(service.isMusicControlActive).toBe(true);
      expect(plugin.callsOf('create')).toHaveLength(1);
      // The whole object is compared, so a setting that is added, dropped or changed in the
      // service has to be changed here too.
      expect(plugin.shown).toEqual({
        track: 'Psalm 23',
        artist: '',
        album: '',
        cover: 'assets/img/side-menu-icon.png',
        isPlaying: true,
        dismissable: true,
        hasPrev: true,
        hasNext: true,
        hasClose: false,
        duration: 180,
        elapsed: 12,
        hasSkipForward: false,
        hasSkipBackward: false,
        hasScrubbing: true,
        ticker: '',
        playIcon: 'media_play',
        pauseIcon: 'media_pause',
        prevIcon: 'media_prev',
        nextIcon: 'media_next',
        closeIcon: 'media_close',
        notificationIcon: 'notification',
      });
    });

    // An empty name counts as no name: both fall back to the current hymn's number and title, as
    // in "12 - Amazing Grace". The service takes over the current hymn even when a name such as
    // "Genesis 3" is given.
    it.each([
      { trackName: undefined, expected: '12 - Amazing Grace' },
      { trackName: '', expected: '12 - Amazing Grace' },
      { trackName: 'Genesis 3', expected: 'Genesis 3' },
    ])('names the track "$expected" when given $trackName', async ({ trackName, expected }) => {
      const { service, plugin, hymns } = setUp();
      hymns.currentHymn = { id: 12, title: 'Amazing Grace' };
      await open(service, new Audio(), trackName);
      expect(plugin.shown?.track).toBe(expected);
      expect(service.currentHymn).toEqual({ id: 12, title: 'Amazing Grace' });
    });

    // Either source is enough for the control to show playing. The last row matters when the
    // player's own flag lags behind its element: it says false, but the running element makes the
    // control show true.
    it.each([
      { given: false, elementPlaying: false, shown: false },
      { given: true, elementPlaying: false, shown: true },
      { given: false, elementPlaying: true, shown: true },
    ])('shows playing $shown when the player says $given and its element plays: $elementPlaying', async ({ given, elementPlaying, shown }) => {
      const { service, plugin } = setUp();
      const audio = new Audio();
      if (elementPlaying) await audio.play();
      service.createMusicControl(given, false, false, false, audio, 'Radio').subscribe();
      await flush();
      expect(plugin.shown?.isPlaying).toBe(shown);
    });

    // An unknown length is shown as 0. Once the element knows its 95.5 seconds, updateDuration
    // creates the control a second time and takes the position, 3, from the element at that
    // moment. A repeated call with the same length creates nothing, so the count stays at 2.
    it('shows a control whose length is learnt later again with that length', async () => {
      const { service, plugin } = setUp();
      const audio = new Audio();
      await open(service, audio, 'Hymn');
      expect(plugin.shown?.duration).toBe(0);
      audio.currentTime = 3;
      setDuration(audio, 95.5);
      service.updateDuration(audio);
      expect(plugin.callsOf('create')).toHaveLength(2);
      expect(plugin.shown).toMatchObject({ track: 'Hymn', duration: 95.5, elapsed: 3 });
      service.updateDuration(audio);
      expect(plugin.callsOf('create')).toHaveLength(2);
    });
  });

  describe('messages from the lock screen', () => {
    // `playing` is the state before the message, while `paused` and `currentTime` are the
    // element's state after it. `playingStates` lists what updateIsPlaying was told, in order;
    // `elapsed` may be left out, which means that no position update is expected.
    type Case = {
      name: string;
      playing: boolean;
      message: MusicControlsMessage;
      position?: number;
      paused: boolean;
      currentTime: number;
      emitted: MusicControlsStep[];
      playingStates: boolean[];
      elapsed?: { elapsed: number; isPlaying: boolean }[];
    };
    // Next and previous leave the audio alone and reach the player through its stream; the other
    // messages emit nothing. Play and pause also report the new state to the control, whereas
    // toggle and a headset unplug change the audio without such a call. A seek moves the position
    // from 30 to 75 or 5 and passes on whether the audio is running, so a paused control stays
    // paused.
    const cases: Case[] = [
      { name: 'next is passed on', playing: true, message: MusicControlsMessage.NEXT, paused: false, currentTime: 30, emitted: [MusicControlsMessage.NEXT], playingStates: [] },
      { name: 'previous is passed on', playing: true, message: MusicControlsMessage.PREVIOUS, paused: false, currentTime: 30, emitted: [MusicControlsMessage.PREVIOUS], playingStates: [] },
      { name: 'pause pauses the audio', playing: true, message: MusicControlsMessage.PAUSE, paused: true, currentTime: 30, emitted: [], playingStates: [false] },
      { name: 'play plays the audio', playing: false, message: MusicControlsMessage.PLAY, paused: false, currentTime: 30, emitted: [], playingStates: [true] },
      { name: 'toggle pauses playing audio', playing: true, message: MusicControlsMessage.TOGGLE_PLAY_PAUSE, paused: true, currentTime: 30, emitted: [], playingStates: [] },
      { name: 'toggle plays paused audio', playing: false, message: MusicControlsMessage.TOGGLE_PLAY_PAUSE, paused: false, currentTime: 30, emitted: [], playingStates: [] },
      {
        name: 'seek moves the audio and the control',
        playing: true,
        message: MusicControlsMessage.SEEK_TO,
        position: 75,
        paused: false,
        currentTime: 75,
        emitted: [],
        playingStates: [],
        elapsed: [{ elapsed: 75, isPlaying: true }],
      },
      {
        name: 'seek while paused keeps the control paused',
        playing: false,
        message: MusicControlsMessage.SEEK_TO,
        position: 5,
        paused: true,
        currentTime: 5,
        emitted: [],
        playingStates: [],
        elapsed: [{ elapsed: 5, isPlaying: false }],
      },
      { name: 'a headset unplug pauses', playing: true, message: MusicControlsMessage.HEADSET_UNPLUGGED, paused: true, currentTime: 30, emitted: [], playingStates: [] },
      { name: 'a headset plug changes nothing', playing: false, message: MusicControlsMessage.HEADSET_PLUGGED, paused: true, currentTime: 30, emitted: [], playingStates: [] },
      { name: 'a media button changes nothing', playing: true, message: MusicControlsMessage.MEDIA_BUTTON, paused: false, currentTime: 30, emitted: [], playingStates: [] },
    ];

    it.each(cases)('$name', async (c) => {
      const { service, plugin } = setUp();
      const audio = new Audio();
      // The start position differs from 0, so a message that wrongly reset the audio would be
      // noticed in the rows that still expect 30.
      audio.currentTime = 30;
      if (c.playing) await audio.play();
      const { emitted } = await open(service, audio, 'Track');
      // Drops the calls made while opening, so the lists below hold only what the message caused.
      plugin.calls.length = 0;

      plugin.send(c.message, c.position);
      await flush();

      expect(audio.paused).toBe(c.paused);
      expect(audio.currentTime).toBe(c.currentTime);
      expect(emitted).toEqual(c.emitted);
      expect(plugin.callsOf('updateIsPlaying').map((u) => u.isPlaying)).toEqual(c.playingStates);
      // Reduced to the two fields the cases describe; whatever else an update carries is not
      // compared.
      expect(plugin.callsOf('updateElapsed').map(({ elapsed, isPlaying }) => ({ elapsed, isPlaying }))).toEqual(c.elapsed ?? []);
      expect(plugin.callsOf('destroy')).toEqual([]);
    });

    // The three texts fail in different ways: the first is not JSON, the second parses to a plain
    // number, and the third is an object that names no message. None of them may pause the audio
    // or reach the player.
    it('ignores texts that are not messages', async () => {
      const { service, plugin } = setUp();
      const audio = new Audio();
      await audio.play();
      const { emitted } = await open(service, audio, 'Track');
      for (const listener of ['not json', '42', '{"position":3}']) {
        // Raw texts straight from the bridge.
        (plugin as unknown as { listeners: Set<(m: unknown) => void> }).listeners.forEach((l) => l(listener));
      }
      expect(audio.paused).toBe(false);
      expect(emitted).toEqual([]);
    });

    // After a swipe-away there is no control left to update or destroy. The later play and
    // unsubscribe must therefore reach the plugin with neither call, although the player's stream
    // was still open.
    it('a swipe-away clears the active flag, and the player\'s end then removes nothing', async () => {
      const { service, plugin } = setUp();
      const audio = new Audio();
      const { subscription } = await open(service, audio, 'Track');
      plugin.swipeAway();
      expect(service.isMusicControlActive).toBe(false);
      await audio.play();
      subscription.unsubscribe();
      expect(plugin.callsOf('updateIsPlaying')).toEqual([]);
      expect(plugin.callsOf('destroy')).toEqual([]);
    });
  });

  describe('two players', () => {
    // The second subscription takes the control over while the first stream stays open. Pause then
    // stops only the newer audio, and next is emitted only on the newer stream.
    it('the older player neither answers the control, updates it, nor removes it', async () => {
      const { service, plugin } = setUp();
      const older = new Audio();
      const newer = new Audio();
      await older.play();
      await newer.play();
      const first = await open(service, older, 'Hymn 1');
      const second = await open(service, newer, 'Radio');
      plugin.calls.length = 0;

      plugin.send(MusicControlsMessage.PAUSE);
      plugin.send(MusicControlsMessage.NEXT);
      expect(older.paused).toBe(false);
      expect(newer.paused).toBe(true);
      expect(first.emitted).toEqual([]);
      expect(second.emitted).toEqual([MusicControlsMessage.NEXT]);

      // From here on, a call in the list could only come from the older player. Its update names
      // an element that no longer owns the control, and its unsubscribe must leave "Radio" shown
      // and the active flag true.
      plugin.calls.length = 0;
      service.updateIsPlaying(false, older);
      first.subscription.unsubscribe();
      expect(plugin.calls).toEqual([]);
      expect(plugin.shown?.track).toBe('Radio');
      expect(service.isMusicControlActive).toBe(true);

      // The same update from the owning element does get through, and the owner's unsubscribe is
      // what destroys the control, exactly once.
      service.updateIsPlaying(true, newer);
      expect(plugin.callsOf('updateIsPlaying').map((u) => u.isPlaying)).toEqual([true]);
      second.subscription.unsubscribe();
      expect(plugin.callsOf('destroy')).toHaveLength(1);
      expect(service.isMusicControlActive).toBe(false);
    });

    // Each open stream has its own listener on the plugin, the one that has lost the control
    // included, so two streams count 2. Both must be released on unsubscribe; the flush allows for
    // a removal that finishes asynchronously.
    it('a finished stream stops listening to the control', async () => {
      const { service, plugin } = setUp();
      const subscriptions: Subscription[] = [];
      for (const name of ['a', 'b']) subscriptions.push((await open(service, new Audio(), name)).subscription);
      expect(plugin.listenerCount).toBe(2);
      subscriptions.forEach((s) => s.unsubscribe());
      await flush();
      expect(plugin.listenerCount).toBe(0);
    });
  });

  // The element is optional in updateIsPlaying. With no control active, neither form of the call
  // may reach the plugin.
  it('updates nothing while no control is active', () => {
    const { service, plugin } = setUp();
    service.updateIsPlaying(true);
    service.updateIsPlaying(false, new Audio());
    expect(plugin.calls).toEqual([]);
  });

  // The active flag follows the stream just as on a device, true after the subscribe and false
  // after the unsubscribe, although the plugin gets no call and no listener. The three debug lines
  // match the three steps taken here: create, update and remove.
  it('in a browser creates no control, and writes a debug line for each step instead', async () => {
    const { service, plugin, logs } = setUp('web');
    // Set before the stream is opened, so the line written for the creation is counted too. The
    // spy still calls the real log, which stays silent while showLogs is off.
    const log = vi.spyOn(logs, 'log');
    const audio = new Audio();
    const { emitted, subscription } = await open(service, audio, 'Radio');
    expect(service.isMusicControlActive).toBe(true);
    service.updateIsPlaying(true, audio);
    subscription.unsubscribe();
    expect(plugin.calls).toEqual([]);
    expect(plugin.listenerCount).toBe(0);
    expect(emitted).toEqual([]);
    expect(log).toHaveBeenCalledTimes(3);
    expect(service.isMusicControlActive).toBe(false);
  });
});
