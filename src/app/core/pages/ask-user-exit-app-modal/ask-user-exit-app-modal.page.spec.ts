/*
 * Checks the order and timing of closing the exit dialog: the banner is hidden at once, and the
 * answer is handed to the modal controller after the delay. Both fakes write into one list, which
 * makes their order visible, and fake timers make the delay exact.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { AdsService } from '../../services/ads.service';
import { AskUserExitAppModalPageModule } from './ask-user-exit-app-modal.module';
import { AskUserExitAppModalPage } from './ask-user-exit-app-modal.page';

describe('AskUserExitAppModalPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([true, false])('answer %j hides the exit banner, then closes 50 ms later with exitApp %j', (exitApp) => {
    const order: string[] = [];
    TestBed.configureTestingModule({
      imports: [AskUserExitAppModalPageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => order.push('dismiss ' + JSON.stringify(data)) } },
        { provide: AdsService, useValue: { hideExitBannerAd: () => order.push('hideExitBannerAd') } },
      ],
    });
    // Built directly in an injection context, so the class is tested without rendering its
    // template.
    const dialog = TestBed.runInInjectionContext(() => new AskUserExitAppModalPage());
    dialog.selectAnswer(exitApp);
    expect(order).toEqual(['hideExitBannerAd']);
    // 49 ms must leave the list at one entry; the next millisecond reaches 50 and dismisses.
    vi.advanceTimersByTime(49);
    expect(order).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['hideExitBannerAd', `dismiss {"exitApp":${exitApp}}`]);
  });
});
