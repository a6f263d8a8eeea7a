import type { Json } from '@/models/json_codec';
import { platform } from '@/platform/platform_services';

/** Reads and writes one record type for the store; its type id tags what it wrote. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True for the values this adapter writes. */
  handles(value: unknown): value is T;
  read(json: unknown): T;
  write(value: T): Json;
}

/** A typed adapter for a type id that is already taken. */
export class AdapterAlreadyRegisteredError extends Error {
  constructor(readonly typeId: number) {
    super(`An adapter with type id ${typeId} is already registered`);
    this.name = 'AdapterAlreadyRegisteredError';
  }
}

interface StoredEntry {
  typeId: number;
  value: Json;
}

function isStoredEntry(value: unknown): value is StoredEntry {
  return typeof value === 'object' && value !== null && typeof (value as StoredEntry).typeId === 'number' && 'value' in value;
}

const BOX_NAME = /^[a-z0-9_]+$/;

/**
 * A small embedded object store: typed adapters registered by type id, a home
 * directory set by `init`, and named boxes of keyed objects, each kept as one
 * file of the platform's object-store service holding its type id and the
 * adapter's JSON.
 */
export class ObjectStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private home: string | null = null;

  /** Refuses a second adapter for a type id. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) throw new AdapterAlreadyRegisteredError(adapter.typeId);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  init(homeDirectory: string): void {
    this.home = homeDirectory.replace(/\/+$/, '');
  }

  get homeDirectory(): string | null {
    return this.home;
  }

  /** A box of keyed objects; its name is lower-case letters, digits and underscores. */
  openBox(name: string): Box {
    if (this.home === null) throw new Error('The object store is not initialised');
    if (!BOX_NAME.test(name)) throw new Error(`Invalid box name: ${JSON.stringify(name)}`);
    return new Box(`${this.home}/${name}/`, this.adapters);
  }

  /** Forgets adapters and home (tests). */
  reset(): void {
    this.adapters.clear();
    this.home = null;
  }
}

export class Box {
  constructor(
    private readonly directory: string,
    private readonly adapters: ReadonlyMap<number, TypeAdapter<unknown>>,
  ) {}

  private pathOf(key: string): string {
    return this.directory + encodeURIComponent(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    const adapter = [...this.adapters.values()].find((candidate) => candidate.handles(value));
    if (!adapter) throw new Error('No adapter is registered for this value');
    const entry: StoredEntry = { typeId: adapter.typeId, value: adapter.write(value) };
    await platform().objectStore.write(this.pathOf(key), JSON.stringify(entry));
  }

  /** The stored object, or none when the key holds nothing. Throws for an entry no adapter can read. */
  async get(key: string): Promise<unknown> {
    const text = await platform().objectStore.read(this.pathOf(key));
    if (text === null) return undefined;
    const entry: unknown = JSON.parse(text);
    if (!isStoredEntry(entry)) throw new Error(`Unreadable entry under ${JSON.stringify(key)}`);
    const adapter = this.adapters.get(entry.typeId);
    if (!adapter) throw new Error(`No adapter is registered for type id ${entry.typeId}`);
    return adapter.read(entry.value);
  }

  async delete(key: string): Promise<void> {
    await platform().objectStore.remove(this.pathOf(key));
  }

  async keys(): Promise<string[]> {
    const paths = await platform().objectStore.list(this.directory);
    return paths.map((path) => decodeURIComponent(path.slice(this.directory.length)));
  }
}

/** The app's one object store. */
export const objectStore = new ObjectStore();
