import { KeyValueArea } from './key-value-area';

/** A key-value area held in memory (tests, and browsers without a usable localStorage). */
export class MemoryKeyValueArea implements KeyValueArea {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
