/*
 * Converts document data between what the app writes, the JSON form that is stored and what
 * readers get back, and also orders and serialises stored values. A write enters through
 * `applyWrite`, which resolves top-level increments itself and hands the other fields to
 * `encodeValue`; `decodeData` is the way back. `compareValues` and `stableText` work on the stored
 * form, so a value must be encoded before it is compared. Nothing is shared between calls: the
 * time comes in as `now`, and the inputs are left unchanged.
 */
import { BackendError } from '../backend-error';
import { DocumentData } from '../cloud-backend';
import { IncrementValue, ServerTimestampValue } from '../field-values';
import { LocalTimestamp } from './local-timestamp';

/**
 * Values as the local backend keeps them: JSON, with a point in time written as
 * {"$ts": [seconds, nanoseconds]}.
 */
export type StoredValue = null | boolean | number | string | StoredValue[] | { [key: string]: StoredValue };
export type StoredData = Record<string, StoredValue>;

const TS = '$ts';

/**
 * Goes by shape, not by class, so a `LocalTimestamp` that was read earlier can be written again.
 */
function isTimestampLike(value: object): value is { seconds: number; nanoseconds: number } {
  return typeof (value as { seconds?: unknown }).seconds === 'number' && typeof (value as { nanoseconds?: unknown }).nanoseconds === 'number';
}

/**
 * Looks only for a list under the marker key; its length and items are not checked.
 */
export function isStoredTimestamp(value: StoredValue): value is { $ts: [number, number] } {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Array.isArray((value as Record<string, StoredValue>)[TS]);
}

function timestampOf(millis: number): StoredValue {
  const ts = LocalTimestamp.fromMillis(millis);
  return { [TS]: [ts.seconds, ts.nanoseconds] };
}

/** Turns one written value into its stored form; `field` names it in failures. */
export function encodeValue(value: unknown, field: string, now: number): StoredValue {
  if (value === null) return null;
  // Also refuses undefined inside lists and maps, because the calls below come back here for each
  // item.
  if (value === undefined) throw new BackendError('invalid-argument', `Unsupported field value: undefined (found in field ${field})`);
  if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') return value;
  // Markers in one write share the same `now`, so their fields get equal times.
  if (value instanceof ServerTimestampValue) return timestampOf(now);
  // `applyWrite` handles top-level increments before calling this function, so from there only one
  // nested in a list or map gets here.
  if (value instanceof IncrementValue) throw new BackendError('invalid-argument', `increment() is only supported on top-level fields (found in field ${field})`);
  if (value instanceof Date) return timestampOf(value.getTime());
  // The index joins the path: the third item of `tags` is reported as `tags.2`.
  if (Array.isArray(value)) return value.map((item, i) => encodeValue(item, `${field}.${i}`, now));
  if (typeof value === 'object') {
    // Must come before the prototype check, which would refuse an instance of a timestamp class.
    if (isTimestampLike(value)) return { [TS]: [value.seconds, value.nanoseconds] };
    const proto = Object.getPrototypeOf(value);
    // Objects made with `Object.create(null)` have no prototype and count as plain maps.
    if (proto !== Object.prototype && proto !== null) {
      throw new BackendError('invalid-argument', `Unsupported field value: a custom object (found in field ${field})`);
    }
    const out: Record<string, StoredValue> = {};
    // With an empty `field` the path starts at the bare key, without a leading dot.
    for (const [key, item] of Object.entries(value)) out[key] = encodeValue(item, field ? `${field}.${key}` : key, now);
    return out;
  }
  throw new BackendError('invalid-argument', `Unsupported field value: ${typeof value} (found in field ${field})`);
}

/**
 * Applies written fields to the stored document: `before` is the stored data (none for a new
 * document), `merge` keeps the fields not written. Markers resolve against `now` and `before`.
 * Returns the new data and the names of the fields set to the server time.
 */
