/*
 * Runs the service against Angular's HTTP testing backend, so that each case plays the server. A
 * case starts a call, picks up the pending request, answers it or lets it time out, and only then
 * awaits the result; awaiting earlier would block, as nothing else answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { API_TIMEOUT_MS, ApiService } from './api.service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves a request nobody expected.
  afterEach(() => http.verify());

  // The byte-order mark has to be removed before parsing, since JSON.parse rejects it; an empty
  // body would be rejected too, and gives null instead.
  it.each([
    ['a JSON body', '{"a":[1,2]}', { a: [1, 2] }],
    ['a body with a leading byte-order mark', '\uFEFF[{"id":"en"}]', [{ id: 'en' }]],
    ['an empty body', '', null],
  ])('parses %s', async (_label, body, expected) => {
    const result = api.get('assets/games/quiz/en.json');
    const request = http.expectOne('assets/games/quiz/en.json');
    expect(request.request.method).toBe('GET');
    request.flush(body);
    expect(await result).toEqual(expected);
  });

  // The 404 answer carries valid JSON, so only its status can cause that failure.
  it.each([
    ['a body that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>not json</html>')],
    ['a status outside 200 to 299', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{}', { status: 404, statusText: 'Not Found' })],
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('fails on %s', async (_label, answer) => {
    const result = api.get('/media/list.json');
    answer(http.expectOne('/media/list.json'));
    await expect(result).rejects.toBeTruthy();
  });

  it('posts the body as JSON and parses the answer', async () => {
    const result = api.post('/api/badWordsFilter', { text: 'hello', userId: 'u' });
    const request = http.expectOne('/api/badWordsFilter');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ text: 'hello', userId: 'u' });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush('{"hasBadWords":false}');
    expect(await result).toEqual({ hasBadWords: false });
  });

  it('fails a request that gets no answer in time instead of waiting for ever', async () => {
    // The fake clock must be in place before the call, or the timeout would start on the real one.
    vi.useFakeTimers();
    try {
      const result = api.get('/media/slow.json');
      // Handling the rejection before the clock moves keeps it from counting as unhandled.
      const outcome = result.then(() => 'answered', (error) => error.name);
      const request = http.expectOne('/media/slow.json');
      await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS);
      expect(await outcome).toBe('TimeoutError');
      // Timing out also unsubscribes from the request, which aborts it.
      expect(request.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
