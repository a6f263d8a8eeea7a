/**
 * View tests that talk to the fake backend over loopback: for the file's
 * tests the app's HTTP client fetches with Node's own fetch, which the views'
 * test environment keeps aside (React Native's fetch in the test renderer
 * reaches no server).
 */
export function fetchOverLoopback(): void {
  const names = ['fetch', 'Request', 'Response', 'Headers'] as const;
  const held = new Map<string, PropertyDescriptor | undefined>();
  beforeAll(() => {
    const loopback = (globalThis as { __loopbackFetch?: Record<string, unknown> }).__loopbackFetch;
    if (!loopback) throw new Error('The views test environment keeps no loopback fetch (jest/views_environment.js)');
    for (const name of names) {
      held.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
      Object.defineProperty(globalThis, name, { value: loopback[name], configurable: true, writable: true });
    }
  });
  afterAll(() => {
    for (const name of names) {
      const descriptor = held.get(name);
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    }
  });
}
