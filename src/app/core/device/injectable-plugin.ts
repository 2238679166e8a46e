/**
 * The plugin bridge hands out proxies that answer every property name with a native call. Given
 * to Angular's injector as they are, they look like services with an `ngOnDestroy` hook, which
 * the injector would call when it is destroyed (a failing "not implemented" call in a browser).
 * Plugins provided through injection tokens go through this view, which hides that one name.
 */
export function injectablePlugin<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, property, receiver) => (property === 'ngOnDestroy' ? undefined : Reflect.get(target, property, receiver)),
  });
}
