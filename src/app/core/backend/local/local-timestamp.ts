/*
 * Splits a millisecond time into whole seconds and leftover nanoseconds, and joins them back.
 */
import { CloudTimestamp } from '../cloud-backend';

/** A stored point in time of the local backend. */
export class LocalTimestamp implements CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): LocalTimestamp {
    // Flooring keeps nanoseconds from going negative: -1 ms becomes -1 s and 999,000,000 ns.
    const seconds = Math.floor(millis / 1000);
    return new LocalTimestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }
}
