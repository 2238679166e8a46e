import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../core/services/auth.service';
import { RemoteDatabaseService } from '../../../core/services/remote-database.service';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../../testing/fake-key-value-store';
import { AskUserNameModalPage } from '../../pages/ask-user-name-modal/ask-user-name-modal.page';
import { GamesService } from '../../services/games.service';
import { GameWidgetsModule } from '../game-widgets.module';
import { GameHomeComponent } from './game-home.component';

/**
 * A zero-delay timer runs after the promise callbacks already queued, so the chain of awaits
 * started by a click on the person button can finish. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The argument is what the dialog's onDidDismiss resolves to; tests that open no dialog leave it
 * out.
 */
function mount(dismissal: unknown = undefined) {
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => dismissal) };
  const modalController = { create: vi.fn(async () => modal) };
  const cloud = { setGameRankingScore: vi.fn(), getGameInfo: vi.fn() };
  TestBed.configureTestingModule({
    imports: [GameWidgetsModule],
    providers: [
      provideTranslateService({ lang: 'en' }),
      provideFakeKeyValueStore(),
      { provide: ModalController, useValue: modalController },
      { provide: RemoteDatabaseService, useValue: cloud },
      { provide: AuthService, useValue: { userId: 'uid-1' } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Texts are loaded before the widget is created, so its first render shows "Bible Quiz" and not
  // the key.
  translate.setTranslation('en', { GAMES: { QUIZ: { NAME: 'Bible Quiz' }, SCORE: 'Score', PLAY: 'Play' } });
  translate.use('en');
  const fixture = TestBed.createComponent(GameHomeComponent);
  fixture.componentRef.setInput('gameName', 'GAMES.QUIZ.NAME');
  fixture.detectChanges();
  return { fixture, widget: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, modalController, modal, cloud };
}

describe('GameHomeComponent', () => {
  // Score is clicked before play, and the shared list confirms that each button raises its own
  // event in that order.
  it('shows the game name and raises play and score with true', () => {
    const { widget, el } = mount();
    const events: [string, boolean][] = [];
    widget.onPlay.subscribe((v) => events.push(['play', v]));
    widget.onScore.subscribe((v) => events.push(['score', v]));
    (el.querySelector('.score-button') as HTMLElement).click();
    (el.querySelector('.play-button') as HTMLElement).click();
    expect(el.querySelector('.game-name')?.textContent?.trim()).toBe('Bible Quiz');
    expect(events).toEqual([
      ['score', true],
      ['play', true],
    ]);
  });

  // " Ana " arrives trimmed as "Ana". The other rows, including the two-letter "ab", give no name,
  // so accountPage returns early and nothing is kept.
  it.each([
    ['OK with a name', { data: { userName: ' Ana ' } }, 'Ana'],
    ['hardware back button (no data)', { data: undefined, role: 'backdrop' }, null],
    ['framework dismissal', { role: 'gesture' }, null],
    ['a name that breaks the rule', { data: { userName: 'ab' } }, null],
  ])('person button, dialog closed by %s: name kept and stored = %j', async (_case, dismissal, expected) => {
    const { widget, el, modalController, cloud } = mount(dismissal);
    (el.querySelector('.name-button') as HTMLElement).click();
    // The click does not wait for the async handler, so the checks below have to.
    await settle();

    expect(modalController.create).toHaveBeenCalledWith({ component: AskUserNameModalPage, backdropDismiss: false });
    // "No name" looks different in each place: an empty string in the widget, undefined in the
    // service and a missing key in the store, read here as null.
    expect(widget.userName).toBe(expected ?? '');
    expect(TestBed.inject(GamesService).userName).toBe(expected ?? undefined);
    expect(TestBed.inject(FakeKeyValueStore).data.get('userName') ?? null).toBe(expected);
    expect(cloud.setGameRankingScore).not.toHaveBeenCalled();
  });
});
