/*
 * Runs the audio player inside a small host page, with a fake media element, a fake music controls
 * plugin and fake timers. `mount` sets the host's inputs and renders it; what the player emits
 * lands in the host's `seen` list, and what it asks of the lock screen is read from the plugin.
 * Players mounted in the same test share one set of services and one plugin, which the cases about
 * an older and a newer player rely on. Time moves only when a test advances it, so the 100 ms
 * delay before the control appears can be checked exactly.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { HymnDataService } from '../../../hymnal/services/hymn-data.service';
import { provideFakeKeyValueStore } from '../../../../testing/fake-key-value-store';
import { provideFakePlatform } from '../../../../testing/fake-platform-device';
import { installFakeMediaElement } from '../../../../testing/media/fake-media-element';
import { FakeMusicControlsPlugin, provideFakeMusicControls } from '../../../../testing/media/fake-music-controls-plugin';
import { AnalyticsService } from '../../services/analytics.service';
import { AudioService } from '../../services/audio.service';
import { LanguageService } from '../../services/language.service';
import { MusicControlService } from '../../services/music-control.service';
import { ToastService } from '../../services/toast.service';
import { MediaKitModule } from '../media-kit.module';

@Component({
  standalone: false,
  template: `
    @if (shown()) {
      <app-audio-player
        [musicUrl]="url()"
        [showPreviousNextButtons]="steps"
        [isPlaying]="playing"
        [autoplay]="autoplay()"
        [loop]="loop"
        [volume]="volume"
        [showMusicControl]="control"
        [trackName]="track"
        (onEnded)="seen.push('ended:' + $event)"
        (onMusicControlEvent)="seen.push($event)"
        (onError)="seen.push($event)"
        (onPlay)="seen.push($event)"
        (onPause)="seen.push($event)"
      ></app-audio-player>
    }
  `,
})
class PlayerHostComponent {
  readonly shown = signal(true);
  /**
   * A signal, as tests change it after the first render; the plain fields below are set once by
   * `mount`, before that render.
   */
  readonly url = signal('http://127.0.0.1/audio/hymn-12.mp3');
  readonly autoplay = signal(false);
  steps = false;
  playing = false;
  loop = false;
  volume = 1;
  control = true;
  track?: string = 'Track';
  /**
   * One list for all outputs, so a test also checks the order between them.
   */
  seen: string[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the player.
 */
@NgModule({ declarations: [PlayerHostComponent], imports: [MediaKitModule] })
class PlayerHostModule {}

/**
 * Here `autoplay` is a plain boolean, whereas the host holds a signal; `mount` converts it.
 */
type HostConfig = Partial<Pick<PlayerHostComponent, 'steps' | 'playing' | 'loop' | 'volume' | 'control' | 'track'>> & { autoplay?: boolean };

describe('AudioPlayerComponent', () => {
  let restoreMedia: () => void;

  beforeEach(() => {
    // Has to happen before a player is mounted, or its 100 ms delay would run on the real clock.
    vi.useFakeTimers();
    restoreMedia = installFakeMediaElement();
    TestBed.configureTestingModule({
      imports: [PlayerHostModule],
      providers: [
        ...provideFakePlatform('android'),
        ...provideFakeMusicControls(),
        ...provideFakeKeyValueStore(),
        { provide: AnalyticsService, useValue: { logEvent: () => undefined } },
        { provide: ToastService, useValue: { presentToast: async () => undefined } },
        { provide: LanguageService, useValue: { getTranslation: (key: string) => of(key) } },
      ],
    });
  });

  afterEach(() => {
    // Players go before the fake media element does.
    TestBed.resetTestingModule();
    restoreMedia();
    vi.useRealTimers();
  });

  function mount(config: HostConfig = {}): { fixture: ComponentFixture<PlayerHostComponent>; host: PlayerHostComponent; audio: () => HTMLAudioElement } {
    const fixture = TestBed.createComponent(PlayerHostComponent);
    const host = fixture.componentInstance;
    // Taken out of the rest because `Object.assign` would replace the host's signal with a
    // boolean.
    const { autoplay, ...rest } = config;
    Object.assign(host, rest);
    if (autoplay !== undefined) host.autoplay.set(autoplay);
    // The first pass creates the player, so the inputs have to be set before it.
    fixture.detectChanges();
    // A function, so the element is looked up when it is needed and not held from the first
    // render.
    return { fixture, host, audio: () => fixture.nativeElement.querySelector('audio') as HTMLAudioElement };
  }

  // Looked up on each use, because every test gets its own plugin from a fresh TestBed.
  const plugin = () => TestBed.inject(FakeMusicControlsPlugin);

  describe('the lock-screen control', () => {
    it('is created 100 ms after the start with the player\'s settings, and passes next and previous on', async () => {
      const { host } = mount({ steps: true, playing: true, track: 'Psalm 23' });
      // Stops 1 ms short: nothing may be created at 99 ms, and the next step reaches exactly 100.
      await vi.advanceTimersByTimeAsync(99);
      expect(plugin().callsOf('create')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(plugin().shown).toMatchObject({ track: 'Psalm 23', isPlaying: true, hasPrev: true, hasNext: true, hasClose: false });

      // Plays the part of the user pressing the lock-screen buttons; the host must get the same
      // event names in the same order.
      plugin().send('music-controls-next');
      plugin().send('music-controls-previous');
      expect(host.seen).toEqual(['music-controls-next', 'music-controls-previous']);
    });

    it('is named after the current hymn when no track name is given', async () => {
      TestBed.inject(HymnDataService).currentHymn = { id: 12, title: 'Amazing Grace' };
      // The explicit undefined matters: `Object.assign` copies it over the host's default "Track",
      // and only then does the name come from the current hymn.
      mount({ track: undefined });
      await vi.advanceTimersByTimeAsync(100);
      expect(plugin().shown?.track).toBe('12 - Amazing Grace');
    });

    it('is neither created nor removed by a player without it', async () => {
      const { fixture, audio } = mount({ control: false });
      // Well past the 100 ms, so a control that was merely late would show up too.
      await vi.advanceTimersByTimeAsync(500);
      await audio().play();
      fixture.destroy();
      expect(plugin().calls).toEqual([]);
    });

    it('is removed when its player goes', async () => {
      const { fixture } = mount();
      await vi.advanceTimersByTimeAsync(100);
      fixture.destroy();
      // Removal has three parts: one destroy call to the plugin, the service's flag cleared and no
      // listener left behind.
      expect(plugin().callsOf('destroy')).toHaveLength(1);
      expect(TestBed.inject(MusicControlService).isMusicControlActive).toBe(false);
      expect(plugin().listenerCount).toBe(0);
    });

    it('is never created for a player that goes within its first 100 ms', async () => {
      const { fixture } = mount();
      await vi.advanceTimersByTimeAsync(50);
      fixture.destroy();
      // Goes far beyond the remaining 50 ms, to show that the pending creation has no effect once
      // the player is gone.
      await vi.advanceTimersByTimeAsync(500);
      expect(plugin().calls).toEqual([]);
      expect(TestBed.inject(MusicControlService).isMusicControlActive).toBe(false);
    });

    it('of a newer player survives the older player\'s end', async () => {
      const older = mount({ track: 'Hymn 1' });
      await vi.advanceTimersByTimeAsync(100);
      const newer = mount({ track: 'Radio' });
      await vi.advanceTimersByTimeAsync(100);
      await newer.audio().play();
      // By now the control belongs to the newer player, which took it over at 200 ms, so the end
      // of the older one must not destroy it.
      older.fixture.destroy();
      expect(plugin().callsOf('destroy')).toEqual([]);
      expect(plugin().shown?.track).toBe('Radio');

      // The buttons must still work after the older player has gone, and they must act on the
      // newer player's element.
      plugin().send('music-controls-pause');
      expect(newer.audio().paused).toBe(true);
      expect(newer.host.seen).toEqual(['play', 'pause']);
    });

    // The older control appears at 100 ms and its player goes at 140 ms, while the newer one is
    // still waiting. The control is still the older player's, so it is removed once; at 200 ms the
    // newer player creates its own.
    it('of a player that goes while a newer one waits for its 100 ms is not removed by it', async () => {
      const older = mount({ track: 'Hymn 1' });
      await vi.advanceTimersByTimeAsync(100);
      mount({ track: 'Radio' });
      await vi.advanceTimersByTimeAsync(40);
      older.fixture.destroy();
      expect(plugin().callsOf('destroy')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(60);
      expect(plugin().shown?.track).toBe('Radio');
    });

    it('follows the owner\'s playing state, but not that of a player without control', async () => {
      const hymn = mount({ track: 'Hymn' });
      await vi.advanceTimersByTimeAsync(100);
      const answerSound = mount({ control: false });
      await vi.advanceTimersByTimeAsync(100);
      // Drops the calls made while starting, so that only those caused by playing and pausing are
      // compared. Setting the length empties the plugin's own list in place.
      plugin().calls.length = 0;

      await answerSound.audio().play();
      answerSound.audio().pause();
      // A player without control must not touch the one on show, even though both use the same
      // service.
      expect(plugin().calls).toEqual([]);

      await hymn.audio().play();
      hymn.audio().pause();
      expect(plugin().callsOf('updateIsPlaying').map((c) => c.isPlaying)).toEqual([true, false]);
    });
  });

  describe('element events', () => {
    it('passes play, pause and the end on', async () => {
      const { host, audio } = mount();
      await audio().play();
      audio().pause();
      // Sent by hand, as no sound really plays to its end. The player adds the value true, which
      // the host records as "ended:true".
      audio().dispatchEvent(new Event('ended'));
      expect(host.seen).toEqual(['play', 'pause', 'ended:true']);
    });

    // Both rows send the same error event; only the address differs. With an empty address there
    // is nothing to load, so the page must hear nothing.
    it.each([
      { name: 'a source that cannot be loaded', url: 'http://127.0.0.1/missing.mp3', seen: ['error'] },
      { name: 'an emptied source', url: '', seen: [] },
    ])('reports an error for $name only when there is a source', ({ url, seen }) => {
      const { fixture, host, audio } = mount();
      host.url.set(url);
      // The new address must reach the player before the event is sent, or it would still judge by
      // the old one.
      fixture.detectChanges();
      audio().dispatchEvent(new Event('error'));
      expect(host.seen).toEqual(seen);
    });
  });

  it('binds the address to the element\'s source', () => {
    const { fixture, host, audio } = mount();
    expect(audio().getAttribute('src')).toBe('http://127.0.0.1/audio/hymn-12.mp3');
    host.url.set('http://127.0.0.1/audio/hymn-13.mp3');
    fixture.detectChanges();
    expect(audio().getAttribute('src')).toBe('http://127.0.0.1/audio/hymn-13.mp3');
  });

  describe('autoplay', () => {
    // Autoplay is on when the page asks for it, or when a play list is shown with its own autoplay
    // on. The last row has the same service flags as the second and differs only in `steps`:
    // without previous and next buttons the player is not treated as part of the play list.
    it.each([
      { name: 'asked for by the page', autoplay: true, steps: false, autoplayPlayList: false, isPlayList: false, expected: true },
      { name: 'of a play list with autoplay on', autoplay: false, steps: true, autoplayPlayList: true, isPlayList: true, expected: true },
      { name: 'of a play list with autoplay off', autoplay: false, steps: true, autoplayPlayList: false, isPlayList: true, expected: false },
      { name: 'of a hymn not from a play list', autoplay: false, steps: false, autoplayPlayList: true, isPlayList: false, expected: false },
      { name: 'of narration after a play list was shown', autoplay: false, steps: false, autoplayPlayList: true, isPlayList: true, expected: false },
    ])('$name: $expected', ({ autoplay, steps, autoplayPlayList, isPlayList, expected }) => {
      const audioService = TestBed.inject(AudioService);
      // Both flags are set before mounting, because the player reads them only once.
      audioService.autoplayPlayList = autoplayPlayList;
      audioService.isPlayList = isPlayList;
      const { audio } = mount({ autoplay, steps });
      expect(audio().autoplay).toBe(expected);
    });

    it('is read once: a later change of the page\'s binding does not switch it', () => {
      const { fixture, host, audio } = mount({ autoplay: false });
      // The host's value does change and is rendered again; the element must keep what it was
      // given at the start.
      host.autoplay.set(true);
      fixture.detectChanges();
      expect(audio().autoplay).toBe(false);
    });
  });

  it('sets loop and volume', () => {
    const { audio } = mount({ loop: true, volume: 0.3 });
    expect(audio().loop).toBe(true);
    // Compared with a tolerance, since 0.3 has no exact binary form.
    expect(audio().volume).toBeCloseTo(0.3);
  });

  it('releases the element when its page closes, without reporting an error', async () => {
    const { fixture, host, audio } = mount();
    // Held in a variable because the element must still be examined after its page has been
    // destroyed.
    const element = audio();
    await element.play();
    fixture.destroy();
    // Stands for an error that arrives after the player has gone; it must no longer reach the
    // host.
    element.dispatchEvent(new Event('error'));
    expect(element.paused).toBe(true);
    // The attribute must be gone altogether, not just empty.
    expect(element.hasAttribute('src')).toBe(false);
    // Only the first play is listed: neither the pause during release nor the late error is passed
    // on.
    expect(host.seen).toEqual(['play']);
  });
});
