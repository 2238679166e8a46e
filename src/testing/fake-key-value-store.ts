import { Injectable, Provider } from '@angular/core';

import { KeyValueStore } from '../app/core/services/key-value-store';

/** In-memory stand-in for KeyValueStore (jsdom has no IndexedDB). Values are copied like a real store. */
@Injectable()
export class FakeKeyValueStore {
  readonly data = new Map<string, unknown>();
  /** Keys whose reads or writes fail, to exercise failure paths. */
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();

  async get<T>(key: string): Promise<T | null> {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} failed`);
    this.data.set(key, structuredClone(value));
  }
}

/** Provides one FakeKeyValueStore in place of the device store; inject FakeKeyValueStore to seed or inspect it. */
export function provideFakeKeyValueStore(): Provider[] {
  return [FakeKeyValueStore, { provide: KeyValueStore, useExisting: FakeKeyValueStore }];
}
