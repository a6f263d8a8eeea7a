import fs from 'node:fs';
import path from 'node:path';

/** JSON object as it travels. */
export type Json = Record<string, unknown>;

const SEED_DIR = path.join(__dirname, 'seed');

/** Reads one seed file; a missing file gives the fallback, so features can add theirs one by one. */
export function readSeed<T>(name: string, fallback: T): T {
  const file = path.join(SEED_DIR, `${name}.json`);
  if (!fs.existsSync(file)) return fallback;
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

export interface Session {
  token: string;
  customerId: number;
}

/**
 * Everything the fake backend holds. It is rebuilt from the seed files on
 * start and on every reset, so tests begin from the same data.
 */
export class BackendState {
  customers: Json[] = [];
  /** token -> customer id */
  readonly tokens = new Map<string, number>();
  /** token -> user id of a professional who signed in without a customer account */
  readonly professionalTokens = new Map<string, number>();
  /** Feature modules keep their own collections here, keyed by name. */
  readonly collections = new Map<string, unknown>();
  /** The moment the backend takes for now, set by the tests' clock control; none follows the real clock. */
  fixedNow: number | null = null;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.customers = structuredClone(readSeed<Json[]>('customers', []));
    this.tokens.clear();
    this.professionalTokens.clear();
    this.collections.clear();
    this.fixedNow = null;
    for (const [token, customerId] of Object.entries(readSeed<Record<string, number>>('tokens', {}))) {
      this.tokens.set(token, customerId);
    }
  }

  /** Now, as the backend's own clock tells it. */
  now(): Date {
    return new Date(this.fixedNow ?? Date.now());
  }

  customerById(id: number): Json | undefined {
    return this.customers.find((customer) => customer.id === id);
  }

  /** A feature's own collection, made from its seed file on first use after a reset. */
  collection<T>(name: string, make: () => T): T {
    if (!this.collections.has(name)) this.collections.set(name, make());
    return this.collections.get(name) as T;
  }

  issueToken(customerId: number): string {
    const token = `tok-${customerId}-${Math.random().toString(36).slice(2, 12)}`;
    this.tokens.set(token, customerId);
    return token;
  }

  /** A token for a professional's account that has no customer account yet. */
  issueProfessionalToken(userId: number): string {
    const token = `pro-${userId}-${Math.random().toString(36).slice(2, 12)}`;
    this.professionalTokens.set(token, userId);
    return token;
  }

  /** Forgets every token of a customer (account deletion). */
  revokeTokens(customerId: number): void {
    for (const [token, id] of [...this.tokens]) if (id === customerId) this.tokens.delete(token);
  }
}
