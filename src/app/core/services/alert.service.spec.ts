/*
 * Checks the dialogs of AlertService by running the real service against a fake alert controller,
 * fixed texts and mocked rating and store services. A typical test opens a dialog without awaiting
 * its answer, flushes so the dialog gets created and presented, taps a button through the recorded
 * options, flushes again and inspects the watched promise. The mocks write their calls into one
 * shared list, so side effects can be compared in sequence with the moment the promise completes.
 * That list, the mock calls and the translation source are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { NEVER, Observable, of } from 'rxjs';

import { AlertService } from './alert.service';
import { AskRateAppService } from './ask-rate-app.service';
import { LanguageService } from './language.service';
import { RedirectAppStoreService } from './redirect-app-store.service';

/** The translation groups the dialogs read, shaped like the key files. */
const TEXTS: Record<string, unknown> = {
  SHARE: { SHARE: 'Share', TEXT: 'Text', AUDIO: 'Audio', IMAGE: 'Image', CANCEL: 'Cancel' },
  NOTIFICATIONS: { VERSE_OF_DAY: { HEADER: 'Verse of the day reminder', MESSAGE: 'Every day?' }, NO: 'No', YES: 'Yes, sure' },
  DELETE_BIBLE_COMMENT: { HEADER: 'Delete?', MESSAGE: 'The comment goes.', NO: 'Keep', YES: 'Delete' },
  RATE_APP: { TEXT: 'Rate us', ALERT: { TITLE: 'Rate app', RATE_NOW: 'Rate now', NO: 'No', RATE_LATER: 'Later' } },
  GAMES: { ANSWER_RESULT: { EARN_GOLD: { TITLE: 'Not enough coins', SUBTITLE: 'Watch this ad to receive 50 coins', NO: 'No', YES: 'Yes' } } },
  QUIZ_LIFE: { TITLE: 'One more life?', SUBTITLE: 'Watch a video', NO: 'Give up', YES: 'Watch' },
  PRAYER_ACTION: { REPORT_ALERT: { TITLE: 'Are you sure?', MESSAGE: 'It will be reported.' }, CANCEL: 'Cancel', REPORT: 'Report message' },
  TEXT_ACTION_COMPONENT: { COMMENT: 'Comment', CLOSE: 'Close', SAVE: 'Save' },
};

/**
 * Walks the dotted key one part at a time, so a key may stop at a group and return the whole
 * object, as "QUIZ_LIFE" does, or go down to a single text. Once a part is missing the value stays
 * undefined through the remaining parts, and the key itself is returned.
 */
function lookup(key: string): unknown {
  return key.split('.').reduce<unknown>((value, part) => (value as Record<string, unknown> | undefined)?.[part], TEXTS) ?? key;
}

