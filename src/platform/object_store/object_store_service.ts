/**
 * Where the local object store keeps its files: texts under paths below the
 * app's documents directory.
 */
export interface ObjectStoreService {
  /** The app's documents directory; fails when the platform has none. */
  documentsDirectory(): Promise<string>;
  read(path: string): Promise<string | null>;
  write(path: string, text: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** The paths that start with `prefix`. */
  list(prefix: string): Promise<string[]>;
}
