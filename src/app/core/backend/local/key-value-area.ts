/** The part of the Web Storage API that the local backend keeps its data in. */
export interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The browser's localStorage when it can be used, else none. */
export function browserLocalStorage(): KeyValueArea | undefined {
  try {
    const area = globalThis.localStorage;
    if (!area) return undefined;
    const probe = '__quillory_probe__';
    area.setItem(probe, '1');
    area.removeItem(probe);
    return area;
  } catch {
    return undefined;
  }
}
