import { TestBed } from '@angular/core/testing';

import { LogsService } from './logs.service';

afterEach(() => vi.restoreAllMocks());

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
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const logs = TestBed.inject(LogsService);
    logs.showLogs = showLogs;
    logs.log(value);
    expect(console.mock.calls).toEqual(lines);
  });
});
