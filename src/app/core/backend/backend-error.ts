/** A failure reported by the backend: a code such as "permission-denied" and a message. */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/** The `code` of a failure, when it has one. */
export function failureCode(failure: unknown): string | undefined {
  if (failure && typeof failure === 'object' && 'code' in failure) {
    const code = (failure as { code: unknown }).code;
    return typeof code === 'string' ? code : code === undefined || code === null ? undefined : String(code);
  }
  return undefined;
}

/** A short text of a failure for analytics: its code and message, at most 100 characters. */
export function describeFailure(failure: unknown, maxLength = 100): string {
  const code = failureCode(failure);
  let message = '';
  if (failure instanceof Error) message = failure.message;
  else if (failure && typeof failure === 'object' && 'message' in failure) message = String((failure as { message: unknown }).message);
  else if (failure !== undefined && failure !== null && typeof failure !== 'object') message = String(failure);
  const text = code && message ? `${code}: ${message}` : code || message || 'unknown';
  return text.length > maxLength ? text.slice(0, maxLength) : text;
}
