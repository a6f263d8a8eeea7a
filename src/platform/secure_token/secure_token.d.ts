/*
 * One signature for both platforms; callers must handle null.
 */
import type { SecureTokenService } from './secure_token_service';

export declare function createSecureToken(): SecureTokenService | null;
