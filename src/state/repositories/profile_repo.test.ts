/*
 * Runs ProfileNotifier against a fake backend and checks what its calls leave behind: published
 * state, saved preferences, toasts, error reports and received requests. The helpers reach the
 * store, backend and services through `test()`, so they work only while a test is running. A
 * typical case builds a notifier, puts a profile in place with `setProfile`, scripts a fault if
 * the backend should misbehave, then makes the call. Without a scripted fault, the fake backend's
 * own routes answer from the seeded customers.
 */
import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { readSeed } from '../../../fake_backend/state';
import { receivedUploads } from '../../../fake_backend/routes/media';
import { settings } from '@/config/settings';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { CustomerModel } from '@/models/customer_model';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { PrefKeys, preferencesStore } from '@/services/preferences_store';
import { MultipartFile } from '@/utils/multipart';
import { until } from '@/testing/until';
import { withBackendTestStore } from '@/state/backend_test_store';
import { isNigeriaUserProvider, profileNotifierProvider, profileProvider } from '@/state/providers/profile_providers';
import { ProfileNotifier } from './profile_repo';

/**
 * Order matters: the first seeded customer must be ada and the second tunde. Both helpers decode
 * anew on each call, so a test can alter its model, as the colour test does.
 */
const customers = readSeed<Record<string, unknown>[]>('customers', []);
const ada = () => CustomerModel.fromJson(customers[0]);
const tunde = () => CustomerModel.fromJson(customers[1]);

/**
 * Hides Jest's global `test` in this module, which is why the cases are declared with `it`.
 */
const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
const GENERIC = 'Oops, something went wrong. Please try again later.';

/**
 * Installs the notifier as the provider's value, so that derived providers read the same instance.
 * The 5 ms delay replaces the default 2000 ms that `getProfileInfo` would otherwise wait.
 */
function notifier(): ProfileNotifier {
  return profileNotifierProvider.override(new ProfileNotifier(test().store, { savedProfileDelayMs: 5 }));
}

/**
 * Scripts a single answer: with `times: 1` the next request to the path gets past the fault to the
 * normal route. The account deletion test relies on this to fail once and then succeed.
 */
function answer(path: string, status: number, body: unknown = {}) {
  test().backend.faults.add({ path: `/api/v1${path}`, kind: 'status', status, body, times: 1 });
}

/** Every profile the notifier publishes, by username (null for none). */
function publications(profiles: ProfileNotifier): (string | null)[] {
  // Records changes only, so the state held at the time of subscribing is not in the list.
  const seen: (string | null)[] = [];
  test().store.sub(profiles.stateAtom, () => seen.push(profiles.state.profile?.user.username ?? null));
  return seen;
}

describe('reading the profile', () => {
  it('publishes the saved copy after the wait, then the fetched profile, saved and set as report user', async () => {
    const profiles = notifier();
    const seen = publications(profiles);
    const result = await profiles.getProfileInfo();
    // Nothing is saved yet, so the publication after the wait carries null; it still notifies
    // because `publish` sets a new state object. The fetched profile follows.
    expect(seen).toEqual([null, 'ada']);
    expect(result?.id).toBe(1);
    expect(LocalStoreHelper.getCustomerProfile()?.user.username).toBe('ada');
    expect(test().services.errorMonitoring.user).toMatchObject({ id: '1' });
  });

  it('keeps the saved copy when the fetch fails, with the backend message', async () => {
    await LocalStoreHelper.saveCustomerProfile(tunde());
    const profiles = notifier();
    answer('/customers/profile/me/', 500, { detail: 'Server error.' });
    // tunde comes from the saved copy, published before the request. The failed fetch adds a
    // failure to the state but keeps that profile.
    expect((await profiles.getProfileInfo())?.user.username).toBe('tunde_b');
    expect(test().toasts()).toEqual(['Server error.']);
  });

  it('treats a saved copy that does not decode as none', async () => {
    // A text id makes decoding throw. `getProfileInfo` catches that and goes on with null, giving
    // the same sequence as an empty store.
    await preferencesStore.set(PrefKeys.customer, '{"id": "one"}');
    const profiles = notifier();
    const seen = publications(profiles);
    await profiles.getProfileInfo();
    expect(seen).toEqual([null, 'ada']);
  });

  it.each([
    { case: 'the same customer', held: () => ada(), colour: '#123456', kept: '#123456' },
    { case: 'another customer', held: () => tunde(), colour: '#123456', kept: '#F3A306' },
  ])('keeps the held initials colour only for $case', async ({ held, colour, kept }) => {
    const profiles = notifier();
    const previous = held();
    previous.user.avColor = colour;
    profiles.setProfile(previous);
    // The colour has to survive the saved copy too: `getProfileInfo` publishes that copy before
    // fetching, and `setProfile` then compares the fetched id with it. ada keeps #123456; with
    // tunde held the ids differ, so ada's own #F3A306 stays.
    await profiles.getProfileInfo();
    expect(profiles.state.profile?.user.avColor).toBe(kept);
  });
});

