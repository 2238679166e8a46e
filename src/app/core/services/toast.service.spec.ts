/*
 * Uses a stubbed Ionic controller to check the options a toast is created with and that it is
 * presented.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { ToastService } from './toast.service';

describe('ToastService', () => {
  it('shows the text for 2,500 ms without a button and completes once the toast is up', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    await TestBed.inject(ToastService).presentToast('Saved');
    // The whole options object is compared, so adding a button would fail here.
    expect(create).toHaveBeenCalledWith({ message: 'Saved', duration: 2500 });
    expect(present).toHaveBeenCalledTimes(1);
  });
});
