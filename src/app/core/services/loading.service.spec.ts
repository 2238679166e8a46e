/*
 * Checks the order of events around the loading overlay: asking for it, the arrival of its text,
 * the building of the element and its dismissal. The text comes from a subject and the building
 * can be held by a promise, so a test can place a dismiss between any two of these steps. What
 * counts is how many overlays were created and how many are on screen at the end.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { LanguageService } from './language.service';
import { LoadingService } from './loading.service';

/** Stand-in for the kit's loading controller; each overlay records whether it is on screen. */
class FakeLoadingController {
  readonly overlays: { message?: string; shown: boolean; closed: boolean }[] = [];
  /** Overlays created but never shown that were taken out of the page. */
  removed = 0;
  /** When set, create() waits for this promise, as the kit does while it builds the element. */
  building?: Promise<void>;
  async create(options: { message?: string }) {
    // Without a promise set this waits for one microtask only, so create() is asynchronous in
    // either case.
    await this.building;
    const overlay = { message: options.message, shown: false, closed: false };
    this.overlays.push(overlay);
    return {
      present: async () => void (overlay.shown = true),
      remove: () => void (this.removed += 1),
      dismiss: async () => {
        overlay.shown = false;
        overlay.closed = true;
        return true;
      },
    };
  }
  onScreen() {
    return this.overlays.filter((o) => o.shown);
  }
}

/**
 * A zero timer fires after the promise callbacks that are already queued, so the service's chain
 * of awaits has moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoadingService', () => {
  let loading: LoadingService;
  let controller: FakeLoadingController;
  let text: Subject<string>;

  beforeEach(() => {
    text = new Subject<string>();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useClass: FakeLoadingController },
        { provide: LanguageService, useValue: { getTranslation: () => text } },
      ],
    });
    loading = TestBed.inject(LoadingService);
    controller = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
  });

  // The subject keeps no value, so it must emit after present() has subscribed; a text sent
  // earlier would be lost and the overlay would never come.
  const textArrives = async () => {
    text.next('Loading');
    await flush();
  };

  it('shows one overlay with the translated text until dismiss', async () => {
    void loading.present();
    await textArrives();
    expect(controller.onScreen()).toEqual([{ message: 'Loading', shown: true, closed: false }]);
    await loading.dismiss();
    expect(controller.onScreen()).toEqual([]);
  });

  it.each<[string, (() => Promise<void> | void)[], number, number]>([
    ['present twice', [() => void loading.present(), () => void loading.present(), textArrives], 1, 1],
    ['present again while one is up', [() => void loading.present(), textArrives, () => void loading.present(), textArrives], 1, 1],
    ['dismiss before the text has arrived', [() => void loading.present(), () => loading.dismiss(), textArrives], 0, 0],
    ['dismiss, then present again before the text has arrived', [() => void loading.present(), () => loading.dismiss(), () => void loading.present(), textArrives], 1, 1],
    ['dismiss with no overlay', [() => loading.dismiss()], 0, 0],
  ])('%s: %s overlay created, %s on screen', async (_name, steps, created, shown) => {
    // The steps start present() without awaiting it, because its promise settles only after the
    // text arrives in a later step. In the fourth case the second present() withdraws the close
    // request and joins the pending preparation, so one overlay results.
    for (const step of steps) await step();
    await flush();
    expect(controller.overlays).toHaveLength(created);
    expect(controller.onScreen()).toHaveLength(shown);
  });

  it('takes an overlay that a dismiss overtook while it was being built out of the page', async () => {
    let built = () => {};
    controller.building = new Promise((resolve) => (built = resolve));
    void loading.present();
    await textArrives();
    // The service has passed its first check for a close request and is waiting for create(), so
    // only the check after create() can catch this dismiss.
    await loading.dismiss();
    built();
    await flush();
    expect(controller.onScreen()).toEqual([]);
    expect(controller.removed).toBe(1);
  });

  it('shows nothing while the text does not arrive', async () => {
    void loading.present();
    await flush();
    expect(controller.overlays).toHaveLength(0);
  });
});
