import type { KeptForm } from './route_types';

/**
 * What a browser tab keeps of its navigation across a reload, in its session
 * storage (gone with the tab): the shown stack by address, and the forms of
 * the flows still open in it. Where there is no session storage (the phones,
 * a browser that refuses it) nothing is kept and nothing fails.
 */

/** One route of a saved stack: its address, and whether it was pushed inside the shown tab. */
export interface SavedRoute {
  address: string;
  inTab: boolean;
  /** It was opened at its address, not from the app: the browser's entry before it is not the route below it. */
  pasted?: boolean;
}

/**
 * The shown stack, bottom to top: the application navigator's first route (the
 * home shell, or the first page), the routes of the shell's shown tab, then the
 * routes pushed over the shell.
 */
export interface SavedStack {
  /** The first route of the shell's shown tab, when that is not the first tab. */
  tab?: string;
  routes: SavedRoute[];
  /** The routes that were above the shown one before a back, which the browser's forward can still reach. */
  ahead?: SavedRoute[];
}

interface SessionRecord {
  stack?: SavedStack;
  forms?: Partial<Record<KeptForm, unknown>>;
}

const KEY = 'yondel_routes';
/** More than any real stack holds: a larger record is not one this app wrote. */
const MAX_ROUTES = 50;
export const MAX_ADDRESS_LENGTH = 2000;

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

let storageOverride: Storage | null | undefined;

function storage(): Storage | null {
  if (storageOverride !== undefined) return storageOverride;
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** Tests: the storage to use (null: none); undefined goes back to the browser's. */
export function setRouteStorage(next: Storage | null | undefined): void {
  storageOverride = next;
}

function isSavedRoute(value: unknown): value is SavedRoute {
  if (value === null || typeof value !== 'object') return false;
  const { address, inTab, pasted } = value as Record<string, unknown>;
  return (
    typeof address === 'string' &&
    address.startsWith('/') &&
    address.length <= MAX_ADDRESS_LENGTH &&
    typeof inTab === 'boolean' &&
    (pasted === undefined || typeof pasted === 'boolean')
  );
}

function isRouteList(value: unknown): value is SavedRoute[] {
  return Array.isArray(value) && value.length <= MAX_ROUTES && value.every(isSavedRoute);
}

function isSavedStack(value: unknown): value is SavedStack {
  if (value === null || typeof value !== 'object') return false;
  const { tab, routes, ahead } = value as Record<string, unknown>;
  return (
    (tab === undefined || typeof tab === 'string') &&
    isRouteList(routes) &&
    routes.length > 0 &&
    (ahead === undefined || isRouteList(ahead))
  );
}

/** The stored record; one that does not read as this app's counts as none. */
function read(): SessionRecord {
  let text: string | null = null;
  try {
    text = storage()?.getItem(KEY) ?? null;
  } catch {
    return {};
  }
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    const { stack, forms } = value as Record<string, unknown>;
    return {
      stack: isSavedStack(stack) ? stack : undefined,
      forms: forms !== null && typeof forms === 'object' && !Array.isArray(forms) ? (forms as SessionRecord['forms']) : undefined,
    };
  } catch {
    return {};
  }
}

function write(record: SessionRecord): void {
  try {
    storage()?.setItem(KEY, JSON.stringify(record));
  } catch {
    // A full or refused storage keeps nothing: a reload then opens the address alone.
  }
}

export function savedStack(): SavedStack | null {
  return read().stack ?? null;
}

/** Saves the shown stack, and lets go of the forms of flows that are no longer open (`openForms`). */
export function saveStack(stack: SavedStack, openForms: ReadonlySet<KeptForm>): void {
  const record = read();
  const forms = Object.fromEntries(Object.entries(record.forms ?? {}).filter(([form]) => openForms.has(form as KeptForm)));
  write({ stack: { ...stack, routes: stack.routes.slice(-MAX_ROUTES), ahead: stack.ahead?.slice(0, MAX_ROUTES) }, forms });
}

/** Keeps a flow's form (as JSON) while one of its routes is open. */
export function keepForm(form: KeptForm, json: unknown): void {
  const record = read();
  write({ ...record, forms: { ...record.forms, [form]: json } });
}

export function keptForm(form: KeptForm): unknown {
  return read().forms?.[form];
}

/** The flow is done (or its customer gone): its form is not kept any longer. */
export function forgetForm(form: KeptForm): void {
  const record = read();
  if (!record.forms || !(form in record.forms)) return;
  const { [form]: _gone, ...rest } = record.forms;
  write({ ...record, forms: rest });
}
