/*
 * Checks LogsService in two parts: what `log` writes for each state of `showLogs`, and how the
 * local-storage flag sets that state when the service is created.
 */
import { TestBed } from '@angular/core/testing';

import { LogsService, SHOW_LOGS_FLAG } from './logs.service';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.removeItem(SHOW_LOGS_FLAG);
});

describe('LogsService', () => {
  it('is off as delivered', () => {
    expect(TestBed.inject(LogsService).showLogs).toBe(false);
  });

  it.each([
    [false, 'a text', []],
    [false, { a: 1 }, []],
    [true, 'a text', [['a text']]],
    [true, { a: 1 }, [[{ a: 1 }]]],
  ])('with showLogs %j, log(%j) writes %j', (showLogs, value, lines) => {
    // The local name hides the global console inside this test, and the empty implementation keeps
    // the values out of the test output.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const logs = TestBed.inject(LogsService);
    logs.showLogs = showLogs;
    logs.log(value);
    expect(console.mock.calls).toEqual(lines);
  });

  // Test runs of a non-production build switch the log on through local storage.
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['1', false],
  ])('with the local-storage flag %j starts with showLogs %j', (flag, expected) => {
    // Has to come before the inject, since the flag is read once, while the service is created.
    if (flag !== null) localStorage.setItem(SHOW_LOGS_FLAG, flag);
    expect(TestBed.inject(LogsService).showLogs).toBe(expected);
  });
});
