/*
 * Exercises the push-token check against fake platform services, with a spy in place of the
 * backend registration. Each test calls `setup` first, since the check keeps its flag at module
 * level and would otherwise carry it into the next test. Some tests await `updateFCMToken` with a
 * fixed clock; the others go through `startTokenCheck`, which returns nothing to await, and call
 * `settle` before looking at the spy.
 */
import { installTestServices, type TestServices } from '@/platform/test_services';
import { FCM_TOKEN_LIFETIME_MS, LocalStoreHelper } from '@/services/local_store_helper';
import { preferencesStore } from '@/services/preferences_store';
import { sessionManager } from '@/services/session_manager';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { resetTokenCheck, startTokenCheck, tokenCheckHasRun, updateFCMToken } from './push_token_check';

const NOW = 1_700_000_000_000;
const settle = () => new Promise((resolve) => setImmediate(resolve));
let services: TestServices;
let register: jest.SpyInstance;

async function setup(saved: { token?: string; expiry?: number } = {}) {
  services = installTestServices();
  preferencesStore.reset();
  await LocalStoreHelper.init();
  // The expiry less one lifetime is passed, so that a case can state the expiry itself.
  if (saved.token) await LocalStoreHelper.saveFCMDeviceToken(saved.token, (saved.expiry ?? 0) - FCM_TOKEN_LIFETIME_MS);
  resetTokenCheck();
  profileNotifierProvider.reset();
  register = jest.spyOn(profileNotifierProvider.read(), 'updateDeviceToken').mockResolvedValue(true);
}

describe('push-token check', () => {
  // The expiry is compared strictly with the clock: NOW - 1 is below NOW and registers, NOW + 1 is
  // not. A differing token registers whatever its expiry.
  it.each([
    { case: 'the same token, not expired', saved: { token: 'demo-push-token', expiry: NOW + 1 }, registers: false },
    { case: 'the same token, expired', saved: { token: 'demo-push-token', expiry: NOW - 1 }, registers: true },
    { case: 'another token', saved: { token: 'old', expiry: NOW + 1 }, registers: true },
    { case: 'nothing saved', saved: {}, registers: true },
  ])('with $case', async ({ saved, registers }) => {
    await setup(saved);
    await updateFCMToken(true, () => NOW);
    expect(register).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  // The first call returns before asking for a token, the second gets null; neither throws, so the
  // flag stays set.
  it('sends nothing while signed out or without a device token, and keeps the flag', async () => {
    await setup();
    await updateFCMToken(false, () => NOW);
    services.messaging.token = null;
    await updateFCMToken(true, () => NOW);
    expect(register).not.toHaveBeenCalled();
    expect(tokenCheckHasRun()).toBe(true);
  });

  it('clears the flag when the messaging service fails, so the next root view subscribes again', async () => {
    await setup();
    services.messaging.tokenError = new Error('offline');
    await updateFCMToken(true, () => NOW);
    expect(tokenCheckHasRun()).toBe(false);
  });

  it('subscribes to token refreshes once per process, and a refresh checks again', async () => {
    // `startTokenCheck` passes no clock, so the expiry must lie ahead of the real time, not of
    // NOW.
    await setup({ token: 'demo-push-token', expiry: Date.now() + 60_000 });
    await sessionManager.setLoggedIn(true);
    startTokenCheck(true);
    // The first call sets the flag before its first await, so this one already skips the
    // subscription.
    startTokenCheck(true);
    expect(services.messaging.refreshListenerCount).toBe(1);
    await settle();
    expect(register).not.toHaveBeenCalled();
    // The refresh listener ignores its argument and asks the messaging service for the token
    // again.
    services.messaging.refresh('fresh-token');
    await settle();
    expect(register).toHaveBeenCalledWith('fresh-token');
  });

  it.each([
    { rootView: 'signed in', signedIn: true, first: [['demo-push-token']] },
    { rootView: 'signed out', signedIn: false, first: [] },
  ])('reads the session when a refresh arrives, the root view having started $rootView', async ({ signedIn, first }) => {
    await setup();
    if (signedIn) await sessionManager.setLoggedIn(true);
    startTokenCheck(signedIn);
    await settle();
    // Nothing was saved, so a signed-in start registers at once.
    expect(register.mock.calls).toEqual(first);

    // Signed out: a refresh registers nothing.
    await LocalStoreHelper.clearCustomer();
    services.messaging.refresh('while-signed-out');
    await settle();
    expect(register.mock.calls).toEqual(first);

    // Signed in again in the same run: the refreshed token is registered.
    await sessionManager.setLoggedIn(true);
    services.messaging.refresh('after-sign-in');
    await settle();
    expect(register.mock.calls).toEqual([...first, ['after-sign-in']]);
  });
});
