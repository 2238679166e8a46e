/** Marker of a field that the database sets to its own clock when it stores the document. */
export class ServerTimestampValue {
  readonly kind = 'serverTimestamp';
}

/** Marker of a numeric field that the database raises by `by` in one atomic step. */
export class IncrementValue {
  readonly kind = 'increment';
  constructor(readonly by: number) {}
}

export function serverTimestamp(): ServerTimestampValue {
  return new ServerTimestampValue();
}

export function increment(by: number): IncrementValue {
  return new IncrementValue(by);
}
