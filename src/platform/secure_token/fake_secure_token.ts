/*
 * Holds a single token in memory, null until one is set and again after removal.
 */
import type { SecureTokenService } from './secure_token_service';

export class FakeSecureToken implements SecureTokenService {
  value: string | null = null;

  async get(): Promise<string | null> {
    return this.value;
  }

  async set(token: string): Promise<void> {
    this.value = token;
  }

  async remove(): Promise<void> {
    this.value = null;
  }
}
