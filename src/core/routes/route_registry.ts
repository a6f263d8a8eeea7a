import type { PageRoute, RouteTable } from './route_types';

let table: RouteTable | null = null;

/** Puts the app's route table in place; the app's entry (and a test's harness) calls it once, first. */
export function installRouteTable(routes: RouteTable): void {
  table = routes;
}

/** The installed route table. */
export function routeTable(): RouteTable {
  if (!table) throw new Error('No route table is installed: the app installs it before it builds a screen');
  return table;
}

interface RouteEntry {
  page: PageRoute;
  resolve: (result: unknown) => void;
}

/**
 * Pushed routes carry live objects (forms screens fill in, records with their
 * classes), so they are kept here, beside the navigation state, under the id
 * that the navigation params hold. Each entry also settles the future that the
 * push returned.
 */
const entries = new Map<string, RouteEntry>();
let nextId = 1;

export function registerRoute(page: PageRoute): { id: string; result: Promise<unknown> } {
  const id = `r${nextId++}`;
  let resolve!: (result: unknown) => void;
  const result = new Promise<unknown>((done) => {
    resolve = done;
  });
  entries.set(id, { page, resolve });
  return { id, result };
}

export function routeEntry(id: string | undefined): PageRoute | undefined {
  return id === undefined ? undefined : entries.get(id)?.page;
}

/** Settles a route's future with the value it was closed with. */
export function completeRoute(id: string | undefined, result: unknown): void {
  if (id === undefined) return;
  entries.get(id)?.resolve(result);
}

/** Drops the routes that left the navigation state; their futures settle with nothing. */
export function pruneRoutes(liveIds: ReadonlySet<string>): void {
  for (const [id, entry] of entries) {
    if (liveIds.has(id)) continue;
    entry.resolve(undefined);
    entries.delete(id);
  }
}
