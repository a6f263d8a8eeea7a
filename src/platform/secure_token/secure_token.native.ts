import * as SecureStore from 'expo-secure-store';

import type { SecureTokenService } from './secure_token_service';

/**
 * Readable from the first unlock after the phone starts, also while it is
 * locked again: a push that wakes the app in the background then finds the
 * customer signed in. (The store's default class is readable only while the
 * phone is unlocked.)
 */
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };
const KEY = 'auth_token.after_first_unlock';
/** Where earlier versions kept the token, in the default class. */
const EARLIER_KEY = 'auth_token';

/**
 * Moves a token of an earlier version to the after-first-unlock class. The
 * earlier copy is deleted only once the new one is written; a failure leaves
 * it for the next start.
 */
async function moveEarlier(token: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(KEY, token, OPTIONS);
    await SecureStore.deleteItemAsync(EARLIER_KEY);
  } catch {
    // Tried again at the next start.
  }
}

export function createSecureToken(): SecureTokenService | null {
  return {
    async get() {
      const token = await SecureStore.getItemAsync(KEY, OPTIONS);
      if (token !== null) return token;
      const earlier = await SecureStore.getItemAsync(EARLIER_KEY);
      if (earlier !== null) await moveEarlier(earlier);
      return earlier;
    },
    set: (token) => SecureStore.setItemAsync(KEY, token, OPTIONS),
    async remove() {
      await Promise.all([SecureStore.deleteItemAsync(KEY, OPTIONS), SecureStore.deleteItemAsync(EARLIER_KEY)]);
    },
  };
}