export function applyWrite(
  before: StoredData | undefined,
  data: DocumentData,
  merge: boolean,
  now: number,
): { after: StoredData; serverTimeFields: Set<string> } {
  // A list also has the type "object", so it needs its own test.
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new BackendError('invalid-argument', 'Document data must be an object');
  }
  // The copy is shallow and merging works per top-level field: a written map replaces the stored
  // map as a whole.
  const after: StoredData = merge && before ? { ...before } : {};
  const serverTimeFields = new Set<string>();
  for (const [field, value] of Object.entries(data)) {
    if (value instanceof IncrementValue) {
      // Read from `before`, not `after`, so an increment counts from the stored number even when
      // `merge` is false. Stored 5 with `by` 2 gives 7; a missing or non-number field gives 2.
      const current = before?.[field];
      after[field] = typeof current === 'number' ? current + value.by : value.by;
    } else {
      if (value instanceof ServerTimestampValue) serverTimeFields.add(field);
      after[field] = encodeValue(value, field, now);
    }
  }
  return { after, serverTimeFields };
}

/** The data handed to readers: stored times become `LocalTimestamp`s. */
export function decodeValue(value: StoredValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  // Must precede the general map branch, which would hand out the raw marker map instead of a
  // time.
  if (isStoredTimestamp(value)) return new LocalTimestamp(value.$ts[0], value.$ts[1]);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = decodeValue(item);
  return out;
}

export function decodeData(data: StoredData): DocumentData {
  return decodeValue(data) as DocumentData;
}

/**
 * A stored time is itself a map, so it has to be recognised before the final map rank.
 */
function typeRank(value: StoredValue | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (isStoredTimestamp(value)) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/** Database order of two values: by type first (null, boolean, number, time, text, list, map), then by value. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  // Different types never compare by value: 5 against "a" gives 2 - 4 = -2, so the number comes
  // first.
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2: {
      const x = a as number;
      const y = b as number;
      // NaN equals itself and sorts before the other numbers. Plain `<` and `>` would call it
      // equal to every number, and a sort would lose its consistent order.
      if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
      if (Number.isNaN(y)) return 1;
      return x < y ? -1 : x > y ? 1 : 0;
    }
    case 3: {
      const [sa, na] = (a as { $ts: [number, number] }).$ts;
      const [sb, nb] = (b as { $ts: [number, number] }).$ts;
      // Nanoseconds count only within the same second: [10, 5] against [10, 7] gives -2.
      return sa !== sb ? sa - sb : na - nb;
    }
    case 4:
      // Compares code units without regard to language, so "Z" comes before "a".
      return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
    case 5: {
      const x = a as StoredValue[];
      const y = b as StoredValue[];
      // The first unequal item decides. If one list is the start of the other, the shorter comes
      // first: [1, 2] against [1, 2, 0] gives -1.
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const c = compareValues(x[i], y[i]);
        if (c) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as Record<string, StoredValue>;
      const y = b as Record<string, StoredValue>;
      // Sorted keys make the result independent of insertion order. At each position the key names
      // are compared before the values, so {a: 9} comes before {b: 1}.
      const kx = Object.keys(x).sort();
      const ky = Object.keys(y).sort();
      for (let i = 0; i < Math.min(kx.length, ky.length); i++) {
        if (kx[i] !== ky[i]) return kx[i] < ky[i] ? -1 : 1;
        const c = compareValues(x[kx[i]], y[ky[i]]);
        if (c) return c;
      }
      return kx.length - ky.length;
    }
  }
}

/** A JSON text of a value with map keys sorted, so equal values give equal texts. */
export function stableText(value: StoredValue | undefined): string {
  // `JSON.stringify` gives no text for undefined. The bare word cannot clash with the string
  // "undefined", whose text has quotes.
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  // {b: 1, a: 2} and {a: 2, b: 1} both give {"a":2,"b":1}.
  return `{${Object.keys(value)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${stableText(value[key])}`)
    .join(',')}}`;
}
