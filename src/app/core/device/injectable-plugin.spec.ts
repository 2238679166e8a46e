/*
 * Checks that an Angular injector can be destroyed without calling into a plugin proxy wrapped by
 * injectablePlugin, while the plugin's other methods stay reachable. Each test hands its own array
 * to a recording proxy and compares that array at the end.
 */
import { EnvironmentInjector, InjectionToken, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { injectablePlugin } from './injectable-plugin';

/** A stand-in for a bridge proxy: every property is a method that records its call. */
function bridgeLike(calls: string[]): object {
  return new Proxy({}, { get: (_target, property) => () => calls.push(String(property)) });
}

describe('injectablePlugin', () => {
  // The unwrapped row shows that the recording proxy does provoke the ngOnDestroy call, which
  // gives the empty list of the wrapped row its meaning.
  it.each([
    ['as the bridge gives it', (p: object) => p, ['ngOnDestroy']],
    ['through injectablePlugin', injectablePlugin, []],
  ])('a plugin provided %s: destroying the injector calls %j', (_how, wrap, expected) => {
    const calls: string[] = [];
    const token = new InjectionToken<object>('PLUGIN');
    const injector = createEnvironmentInjector(
      [{ provide: token, useFactory: () => wrap(bridgeLike(calls)) }],
      TestBed.inject(EnvironmentInjector),
    );
    // The factory runs on this first get; without an instance, destroy would have no hook to look
    // for.
    injector.get(token);
    injector.destroy();
    expect(calls).toEqual(expected);
  });

  it('keeps the plugin methods callable', () => {
    const calls: string[] = [];
    const plugin = injectablePlugin(bridgeLike(calls)) as { hide(): void };
    plugin.hide();
    expect(calls).toEqual(['hide']);
  });
});
