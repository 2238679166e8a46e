/*
 * Covers the ranking name rule directly and through the result of the name dialog. Lengths are
 * tested on both sides of the limits, with surrounding blanks that must not count: 30 letters
 * padded to 32 characters still pass.
 */
import { describe, expect, it } from 'vitest';

import { isValidPlayerName, nameFromDialog, normalizePlayerName } from './player-name';

describe('ranking name rule', () => {
  it.each([
    ['Ana', 'Ana'],
    ['  Ana  ', 'Ana'],
    ['Jo', null],
    ['  Jo   ', null],
    ['   ', null],
    ['', null],
    ['a'.repeat(30), 'a'.repeat(30)],
    [' ' + 'a'.repeat(30) + ' ', 'a'.repeat(30)],
    ['a'.repeat(31), null],
    ['<b>Ana</b>', '<b>Ana</b>'],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (raw, expected) => {
    expect(normalizePlayerName(raw)).toBe(expected);
    // Each row checks both functions, so the yes/no answer cannot drift from the normalised name.
    expect(isValidPlayerName(raw)).toBe(expected !== null);
  });
});

describe('name carried by the dialog dismissal', () => {
  it.each([
    ['OK with a name', { data: { userName: ' Maria ' }, role: undefined }, 'Maria'],
    ['back button (no data)', { data: undefined, role: 'backdrop' }, null],
    ['framework dismissal', { role: 'gesture' }, null],
    ['no detail at all', undefined, null],
    ['data without a name', { data: {} }, null],
    ['a name that breaks the rule', { data: { userName: 'ab' } }, null],
    ['data that is not a record', { data: 'Maria' }, null],
  ])('%s', (_case, detail, expected) => {
    // The cast lets rows pass shapes the parameter type would not describe.
    expect(nameFromDialog(detail as { data?: unknown })).toBe(expected);
  });
});
