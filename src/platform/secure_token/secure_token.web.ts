/*
 * Supplies no secure store, so callers must handle null.
 */
import type { SecureTokenService } from './secure_token_service';

export function createSecureToken(): SecureTokenService | null {
  return null;
}
