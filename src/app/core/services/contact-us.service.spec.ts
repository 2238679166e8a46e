/*
 * Checks the links ContactUsService builds and the reports it posts. The link cases compare whole
 * strings and also parse them back, to show that names and messages survive the encoding. The
 * report cases subscribe to sendEmail, wait with flush until the ID token has arrived, and then
 * answer the post through the HTTP testing controller. The order matters there: without a
 * subscription no token is asked for, and without a token no request exists to be answered.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { AppConstants } from '../config/app-constants';
import { BuildConfig } from '../config/build-config';
import { PAGE_LINKS } from '../config/page-links';
import { PlatformName } from '../device/platform.device';
import { AuthService } from './auth.service';
import { ContactUsService } from './contact-us.service';
import { RemoteDatabaseService } from './remote-database.service';

/**
 * The post is issued only after the token promise has settled, which takes several promise turns
 * after subscribing. Ten turns let that chain run without a timer; looking for the request
 * straight after subscribe would find none.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The token source is a parameter so that a test can make it reject; by default it gives the fixed
 * token that the header check expects.
 */
function setUp(platform: PlatformName = 'android', token: () => Promise<string> = async () => 'id-token-1') {
  const getIdToken = vi.fn(token);
  const getContactAlternatives = vi.fn(async () => [{ contactAlternative: 'whatsapp', isEnabled: true }]);
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(platform),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { getIdToken } },
      { provide: RemoteDatabaseService, useValue: { getContactAlternatives } },
    ],
  });
  return {
    service: TestBed.inject(ContactUsService),
    http: TestBed.inject(HttpTestingController),
    getIdToken,
    getContactAlternatives,
  };
}

const REPORT_URL = BuildConfig.FIREBASE_REPORT_ERROR.REPORT_URL;

describe('ContactUsService links', () => {
  it.each<[PlatformName, string]>([
    ['android', 'Quillory Android'],
    ['ios', 'Quillory iOS'],
    ['web', 'Quillory iOS'],
  ])('on %s the subject is %j', (platform, subject) => {
    expect(setUp(platform).service.getContactSubejct('Quillory')).toBe(subject);
  });

  // The service puts no blank between message and subject, so the message has to end with its own:
  // "Hi, this is about " plus "Quillory Android". Parsing the link turns %2C and %20 back into the
  // comma and blanks.
  it('the WhatsApp link carries the number and the message followed directly by the subject, encoded', () => {
    const link = setUp('android').service.getWhatsappConfig('Quillory', 'Hi, this is about ');
    expect(link).toBe(`${PAGE_LINKS.WHATSAPP_CLICK_TO_CHAT}send?phone=${AppConstants.CONTACT_US.WHATSAPP}&text=Hi%2C%20this%20is%20about%20Quillory%20Android`);
    const url = new URL(link);
    expect([url.pathname.endsWith('/send'), url.searchParams.get('phone'), url.searchParams.get('text')]).toEqual([
      true,
      AppConstants.CONTACT_US.WHATSAPP,
      'Hi, this is about Quillory Android',
    ]);
  });

  // Left unencoded, the & would end the text parameter and the # would start the fragment, cutting
  // the message short. The check on the parameter names shows that no extra one has appeared.
  it.each([
    ['a name with & and #', 'Q&A #1', 'Hello & bye ', 'Hello & bye Q&A #1 Android'],
    ['a translated message with accents', 'Quillory', 'Olá, é sobre o ', 'Olá, é sobre o Quillory Android'],
  ])('the WhatsApp text survives %s', (_what, name, message, text) => {
    const url = new URL(setUp('android').service.getWhatsappConfig(name, message));
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('text')).toBe(text);
  });

  // The subject is encoded as one value, so ?, & and = inside it cannot start new mail fields; an
  // empty subject still keeps its "subject=" part.
  it.each([
    ['Quillory iOS', `mailto:${AppConstants.CONTACT_US.EMAIL}?subject=Quillory%20iOS&body=`],
    ['Q&A?x=1 iOS', `mailto:${AppConstants.CONTACT_US.EMAIL}?subject=Q%26A%3Fx%3D1%20iOS&body=`],
    ['', `mailto:${AppConstants.CONTACT_US.EMAIL}?subject=&body=`],
  ])('the mail link of subject %j is %j', (subject, link) => {
    expect(setUp('web').service.getMailLink(subject)).toBe(link);
  });

  it('the contact alternatives come from the remote database', async () => {
    const { service, getContactAlternatives } = setUp();
    expect(await service.getContactAlternatives()).toEqual([{ contactAlternative: 'whatsapp', isEnabled: true }]);
    expect(getContactAlternatives).toHaveBeenCalledTimes(1);
  });
});

