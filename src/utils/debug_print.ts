const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

/** The debug log (quiet under the test runner). */
export function debugPrint(...parts: unknown[]): void {
  if (!underTest) console.log(...parts);
}
