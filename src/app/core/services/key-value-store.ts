import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The device key-value store (IndexedDB in a browser, the web view's store on a phone).
 * Keeps structured values; a key never written reads as null. Every operation waits for the
 * one-time creation of the underlying store, so operations run in the order they were issued.
 * Unit tests replace this class with `FakeKeyValueStore` (src/testing).
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly storage = inject(Storage);
  private ready?: Promise<Storage>;

  async get<T>(key: string): Promise<T | null> {
    const store = await this.open();
    const value = await store.get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.open();
    await store.set(key, value);
  }

  private open(): Promise<Storage> {
    if (!this.ready) {
      this.ready = this.storage.create();
      // A failed creation is retried by the next operation instead of failing forever.
      this.ready.catch(() => (this.ready = undefined));
    }
    return this.ready;
  }
}