describe('ContactUsService reports', () => {
  // A tag is added to the subject after a blank, giving "Quillory Android REPORT". An empty tag
  // counts as none, so no trailing blank is left behind.
  it.each([
    ['no tag', { email: 'a@b.c', text: 'It crashed' }, undefined, { email: 'a@b.c', aplicativo: 'Quillory Android', mensagem: 'It crashed' }],
    ['an empty tag', { email: 'a@b.c', text: 'x' }, '', { email: 'a@b.c', aplicativo: 'Quillory Android', mensagem: 'x' }],
    ['the tag REPORT', { email: '', text: 'bad post' }, 'REPORT', { email: '', aplicativo: 'Quillory Android REPORT', mensagem: 'bad post' }],
    ['the tag REPORT RED FLAG', { email: '', text: 'flagged' }, 'REPORT RED FLAG', { email: '', aplicativo: 'Quillory Android REPORT RED FLAG', mensagem: 'flagged' }],
  ])('with %s posts %j', async (_what, message, tag, record) => {
    const { service, http } = setUp('android');
    const answers: unknown[] = [];
    service.sendEmail(message, 'Quillory', tag).subscribe((answer) => answers.push(answer));
    await flush();
    const request = http.expectOne(REPORT_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(record);
    // toEqual ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(request.request.body)).toEqual(['email', 'aplicativo', 'mensagem']);
    request.flush({ name: 'ok' });
    expect(answers).toEqual([{ name: 'ok' }]);
    http.verify();
  });

  // Building the stream does not even ask for the token; both the token request and the post wait
  // for the subscription, so each subscription fetches a token of its own.
  it('sends nothing until the stream is listened to, and signs the post with the user ID token', async () => {
    const { service, http, getIdToken } = setUp();
    const stream = service.sendEmail({ email: '', text: 'x' }, 'Quillory');
    await flush();
    http.expectNone(REPORT_URL);
    expect(getIdToken).not.toHaveBeenCalled();
    stream.subscribe();
    await flush();
    expect(http.expectOne(REPORT_URL).request.headers.get('Authorization')).toBe('Bearer id-token-1');
  });

  // The rejected token fails the stream before the step that posts is reached, so the subscriber
  // gets one error and the endpoint gets nothing.
  it('fails without posting when no ID token can be had', async () => {
    const { service, http } = setUp('android', async () => Promise.reject(new Error('not signed in')));
    const errors: unknown[] = [];
    service.sendEmail({ email: '', text: 'x' }, 'Quillory').subscribe({ error: (e) => errors.push(e) });
    await flush();
    http.expectNone(REPORT_URL);
    expect(errors).toHaveLength(1);
  });

  it('an error status fails the stream', async () => {
    const { service, http } = setUp();
    const errors: unknown[] = [];
    service.sendEmail({ email: '', text: 'x' }, 'Quillory').subscribe({ error: (e) => errors.push(e) });
    await flush();
    http.expectOne(REPORT_URL).flush('refused', { status: 401, statusText: 'Unauthorized' });
    expect((errors[0] as HttpErrorResponse).status).toBe(401);
  });
});
