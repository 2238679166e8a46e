/*
 * Checks how the rate dialog ends, by calling the page class directly without rendering it. Both
 * fakes write to one `order` array, so a test sees the flag being stored and the dialog closing in
 * sequence.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { AskRateAppService } from '../../services/ask-rate-app.service';
import { ModalPageModule } from './modal.module';
import { ModalPage } from './modal.page';

describe('ModalPage', () => {
  function create() {
    const order: string[] = [];
    TestBed.configureTestingModule({
      imports: [ModalPageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => order.push('dismiss ' + JSON.stringify(data)) } },
        { provide: AskRateAppService, useValue: { setLocallyshowRateApp: (flag: boolean) => order.push('showRateApp ' + flag) } },
      ],
    });
    // Constructed in an injection context because the page's fields call `inject()`.
    return { modal: TestBed.runInInjectionContext(() => new ModalPage()), order };
  }

  it('when the questions end it stores never ask again, then closes without a result', async () => {
    const { modal, order } = create();
    modal.finishedRatingApp(true);
    await Promise.resolve();
    // 'dismiss undefined' means that no result was passed to the modal controller.
    expect(order).toEqual(['showRateApp false', 'dismiss undefined']);
  });

  it('closeModal closes without a result and changes nothing', async () => {
    const { modal, order } = create();
    await modal.closeModal();
    expect(order).toEqual(['dismiss undefined']);
  });
});
