/*
 * Runs the native token store against an in-memory keychain that can be locked or made to refuse
 * writes. The store's calls land in one shared map, so a test can plant an item under the earlier
 * key, flip a flag and then look at what the store left behind. Because that state outlives a
 * test, it is reset before each one.
 */
import { createSecureToken } from './secure_token.native';

/** The keychain as iOS keeps it: each item with its class, the default one unreadable while the phone is locked. */
const mockKeychain = {
  items: new Map<string, { value: string; accessible: string }>(),
  locked: false,
  failWrites: false,
};

// Jest lifts this call above the imports, so the factory touches mockKeychain only inside
// functions that run later.
jest.mock('expo-secure-store', () => {
  const read = (key: string) => {
    const item = mockKeychain.items.get(key);
    // Only the default class is refused while locked; a missing key reads as null in either state.
    if (item && mockKeychain.locked && item.accessible === 'whenUnlocked') throw new Error('User interaction is not allowed');
    return item?.value ?? null;
  };
  return {
    AFTER_FIRST_UNLOCK: 'afterFirstUnlock',
    getItemAsync: async (key: string) => read(key),
    setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: string }) => {
      if (mockKeychain.failWrites) throw new Error('keychain full');
      // A write without options gets the default class, so a store that dropped its options would
      // fail the locked reads below.
      mockKeychain.items.set(key, { value, accessible: options?.keychainAccessible ?? 'whenUnlocked' });
    },
    deleteItemAsync: async (key: string) => void mockKeychain.items.delete(key),
  };
});

beforeEach(() => {
  mockKeychain.items.clear();
  mockKeychain.locked = false;
  mockKeychain.failWrites = false;
});

describe('the backend token in the keychain', () => {
  it('is read while the phone is locked again, as in a launch for a push', async () => {
    const store = createSecureToken()!;
    await store.set('demo-token-ada');
    mockKeychain.locked = true;
    await expect(store.get()).resolves.toBe('demo-token-ada');
  });

  it('moves a token an earlier version wrote to that class, and keeps it where it was when the move fails', async () => {
    const store = createSecureToken()!;
    mockKeychain.items.set('auth_token', { value: 'earlier-token', accessible: 'whenUnlocked' });
    mockKeychain.failWrites = true;
    // The failed move is swallowed and the token still returned.
    await expect(store.get()).resolves.toBe('earlier-token');
    expect(mockKeychain.items.get('auth_token')?.value).toBe('earlier-token');

    mockKeychain.failWrites = false;
    await expect(store.get()).resolves.toBe('earlier-token');
    // The second read repeats the move; the earlier key goes only after the new write succeeds.
    expect(mockKeychain.items.has('auth_token')).toBe(false);
    mockKeychain.locked = true;
    // Passes only if the moved copy carries the after-first-unlock class.
    await expect(store.get()).resolves.toBe('earlier-token');
  });

  it('is gone after a removal, also an earlier version’s copy', async () => {
    const store = createSecureToken()!;
    mockKeychain.items.set('auth_token', { value: 'earlier-token', accessible: 'whenUnlocked' });
    await store.set('demo-token-ada');
    // Both keys hold a token here; leaving the earlier one would let get() fall back to it.
    await store.remove();
    await expect(store.get()).resolves.toBeNull();
  });
});
