/**
 * Where the backend token is kept. `null` from `create…` means the platform has
 * no secure store and the token stays in the preferences store (the web build).
 */
export interface SecureTokenService {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}
