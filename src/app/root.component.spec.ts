/*
 * Renders RootComponent through the real RootModule, with the start-up service replaced by one
 * shared object. The tests set that object's signals before or after rendering and read the
 * resulting DOM. Because the object outlives each test, beforeEach puts back its signals and call
 * count.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { StartUpService } from './core/services/start-up.service';
import { RootComponent } from './root.component';
import { RootModule } from './root.module';

describe('RootComponent', () => {
  // The two values that change during the tests are signals, as the component calls them; the
  // others are plain fields, as it reads them directly.
  const startUp = {
    showSplash: signal(true),
    showBannerSpace: signal(true),
    canShowOpenAppAd: true,
    clicksOnAd: 0,
    darkMode: false,
    initializeApp: vi.fn(),
  };

  async function render() {
    // Providers given here win over those of the imported RootModule, so the component injects the
    // fake.
    await TestBed.configureTestingModule({
      imports: [RootModule],
      providers: [provideRouter([]), { provide: StartUpService, useValue: startUp }],
    }).compileComponents();
    const fixture = TestBed.createComponent(RootComponent);
    await fixture.whenStable();
    return fixture;
  }

  // the split pane asks the window for its width breakpoint, which jsdom cannot answer
  const noMedia = (media: string) =>
    ({ matches: false, media, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;
  let matchMedia: typeof window.matchMedia;
  beforeAll(() => {
    // Kept so that afterAll can put back whatever the window held, even undefined.
    matchMedia = window.matchMedia;
    window.matchMedia = noMedia;
  });
  afterAll(() => (window.matchMedia = matchMedia));

  beforeEach(() => {
    startUp.showSplash.set(true);
    startUp.showBannerSpace.set(true);
    // Clears the recorded calls, so the count of one below covers a single render.
    startUp.initializeApp.mockClear();
  });

  it('starts the start-up once, from its creation', async () => {
    await render();
    expect(startUp.initializeApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('splash shown: %s -> splash layer present: %s', async (shown, present) => {
    startUp.showSplash.set(shown);
    const el: HTMLElement = (await render()).nativeElement;
    expect(!!el.querySelector('.splash')).toBe(present);
    if (present) {
      const delays = [...el.querySelectorAll<HTMLElement>('.splash .cube')].map((c) => c.style.animationDelay);
      // One delay per square in reading order; the zero must also carry its unit, "0s".
      expect(delays).toEqual(['0.2s', '0.3s', '0.4s', '0.1s', '0.2s', '0.3s', '0s', '0.1s', '0.2s']);
    }
  });

  it('follows the start-up state: the splash goes and the banner band closes', async () => {
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-split-pane')!.classList.contains('banner-space')).toBe(true);
    // Changed after the first render, so the same fixture has to react to the signals.
    startUp.showSplash.set(false);
    startUp.showBannerSpace.set(false);
    await fixture.whenStable();
    expect(el.querySelector('.splash')).toBeNull();
    expect(el.querySelector('ion-split-pane')!.classList.contains('banner-space')).toBe(false);
    expect(el.querySelector('ion-split-pane ion-router-outlet')).not.toBeNull();
  });
});
