/*
 * Runs loadScreenAwake against a fake device that agrees, refuses or is absent, and checks that
 * the promise resolves to a boolean each time.
 */
import { TestBed } from '@angular/core/testing';

import { KeepAwakeDevice } from '../device/keep-awake.device';
import { ScreenAwakeService } from './screen-awake.service';

describe('ScreenAwakeService', () => {
  it.each<[string, boolean, 'ok' | 'refused', boolean, number]>([
    // case, on a device, device answer, result, requests made
    ['device agrees', true, 'ok', true, 1],
    ['device refuses', true, 'refused', false, 1],
    ['browser', false, 'ok', false, 0],
  ])('%s', async (_case, native, answer, result, requests) => {
    const keepAwake = vi.fn(async () => {
      if (answer === 'refused') throw new Error('refused');
    });
    TestBed.configureTestingModule({
      providers: [{ provide: KeepAwakeDevice, useValue: { isAvailable: () => native, keepAwake } }],
    });
    await expect(TestBed.inject(ScreenAwakeService).loadScreenAwake()).resolves.toBe(result);
    // The last two rows both give false; the request count tells them apart, 1 for a refusal and 0
    // in a browser.
    expect(keepAwake).toHaveBeenCalledTimes(requests);
  });
});
