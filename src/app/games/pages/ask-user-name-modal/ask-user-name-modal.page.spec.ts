/*
 * Runs the name dialog through its real module and template, with a fake key-value store and a
 * mocked modal controller. openDialog puts the stored name and the score in place, creates the
 * page, waits for the asynchronous name read and returns helpers for typing and for finding the OK
 * button. The cases then compare what the button shows with what setUserName passes to dismiss,
 * and confirm that the dialog itself writes no name.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../core/services/auth.service';
import { RemoteDatabaseService } from '../../../core/services/remote-database.service';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../../testing/fake-key-value-store';
import { GamesService } from '../../services/games.service';
import { AskUserNameModalPageModule } from './ask-user-name-modal.module';
import { AskUserNameModalPage } from './ask-user-name-modal.page';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the name read
 * started in ngOnInit time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openDialog(options: { storedName?: string; score?: number } = {}) {
  const modalController = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [AskUserNameModalPageModule],
    providers: [
      provideTranslateService({ lang: 'en' }),
      provideFakeKeyValueStore(),
      { provide: ModalController, useValue: modalController },
      { provide: RemoteDatabaseService, useValue: {} },
      { provide: AuthService, useValue: {} },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { GAMES: { QUIZ: { FINAL_SCORE: 'Final score' } } });
  translate.use('en');
  // The name must be in the store before the first detectChanges, because that call triggers
  // ngOnInit and its read.
  if (options.storedName !== undefined) TestBed.inject(FakeKeyValueStore).data.set('userName', options.storedName);
  // The page copies the score in a field initializer, so setting it after createComponent would
  // have no effect on what is shown.
  TestBed.inject(GamesService).score = options.score;

  const fixture = TestBed.createComponent(AskUserNameModalPage);
  fixture.detectChanges();
  await settle();
  // Renders again so that the template reflects a name that arrived during the wait.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const okButton = () => el.querySelector('.ok-button') as HTMLElement & { disabled: boolean };
  const type = (value: string) => {
    // Calls the handler directly with an event shaped like Ionic's, so the field's own length
    // limit plays no part and 31 characters can reach the validation.
    page.onNameInput(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  return { fixture, page, el, okButton, type, modalController };
}

describe('AskUserNameModalPage', () => {
  // Length is judged after trimming: "  Jo  " has six characters but counts as two and is refused,
  // while "  Ana Lu  " passes and is returned as "Ana Lu".
  it.each([
    ['two characters', 'Jo', false, null],
    ['two characters with blanks around them', '  Jo  ', false, null],
    ['three blanks', '   ', false, null],
    ['three characters', 'Ana', true, 'Ana'],
    ['a name with blanks around it', '  Ana Lu  ', true, 'Ana Lu'],
    ['30 characters', 'x'.repeat(30), true, 'x'.repeat(30)],
    ['31 characters', 'x'.repeat(31), false, null],
  ])('%s: OK enabled = %s, closes with %j', async (_case, typed, enabled, closesWith) => {
    const { page, okButton, type, modalController } = await openDialog();
    type(typed);
    expect(okButton().disabled).toBe(!enabled);

    // Called even when OK is disabled, which shows that the method refuses an invalid name by
    // itself and does not depend on the button.
    page.setUserName();
    if (closesWith === null) {
      expect(modalController.dismiss).not.toHaveBeenCalled();
    } else {
      expect(modalController.dismiss).toHaveBeenCalledWith({ userName: closesWith });
    }
  });

  it('starts empty with OK disabled when no name is stored, and stores nothing itself', async () => {
    const { page, okButton, type } = await openDialog();
    expect(page.userName()).toBe('');
    expect(okButton().disabled).toBe(true);
    type('Maria');
    page.setUserName();
    // Waits before looking at the store, so that a write started asynchronously by the dialog
    // would be noticed.
    await settle();
    expect(TestBed.inject(FakeKeyValueStore).data.has('userName')).toBe(false);
  });

  it('a stored name fills the field and enables OK', async () => {
    const { page, okButton } = await openDialog({ storedName: 'Maria' });
    expect(page.userName()).toBe('Maria');
    expect(okButton().disabled).toBe(false);
  });

  it.each([
    [120, '120'],
    [undefined, ''],
  ])('shows the score handed over by the game (%s)', async (score, shown) => {
    const { el } = await openDialog({ score });
    expect(el.querySelector('.result-value')?.textContent?.trim()).toBe(shown);
    expect(el.querySelector('.result-title')?.textContent?.trim()).toBe('Final score');
  });

  it('limits the field to 30 characters', async () => {
    const { el } = await openDialog();
    const input = el.querySelector('ion-input') as HTMLElement & { maxlength?: number };
    expect(input.maxlength).toBe(30);
  });
});
