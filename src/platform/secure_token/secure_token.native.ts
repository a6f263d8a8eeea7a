/*
 * Keeps the token in Expo's SecureStore under one fixed key.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureTokenService } from './secure_token_service';

/**
 * With another key, a token already stored would no longer be found.
 */
const KEY = 'auth_token';

export function createSecureToken(): SecureTokenService | null {
  return {
    get: () => SecureStore.getItemAsync(KEY),
    set: (token) => SecureStore.setItemAsync(KEY, token),
    remove: () => SecureStore.deleteItemAsync(KEY),
  };
}
