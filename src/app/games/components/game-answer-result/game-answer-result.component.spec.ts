import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdsService } from '../../../core/services/ads.service';
import { AudioService } from '../../../core/services/audio.service';
import { MusicControlService } from '../../../core/services/music-control.service';
import { provideFakePlatform } from '../../../../testing/fake-platform-device';
import { GameWidgetsModule } from '../game-widgets.module';
import { GameAnswerResultComponent } from './game-answer-result.component';

interface BarInputs {
  correctAnswer?: boolean;
  giveAnotherChance?: boolean;
  isSoundEnabled?: boolean;
  timesToShowInterstitial?: number;
}

function fakeAds(showAds = true) {
  const reward = { resolve: (_value: unknown) => undefined as void };
  return {
    showAds,
    userInteractionToShowAd: vi.fn(),
    showRewardAds: vi.fn(),
    listenRewardUserEvent: vi.fn(
      () =>
        new Promise((resolve) => {
          // Hands the promise's resolver out to the test, which then decides when the reward
          // arrives and with what value.
          reward.resolve = resolve;
        }),
    ),
    reward,
  };
}

describe('GameAnswerResultComponent', () => {
  let ads: ReturnType<typeof fakeAds>;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount(inputs: BarInputs, options: { showAds?: boolean; platform?: 'web' | 'android' } = {}) {
    // The bar reads showAds once, while it is being constructed, so the flag has to be settled
    // before createComponent.
    ads = fakeAds(options.showAds ?? true);
    TestBed.configureTestingModule({
      imports: [GameWidgetsModule],
      providers: [
        provideTranslateService({ lang: 'en' }),
        provideFakePlatform(options.platform ?? 'android'),
        { provide: AdsService, useValue: ads },
        { provide: AudioService, useValue: { autoplayPlayList: false, isPlayList: false } },
        { provide: MusicControlService, useValue: { updateIsPlaying: vi.fn(), updateElapsed: vi.fn(), updateDuration: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(GameAnswerResultComponent);
    // Inputs are set before the first detectChanges, so the first render already sees them. Inputs
    // left out keep the component's defaults; the pacing counter, for example, stays at 3 and no
    // interaction is counted.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const events: string[] = [];
    const bar = fixture.componentInstance;
    bar.onNextButton.subscribe(() => events.push('next'));
    bar.onShowAnswer.subscribe(() => events.push('showAnswer'));
    bar.onRewardUserSuccess.subscribe(() => events.push('reward'));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, bar, el, events };
  }

  // The second tap comes at 200 ms; 200 + 299 is 499 ms, still silent, and 1 ms more gives the
  // event. Had the second tap started its own timer it would fire at 700 ms, which the last 1000
  // ms would reveal.
  it('two fast taps on next give one next event, 500 ms after the first tap', () => {
    const { bar, events } = mount({ correctAnswer: true });
    bar.next();
    vi.advanceTimersByTime(200);
    bar.next();
    vi.advanceTimersByTime(299);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['next']);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['next']);
  });

  // showAnswer is emitted synchronously inside next(), so it is in the list before any time
  // passes.
  it('next while the another-chance offer is shown declines it at once, then moves on 500 ms later', () => {
    const { bar, events } = mount({ correctAnswer: false, giveAnotherChance: true });
    bar.next();
    expect(events).toEqual(['showAnswer']);
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['showAnswer', 'next']);
  });

  // Only a counter of exactly 0 counts. The second tap stops at the double-tap guard, so two taps
  // still give 1. No timer is advanced, which proves that the count is made at the tap and not
  // with the delayed event.
  it.each([
    [0, 1],
    [1, 0],
    [3, 0],
  ])('with the pacing counter at %i a tap sequence counts %i interaction(s), before the delay', (counter, expected) => {
    const { bar } = mount({ timesToShowInterstitial: counter });
    bar.next();
    bar.next();
    expect(ads.userInteractionToShowAd).toHaveBeenCalledTimes(expected);
  });

  // The first row meets all three conditions of the offer; each other row breaks just one of them,
  // so a dropped condition fails its own row.
  it.each([
    ['wrong, last life lost, ads on', { correctAnswer: false, giveAnotherChance: true }, true, true],
    ['right answer', { correctAnswer: true, giveAnotherChance: true }, true, false],
    ['wrong with lives left', { correctAnswer: false, giveAnotherChance: false }, true, false],
    ['wrong, last life lost, ads removed for the run', { correctAnswer: false, giveAnotherChance: true }, false, false],
  ])('%s: video offer shown = %s', (_case, inputs, showAds, offered) => {
    const { el } = mount(inputs, { showAds });
    expect(!!el.querySelector('.watch-video')).toBe(offered);
    expect(!!el.querySelector('.another-chance')).toBe(offered);
  });

  // With ads off there is no offer to tap, so watchVideo is called directly to test its own guard.
  // next() does not look at the ads flag: a wrong answer with a chance left still emits
  // showAnswer.
  it('ads removed: tapping where the offer would be shows no video and next still declines the chance', () => {
    const { bar, events } = mount({ correctAnswer: false, giveAnotherChance: true }, { showAds: false });
    bar.watchVideo();
    expect(ads.showRewardAds).not.toHaveBeenCalled();
    bar.next();
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['showAnswer', 'next']);
  });

  // The outcome is what the reward promise resolves to. An object emits reward, while null is
  // falsy and emits nothing.
  it.each([
    ['a reward on a device', 'android', { type: 'coins', amount: 1 }, ['reward']],
    ['a video closed early on a device', 'android', null, []],
  ] as const)('%s', async (_case, platform, outcome, expected) => {
    const { bar, events } = mount({ correctAnswer: false, giveAnotherChance: true }, { platform });
    bar.watchVideo();
    expect(ads.showRewardAds).toHaveBeenCalledTimes(1);
    // Works only after watchVideo, which made the promise whose resolver is used here.
    ads.reward.resolve(outcome);
    // The async variant also lets promise callbacks run, which the bar's then handler needs before
    // events can be checked.
    await vi.runAllTimersAsync();
    expect(events).toEqual(expected);
  });

  // The request and the wait are separate steps: the platform check sits between them, so the
  // first call happens and the second does not.
  it('in a browser the video is asked for but no reward is awaited', () => {
    const { bar } = mount({ correctAnswer: false, giveAnotherChance: true }, { platform: 'web' });
    bar.watchVideo();
    expect(ads.showRewardAds).toHaveBeenCalledTimes(1);
    expect(ads.listenRewardUserEvent).not.toHaveBeenCalled();
  });

  // No translations are loaded, so the title shows its key. With sound off the player still gets
  // its file and only autoplay changes.
  it.each([
    [true, true, 'assets/audio/correct-answer.mp3', true, 'GAMES.ANSWER_RESULT.CORRECT'],
    [true, false, 'assets/audio/correct-answer.mp3', false, 'GAMES.ANSWER_RESULT.CORRECT'],
    [false, true, 'assets/audio/wrong-answer.mp3', true, 'GAMES.ANSWER_RESULT.INCORRECT'],
  ])('right=%s sound=%s plays %s with autoplay %s, hidden, and says %s', (correctAnswer, isSoundEnabled, src, autoplay, text) => {
    const { el } = mount({ correctAnswer, isSoundEnabled });
    const player = el.querySelector('app-audio-player') as HTMLElement;
    const audio = el.querySelector('audio') as HTMLAudioElement;
    expect(player.hidden).toBe(true);
    expect(audio.getAttribute('src')).toBe(src);
    expect(audio.autoplay).toBe(autoplay);
    expect(el.querySelector('.answer-title')?.textContent?.trim()).toBe(text);
    expect(el.querySelector('.answer-result')?.classList.contains(correctAnswer ? 'correct' : 'wrong')).toBe(true);
  });
});
