/*
 * Keeps texts in a map under their full paths, so nothing outlasts the instance. A test can fill
 * or inspect the map directly, and setting the directory to null makes documentsDirectory reject
 * while the other methods go on working.
 */
import type { ObjectStoreService } from './object_store_service';

export class FakeObjectStore implements ObjectStoreService {
  readonly files = new Map<string, string>();
  /** null: the platform has no documents directory. */
  directory: string | null = '/documents';

  async documentsDirectory(): Promise<string> {
    if (this.directory === null) throw new Error('No documents directory');
    return this.directory;
  }

  async read(path: string): Promise<string | null> {
    // Only a missing path gives null; an empty text comes back as it is.
    return this.files.get(path) ?? null;
  }

  async write(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(prefix: string): Promise<string[]> {
    // The prefix is plain text, not a folder: "/a" also matches "/ab".
    return [...this.files.keys()].filter((path) => path.startsWith(prefix));
  }
}
