/*
 * Runs ReferralProgramService against a fake key-value store and mocked navigation and analytics.
 * The service starts reading its counter in the constructor, so setup fills the store before a
 * test injects the service, and flush then gives the read time to arrive.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { AnalyticsService } from './analytics.service';
import { ReferralProgramService } from './referral-program.service';

/**
 * A timer callback runs after the promise callbacks already queued, which lets the constructor's
 * read and the unawaited write finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored: number | null, failingRead = false) {
  const navigateForward = vi.fn(async () => true);
  const logEvent = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideFakeKeyValueStore(),
      { provide: NavController, useValue: { navigateForward } },
      { provide: AnalyticsService, useValue: { logEvent } },
    ],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  // With null the key stays absent, which is how a new install looks.
  if (stored !== null) store.data.set('interactionToShowReferralProgram', stored);
  if (failingRead) store.failingReads.add('interactionToShowReferralProgram');
  return { store, navigateForward, logEvent };
}

describe('ReferralProgramService', () => {
  // stored counter, counted shares, shares that open my-account, counter stored at the end
  it.each<[string, number | null, number, number[], number]>([
    ['a new install', null, 14, [2, 8, 14], 1],
    ['a stored 6', 6, 7, [1, 7], 1],
    ['a stored 0, which counts as none', 0, 2, [2], 1],
    ['a stored 3', 3, 4, [4], 1],
    ['a failed read', null, 2, [2], 1],
  ])('with %s opens my-account at the right shares', async (name, stored, shares, opening, last) => {
    // The row's name switches the failing read on, so renaming that row means changing this text
    // too.
    const { store, navigateForward } = setup(stored, name === 'a failed read');
    const referral = TestBed.inject(ReferralProgramService);
    await flush();
    const opened: number[] = [];
    // On a new install the counter starts at 5: share 1 makes it 6, share 2 opens the page and
    // leaves 1, and six shares later, at 8 and again at 14, it opens again.
    for (let i = 1; i <= shares; i++) {
      const before = navigateForward.mock.calls.length;
      referral.checkShowReferralPage();
      if (navigateForward.mock.calls.length > before) opened.push(i);
    }
    await flush();
    expect(opened).toEqual(opening);
    expect(store.data.get('interactionToShowReferralProgram')).toBe(last);
  });

  it('stores 6 after the first share of a new install and never stores 0', async () => {
    const { store } = setup(null);
    const referral = TestBed.inject(ReferralProgramService);
    const written: unknown[] = [];
    for (let i = 0; i < 8; i++) {
      referral.checkShowReferralPage();
      await flush();
      written.push(store.data.get('interactionToShowReferralProgram'));
    }
    // The second share finds 6, resets to 0 and adds 1 before the write, so the store goes from 6
    // straight to 1.
    expect(written).toEqual([6, 1, 2, 3, 4, 5, 6, 1]);
  });

  it('opens my-account forward and logs where the visit came from', () => {
    const { navigateForward, logEvent } = setup(null);
    TestBed.inject(ReferralProgramService).accountPage();
    expect(logEvent).toHaveBeenCalledWith('redirect_my_account_page_from_user_interaction', {});
    expect(navigateForward).toHaveBeenCalledWith('my-account');
  });

  it('keeps a share counted before the stored counter arrived', async () => {
    const { store } = setup(3);
    const referral = TestBed.inject(ReferralProgramService);
    referral.checkShowReferralPage();
    await flush();
    // The share raises 5 to 6 while the read of 3 is pending; the late 3 must not replace it.
    expect(referral.interactionsShowReferralProgram).toBe(6);
    expect(store.data.get('interactionToShowReferralProgram')).toBe(6);
  });
});
