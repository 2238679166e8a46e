import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

/** How long a request may take before it fails (ms). */
export const API_TIMEOUT_MS = 30_000;

/** Parses a JSON body, ignoring a leading byte-order mark; an empty body gives null. */
export function parseJsonBody(body: string | null): unknown {
  const text = (body ?? '').replace(/^\uFEFF/, '');
  return text.trim() === '' ? null : JSON.parse(text);
}

/**
 * GET and POST of JSON over the app's HTTP client, for delivered files ("assets/...") and
 * remote addresses alike. Nothing is logged here; a failure (network, a status outside 200 to
 * 299, a body that is not JSON, no answer within `API_TIMEOUT_MS`) goes to the caller.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  /** A JSON GET; `headers` are added to the request (an authorization, say). */
  async get<T = unknown>(address: string, headers: Record<string, string> = {}): Promise<T> {
    const body = await firstValueFrom(
      this.http.get(address, { responseType: 'text', headers }).pipe(timeout(API_TIMEOUT_MS)),
    );
    return parseJsonBody(body) as T;
  }

  async post<T = unknown>(address: string, body: unknown): Promise<T> {
    const answer = await firstValueFrom(
      this.http
        .post(address, body, { responseType: 'text', headers: { 'Content-Type': 'application/json' } })
        .pipe(timeout(API_TIMEOUT_MS)),
    );
    return parseJsonBody(answer) as T;
  }
}