describe('signing out', () => {
  it('forgets the profile, and an answer that lands afterwards is dropped', async () => {
    const profiles = notifier();
    profiles.setProfile(ada());
    const held = test().backend.faults.hold('/api/v1/customers/profile/me/');
    const pending = profiles.getProfileInfo();
    // Waiting for the request to arrive puts the sign-out after the session check that follows the
    // delay, so the check after the fetch is the one that must drop the answer.
    await held.arrived;
    eventBus.fire(new LogoutEvent());
    // The answer is released only once the sign-out has cleared the profile; released earlier, it
    // could still be applied to a live session.
    await until(() => test().store.get(profileProvider) === null);
    held.release();
    await pending;
    expect(profiles.state.profile).toBeNull();
  });
});

describe('editing the profile', () => {
  // Replaces reading a picture from the device. It passes on the file name it is given, so the
  // name built by the notifier can be checked at the backend.
  const upload = (path: string, fileName: string, contentType: string) =>
    Promise.resolve(
      new MultipartFile(fileName, contentType, { blob: new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], { type: contentType }) }),
    );

  it('uploads only the picture, named after the customer, and hands the new address to the chat rooms', async () => {
    const profiles = notifier();
    profiles.setProfile(ada());
    test().services.pictures.uploadPart = jest.fn(upload);
    const chat = jest.spyOn(FireStoreService.instance, 'updateProfilePicture');
    expect(await profiles.updateProfile({ picture: 'file:///crop.jpg', bio: 'not sent' })).toBe(true);
    const name = `yondel-1-${settings.profilePictureSuffix}`;
    // One upload with exactly one part: `bio` is in the map, but a picture replaces the whole
    // body.
    expect(receivedUploads(test().backend.state).map((item) => item.parts)).toEqual([[{ name: 'picture', fileName: name }]]);
    expect(profiles.state.profile?.pictureUrl).toMatch(new RegExp(`/media/customers/1/${name}$`));
    expect(profiles.state.profile?.bio).toBe('Braids and nails, every two weeks.');
    // The chat rooms are keyed by the user id, 101, while the file name above carries the customer
    // id, 1.
    expect(chat).toHaveBeenCalledWith(101, profiles.state.profile?.pictureUrl);
    // The service instance is shared, so the spy must come off before other tests use it.
    chat.mockRestore();
  });

  it('sends nothing for a picture while no profile is held', async () => {
    // The upload name needs the held customer's id, so the call gives up before any request and
    // without a toast.
    expect(await notifier().updateProfile({ picture: 'file:///crop.jpg' })).toBe(false);
    expect(test().paths()).toEqual([]);
    expect(test().toasts()).toEqual([]);
  });

  it('links a phone number through the JSON body; another 2xx updates but answers false', async () => {
    const profiles = notifier();
    expect(await profiles.updateProfile({ user: { phone_number: '8031112222', country_code: 'NG' } })).toBe(true);
    expect(test().store.get(isNigeriaUserProvider)).toBe(true);
    // The body must be a full profile to decode. `updateProfile` applies it before comparing the
    // status with 200, hence a changed bio alongside a false result.
    answer('/customers/profile/me/', 202, { ...customers[0], bio: 'Accepted.' });
    expect(await profiles.updateProfile({ bio: 'Accepted.' })).toBe(false);
    expect(profiles.state.profile?.bio).toBe('Accepted.');
  });

  it.each([
    ['a text', 'text' as const],
    ['an HTML page', 'html' as const],
  ])('answers false, changes nothing and says so when a 200 brings %s instead of a profile', async (_case, kind) => {
    const profiles = notifier();
    profiles.setProfile(ada());
    test().backend.faults.add({ path: '/api/v1/customers/profile/me/', kind, status: 200, times: 1 });
    // Nothing is applied until the body has decoded as a profile, so status 200 alone is not
    // enough and the seeded bio stays.
    expect(await profiles.updateProfile({ bio: 'Never saved.' })).toBe(false);
    expect(profiles.state.profile?.bio).toBe('Braids and nails, every two weeks.');
    expect(test().toasts()).toEqual([GENERIC]);
  });
});