/** Stand-in for the kit's alert controller: keeps each dialog and lets the test tap it. */
class FakeAlertController {
  /**
   * Filled on creation, while the next list is filled only when present() is called, so a test can
   * tell a dialog that was built from one that was shown.
   */
  readonly dialogs: AlertOptions[] = [];
  readonly presented: AlertOptions[] = [];
  async create(options: AlertOptions) {
    this.dialogs.push(options);
    // The void drops the new length that push returns, so present() resolves with nothing.
    return { present: async () => void this.presented.push(options) };
  }
  /**
   * Yields undefined before the first dialog exists, despite its type, so tests flush before
   * reading it.
   */
  get last(): AlertOptions {
    return this.dialogs[this.dialogs.length - 1];
  }
  buttons(): AlertButton[] {
    return (this.last.buttons ?? []) as AlertButton[];
  }
  /**
   * Throws on an unknown label, so a wrong text fails the test instead of passing as a tap without
   * effect. The handler's return value is ignored.
   */
  tap(text: string, data?: Record<string, string>): void {
    const button = this.buttons().find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    button.handler?.(data);
  }
  /** A tap outside: the kit closes the dialog as its cancel button, where outside close is allowed. */
  tapOutside(): void {
    if (!this.last.backdropDismiss) return;
    // The handler gets no input data here, unlike a tap on a button, so a cancel handler has to
    // work without it. A dialog without a cancel button or handler simply gives no answer.
    this.buttons().find((b) => b.role === 'cancel')?.handler?.(undefined);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the chain of awaits up to the
 * presented dialog, or from a tap to its result, has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records the outcome without awaiting it. Some dialogs are expected to stay pending, and awaiting
 * those would hang the test until its timeout.
 */
function watch<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('AlertService', () => {
  let alerts: FakeAlertController;
  let service: AlertService;
  let translations: (key: string) => Observable<unknown>;
  // Emptied in place rather than replaced, because the mocks below push into this same array.
  const order: string[] = [];
  const askRateApp = {
    setLocallyshowRateApp: vi.fn((flag: boolean) => order.push(`showRateApp:${flag}`)),
    setLocallyNumberTimesOpenedApp: vi.fn((count: number) => order.push(`timesOpened:${count}`)),
  };
  const redirect = { redirectToAppStore: vi.fn(() => order.push('store')) };

  beforeEach(() => {
    order.length = 0;
    // Clears the recorded calls but keeps the implementations that write to the order list.
    vi.clearAllMocks();
    // Can be replaced within a test even after the service exists, since the provider below reads
    // this variable on each call.
    translations = (key) => of(lookup(key));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useClass: FakeAlertController },
        { provide: LanguageService, useValue: { getTranslation: (key: string) => translations(key) } },
        { provide: AskRateAppService, useValue: askRateApp },
        { provide: RedirectAppStoreService, useValue: redirect },
      ],
    });
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    service = TestBed.inject(AlertService);
  });

  // Takes the service as a parameter because the tables are built while the suite is being
  // collected, before beforeEach has created one.
  type Open = (s: AlertService) => Promise<unknown>;
  // dialog, texts shown, buttons in order, tap outside allowed, result of a tap outside (undefined: none)
  const DIALOGS: [string, Open, Partial<AlertOptions>, string[], boolean, unknown][] = [
    ['text or audio', (s) => s.presentTextAudioAlert(), { header: 'Share' }, ['Text', 'Audio', 'Cancel'], true, undefined],
    ['text or image', (s) => s.presentTextImageAlert(), { header: 'Share' }, ['Text', 'Image'], false, undefined],
    [
      'notification permission',
      (s) => s.presentAskNotificationPermission(),
      { header: 'Verse of the day reminder', message: 'Every day?' },
      ['No', 'Yes, sure'],
      true,
      undefined,
    ],
    [
      'yes or no',
      (s) => s.presentYesOrNoQuestion('DELETE_BIBLE_COMMENT'),
      { header: 'Delete?', message: 'The comment goes.' },
      ['Keep', 'Delete'],
      true,
      undefined,
    ],
    ['rate app', (s) => s.rateAppAlert(), { header: 'Rate app', subHeader: 'Rate us' }, ['Rate now', 'No', 'Later'], false, undefined],
    [
      'watch video with its default texts',
      (s) => s.watchVideoAlert(),
      { header: 'Not enough coins', subHeader: 'Watch this ad to receive 50 coins' },
      ['No', 'Yes'],
      false,
      undefined,
    ],
    ['watch video with a prefix', (s) => s.watchVideoAlert('QUIZ_LIFE'), { header: 'One more life?' }, ['Give up', 'Watch'], false, undefined],
    [
      'report',
      (s) => s.presentReportMessage(),
      { header: 'Are you sure?', message: 'It will be reported.' },
      ['Cancel', 'Report message'],
      true,
      false,
    ],
    ['comment', (s) => s.makeComment('John 3:16', 'old'), { header: undefined, subHeader: 'John 3:16' }, ['Close', 'Save'], true, ''],
  ];

  // The promise is deliberately not awaited, as it needs a tap to complete.
  it.each(DIALOGS)('shows the %s dialog with its texts, buttons and outside-close rule', async (_name, open, texts, buttons, outside) => {
    void open(service);
    await flush();
    expect(alerts.presented).toHaveLength(1);
    expect(alerts.last).toMatchObject({ ...texts, backdropDismiss: outside });
    expect(alerts.buttons().map((b) => b.text)).toEqual(buttons);
  });

  // Allowing an outside close does not imply a result: the text-or-audio, permission and yes-or-no
  // dialogs allow it and still stay pending. Only the report dialog, with false, and the comment
  // dialog, with an empty string, complete.
  it.each(DIALOGS)('a tap outside the %s dialog answers only where the dialog allows it', async (_name, open, _texts, _buttons, _outside, result) => {
    const answer = watch(open(service));
    await flush();
    alerts.tapOutside();
    await flush();
    expect(answer).toEqual(result === undefined ? { settled: false } : { settled: true, value: result });
  });

  // The numbers are the values callers receive, so they must stay stable: Text is 2 in both choice
  // dialogs, beside 1 for Audio and 3 for Image.
  it.each<[string, Open, string, unknown]>([
    ['text or audio', (s) => s.presentTextAudioAlert(), 'Text', 2],
    ['text or audio', (s) => s.presentTextAudioAlert(), 'Audio', 1],
    ['text or image', (s) => s.presentTextImageAlert(), 'Text', 2],
    ['text or image', (s) => s.presentTextImageAlert(), 'Image', 3],
    ['notification permission', (s) => s.presentAskNotificationPermission(), 'No', 0],
    ['notification permission', (s) => s.presentAskNotificationPermission(), 'Yes, sure', 1],
    ['yes or no', (s) => s.presentYesOrNoQuestion('DELETE_BIBLE_COMMENT'), 'Keep', 0],
    ['yes or no', (s) => s.presentYesOrNoQuestion('DELETE_BIBLE_COMMENT'), 'Delete', 1],
    ['rate app', (s) => s.rateAppAlert(), 'Rate now', 1],
    ['rate app', (s) => s.rateAppAlert(), 'No', 0],
    ['rate app', (s) => s.rateAppAlert(), 'Later', 2],
    ['watch video', (s) => s.watchVideoAlert(), 'No', 0],
    ['watch video', (s) => s.watchVideoAlert(), 'Yes', 1],
    ['report', (s) => s.presentReportMessage(), 'Cancel', false],
    ['report', (s) => s.presentReportMessage(), 'Report message', true],
    ['comment', (s) => s.makeComment('John 3:16'), 'Close', ''],
  ])('the %s dialog answers "%s" with %s', async (_name, open, button, result) => {
    const answer = watch(open(service));
    await flush();
    // Input data goes along with every button, so the "Close" row also proves that typed text is
    // discarded in favour of an empty string.
    alerts.tap(button, { comment: 'typed' });
    await flush();
    expect(answer).toEqual({ settled: true, value: result });
  });

  it('Cancel of the text-or-audio choice gives no result', async () => {
    const answer = watch(service.presentTextAudioAlert());
    await flush();
    alerts.tap('Cancel');
    await flush();
    expect(answer.settled).toBe(false);
  });

  // "Later" sets the opened count to 1 and leaves the show flag alone, while the other two answers
  // switch the flag off.
  it.each<[string, string[]]>([
    ['Rate now', ['store', 'showRateApp:false', 'result']],
    ['No', ['showRateApp:false', 'result']],
    ['Later', ['timesOpened:1', 'result']],
  ])('rate dialog "%s" acts in this order: %s', async (button, steps) => {
    // Logged from the promise itself, so its last place in each list shows that the side effects
    // come before the caller continues.
    void service.rateAppAlert().then(() => order.push('result'));
    await flush();
    alerts.tap(button);
    await flush();
    expect(order).toEqual(steps);
  });

  it.each<[string, string | undefined, string]>([
    ['the current comment', 'old text', 'old text'],
    ['an empty field without one', undefined, ''],
  ])('fills the comment field with %s and saves the text exactly as typed', async (_name, current, value) => {
    const answer = watch(service.makeComment('Genesis 1:1', current));
    await flush();
    expect(alerts.last.inputs).toEqual([{ name: 'comment', type: 'textarea', placeholder: 'Comment', value }]);
    // Three spaces must come back as three spaces, which would fail if the service trimmed the
    // text or treated blank input as empty.
    alerts.tap('Save', { comment: '   ' });
    await flush();
    expect(answer).toEqual({ settled: true, value: '   ' });
  });

  it('shows nothing and never completes while the translation group does not arrive', async () => {
    // Set before the dialog is opened, as the service asks for its texts during that call.
    translations = () => NEVER;
    const answer = watch(service.presentYesOrNoQuestion('DELETE_BIBLE_COMMENT'));
    await flush();
    expect(alerts.dialogs).toHaveLength(0);
    expect(answer.settled).toBe(false);
  });

  it('shows a plain dialog with the given texts and OK, completing once it is shown', async () => {
    // Awaited directly, unlike the other dialogs: no button is tapped here, so waiting for one
    // would time out.
    await service.present('Error', 'Something went wrong');
    expect(alerts.presented).toEqual([{ header: 'Error', message: 'Something went wrong', buttons: ['OK'], backdropDismiss: true }]);
  });

  it('falls back to the full key when the key file lacks a text', async () => {
    void service.presentYesOrNoQuestion('UNKNOWN_GROUP');
    await flush();
    expect(alerts.last.header).toBe('UNKNOWN_GROUP.HEADER');
    expect(alerts.buttons().map((b) => b.text)).toEqual(['UNKNOWN_GROUP.NO', 'UNKNOWN_GROUP.YES']);
  });
});
