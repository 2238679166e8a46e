/*
 * Checks the key-value store against an in-memory storage. A new stub and store are built before
 * each test, so the creation count and the one-shot failure begin unset. Where a test needs a
 * state the store did not write itself, it fills the stub's map directly.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { KeyValueStore } from './key-value-store';

/** A stand-in for the Ionic store that counts creations and can fail the first one. */
class StubStorage {
  creations = 0;
  failNextCreate = false;
  readonly values = new Map<string, unknown>();
  async create() {
    this.creations++;
    if (this.failNextCreate) {
      this.failNextCreate = false;
      throw new Error('no driver');
    }
    // Ionic's create() resolves to the storage itself, so later get and set calls land in this
    // same map.
    return this as unknown as Storage;
  }
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
    return value;
  }
}

describe('KeyValueStore', () => {
  let stub: StubStorage;
  let store: KeyValueStore;

  beforeEach(() => {
    stub = new StubStorage();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: stub }] });
    store = TestBed.inject(KeyValueStore);
  });

  it('creates the underlying store once for all operations', async () => {
    // The three calls start before creation has settled, so they must share one pending promise.
    await Promise.all([store.get('a'), store.set('b', 1), store.get('b')]);
    await store.get('c');
    expect(stub.creations).toBe(1);
  });

  it.each([
    ['never written', undefined, null],
    ['stored false', false, false],
    ['stored 0', 0, 0],
    ['stored record', { hour: 7, minute: 5 }, { hour: 7, minute: 5 }],
  ])('reads a key %s', async (_label, raw, expected) => {
    // A key left out of the map makes the stub answer undefined, which the store must turn into
    // null.
    if (raw !== undefined) stub.values.set('k', raw);
    expect(await store.get('k')).toEqual(expected);
  });

  it('applies writes to one key in the order issued', async () => {
    const writes = [store.set('k', 1), store.set('k', 2), store.set('k', 3)];
    await Promise.all(writes);
    expect(await store.get('k')).toBe(3);
  });

  it('tries to create the store again after a failed creation', async () => {
    stub.failNextCreate = true;
    await expect(store.get('k')).rejects.toThrow('no driver');
    stub.values.set('k', 'v');
    expect(await store.get('k')).toBe('v');
    expect(stub.creations).toBe(2);
  });
});