describe('field changes', () => {
  it('changes the username in place and keeps every other field', async () => {
    const profiles = notifier();
    profiles.setProfile(ada());
    expect(await profiles.changeUsername('ada_new')).toBe(true);
    expect(profiles.state.profile?.user).toMatchObject({ username: 'ada_new', email: 'ada@example.com', avColor: '#F3A306' });
    expect(LocalStoreHelper.getCustomerProfile()?.user.username).toBe('ada_new');
  });

  // `fault` is a function because the table is built while the tests are being declared, before
  // `test()` can be used. The taken name needs no fault: tunde_b belongs to the second seeded
  // customer.
  it.each([
    { case: 'a 204 answer', fault: () => answer('/auth/new-username/', 204), toasts: [] as string[] },
    { case: 'a taken name', fault: () => undefined, toasts: ['A user with that username already exists.'] },
  ])('answers false and changes nothing for $case', async ({ fault, toasts }) => {
    const profiles = notifier();
    profiles.setProfile(ada());
    fault();
    expect(await profiles.changeUsername('tunde_b')).toBe(false);
    expect(profiles.state.profile?.user.username).toBe('ada');
    expect(test().toasts()).toEqual(toasts);
  });

  it('reports a 200 answer while no profile is held as unexpected', async () => {
    const profiles = notifier();
    // The backend accepts the name, but there is no user to merge it into. `applyUserChange`
    // throws, and that counts as unexpected: generic toast plus one report.
    expect(await profiles.changeUsername('fresh_name')).toBe(false);
    expect(test().toasts()).toEqual([GENERIC]);
    expect(test().services.errorMonitoring.reports).toHaveLength(1);
  });

  it('changes the e-mail address with its code', async () => {
    const profiles = notifier();
    profiles.setProfile(ada());
    expect(await profiles.changeEmailOtp('ada@new.example')).toBe(true);
    // A wrong code does not use up the request, so the right one still works on the next line.
    expect(await profiles.changeEmail('000000', 'ada@new.example')).toBe(false);
    expect(await profiles.changeEmail('123456', 'ada@new.example')).toBe(true);
    expect(profiles.state.profile?.user.email).toBe('ada@new.example');
  });

  it('changes the phone number with its code; a wrong code shows only its own message', async () => {
    const profiles = notifier();
    profiles.setProfile(ada());
    expect(await profiles.changePhoneOtp('GB', '7911123456')).toBe(true);
    expect(await profiles.changePhone('9999', 'GB', '7911123456')).toBe(false);
    // Exactly one toast: `changePhone` passes its own failure handler, which takes the place of
    // the default API error toast.
    expect(test().toasts()).toEqual(['The verification code is invalid or has expired.']);
    expect(await profiles.changePhone('1234', 'GB', '7911123456')).toBe(true);
    expect(profiles.state.profile?.user).toMatchObject({ phoneNumber: '7911123456', countryCode: 'GB' });
  });
});

describe('account and device', () => {
  it('deletes the account, and shows the generic toast when it cannot', async () => {
    const profiles = notifier();
    answer('/auth/users/me/', 500, { detail: 'Server error.' });
    expect(await profiles.deleteAccount()).toBe(false);
    // Unlike the profile fetch, deletion ignores the backend's own text and shows the generic
    // message.
    expect(test().toasts()).toEqual([GENERIC]);
    expect(await profiles.deleteAccount()).toBe(true);
  });

  it.each([
    { status: 200, result: true },
    { status: 201, result: false },
  ])('saves the push token with its expiry after a $status answer, answering $result', async ({ status, result }) => {
    if (status !== 200) answer('/customer-devices/', status, {});
    const before = Date.now();
    expect(await notifier().updateDeviceToken('push-1')).toBe(result);
    // The token is saved before the status is compared, so a 201 stores it and still answers
    // false.
    expect(LocalStoreHelper.getFCMDeviceToken()).toBe('push-1');
    // Seven days are 604,800,000 ms. It is a lower bound because time passes between reading
    // `before` and saving.
    expect(LocalStoreHelper.getFCMDeviceTokenExpiry()).toBeGreaterThanOrEqual(before + 7 * 24 * 3600 * 1000);
  });

  it('reports a failed registration without a toast', async () => {
    answer('/customer-devices/', 400, { registration_id: ['This field is required.'] });
    expect(await notifier().updateDeviceToken('push-1')).toBe(false);
    // A 400 throws before the save is reached, so no token is kept.
    expect(LocalStoreHelper.getFCMDeviceToken()).toBeNull();
    expect(test().services.errorMonitoring.reports).toHaveLength(1);
    expect(test().toasts()).toEqual([]);
  });
});

describe('derived providers', () => {
  it.each([
    { code: 'NG', nigeria: true },
    { code: 'ng', nigeria: false },
    { code: 'CA', nigeria: false },
  ])('country code $code gives the Nigeria flag $nigeria', ({ code, nigeria }) => {
    const profiles = notifier();
    const profile = ada();
    profiles.setProfile(CustomerModel.fromJson({ ...profile.toJson(), user: { ...profile.user.toJson(), country_code: code } }));
    expect(test().store.get(isNigeriaUserProvider)).toBe(nigeria);
  });

  it('gives no Nigeria flag without a profile', () => {
    // Called only to install the override; its initial state holds no profile.
    notifier();
    expect(test().store.get(isNigeriaUserProvider)).toBe(false);
  });
});
