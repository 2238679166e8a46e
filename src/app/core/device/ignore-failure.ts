/** Runs a plugin call and drops its failure, whether thrown or rejected. */
export function ignoreFailure(call: () => Promise<unknown> | unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // A failing plugin call is dropped.
  }
}
