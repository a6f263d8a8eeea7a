/*
 * Exercises the preferences store, the helper and the session manager together against test
 * platform services, checking both what the getters return and what reached the stores underneath.
 * Each test installs a new set of services, resets the shared in-memory copy and opens it again,
 * in that order, because opening reads whichever platform set is installed at that moment. Stored
 * preferences are JSON texts, so seeds and raw assertions carry a layer of quoting that the
 * getters do not show.
 */
import profiles from '../../fake_backend/seed/professional_profiles.json';
import { LocationType } from '@/constants/services';
import { BookingFormData } from '@/models/booking_form_data';
import { ServiceData } from '@/models/services_data';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { Num } from '@/utils/number_utils';
import { LocalStoreHelper, FCM_TOKEN_LIFETIME_MS } from './local_store_helper';
import { preferencesStore } from './preferences_store';
import { SessionManager, sessionManager } from './session_manager';

/**
 * Replaced whenever a test starts or restarts the store, so read it after that call; a reference
 * taken earlier points at the previous set.
 */
let services: TestServices;

async function freshStore(prefs: Record<string, string> = {}, options: { secureToken?: boolean } = {}) {
  services = installTestServices({ prefs, ...options });
  // Without the reset, the store would hand back its earlier opening promise and never load the
  // new preferences.
  preferencesStore.reset();
  await sessionManager.init();
  // The session manager has already opened the store, so this gets the same promise and loads
  // nothing twice.
  await LocalStoreHelper.init();
}

describe('preferences store', () => {
  it('reads every key as its default on a fresh install', async () => {
    await freshStore();
    expect(sessionManager.isLoggedIn).toBe(false);
    expect(LocalStoreHelper.getUserToken()).toBe('');
    expect(LocalStoreHelper.getCustomerProfile()).toBeNull();
    expect(LocalStoreHelper.getBookingData()).toBeNull();
    expect(LocalStoreHelper.getConnectRequestData()).toBeNull();
    expect(LocalStoreHelper.getLastAppointmentNotificationID()).toBe(0);
    expect(LocalStoreHelper.getActiveNotificationCount()).toBe(0);
    expect(LocalStoreHelper.getFCMDeviceToken()).toBeNull();
    expect(LocalStoreHelper.getFCMDeviceTokenExpiry()).toBe(0);
  });

  it('keeps typed values across a restart', async () => {
    await freshStore();
    sessionManager.isLoggedIn = true;
    await LocalStoreHelper.saveLastAppointmentNotificationID(42);
    await LocalStoreHelper.saveFCMDeviceToken('tok', 1_000);
    // Copies the stored texts out before the services are replaced below, as a restart would find
    // them on disk.
    const written = Object.fromEntries(services.preferences.data);

    services = installTestServices({ prefs: written });
    preferencesStore.reset();
    // Opens the store without the session manager's init: the flag is set here with no token,
    // which init would treat as a stale session and clear.
    await LocalStoreHelper.init();
    // The constructor returns the existing instance, so the flag can only come from the reloaded
    // copy.
    expect(new SessionManager().isLoggedIn).toBe(true);
    expect(LocalStoreHelper.getLastAppointmentNotificationID()).toBe(42);
    expect(LocalStoreHelper.getFCMDeviceToken()).toBe('tok');
    expect(LocalStoreHelper.getFCMDeviceTokenExpiry()).toBe(1_000 + FCM_TOKEN_LIFETIME_MS);
  });

  it('ignores stored values of the wrong type or not written by the app', async () => {
    // Three ways to be refused: a text where a boolean is due, a number that is not an integer,
    // and a text that does not parse and so never enters the copy.
    await freshStore({ is_logged_in: '"yes"', last_appointment_notif_id: '1.5', active_notification_count: 'not json' });
    expect(sessionManager.isLoggedIn).toBe(false);
    expect(LocalStoreHelper.getLastAppointmentNotificationID()).toBe(0);
    expect(LocalStoreHelper.getActiveNotificationCount()).toBe(0);
  });

  it('keeps the token in the secure store where there is one, and in the preferences otherwise', async () => {
    await freshStore();
    await LocalStoreHelper.saveInfo('secret-token');
    expect(services.secureToken?.value).toBe('secret-token');
    expect(services.preferences.data.has('auth_token')).toBe(false);
    expect(LocalStoreHelper.getUserToken()).toBe('secret-token');

    await freshStore({}, { secureToken: false });
    await LocalStoreHelper.saveInfo('web-token');
    // The preferences hold the token JSON-encoded, quotes included, while the secure store above
    // received it bare.
    expect(services.preferences.data.get('auth_token')).toBe('"web-token"');
  });

  it('counts pushes and mirrors them on the badge; zero removes it', async () => {
    await freshStore();
    for (let i = 0; i < 3; i++) await LocalStoreHelper.incrementActiveNotificationCount();
    await Promise.resolve();
    expect(LocalStoreHelper.getActiveNotificationCount()).toBe(3);
    // Saving does not wait for the badge, so the test yields a turn of the event loop for that
    // promise chain to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.badge.count).toBe(3);
    // The helper has no special case for zero; it passes 0 to the badge service like any other
    // count.
    await LocalStoreHelper.saveActiveNotificationCount(0);
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.badge.count).toBeNull();
  });

  it('clears every key at sign-out, the secure token included', async () => {
    await freshStore();
    sessionManager.isLoggedIn = true;
    await LocalStoreHelper.saveInfo('t');
    await LocalStoreHelper.saveActiveNotificationCount(2);
    await LocalStoreHelper.clearCustomer();
    expect(sessionManager.isLoggedIn).toBe(false);
    expect(LocalStoreHelper.getUserToken()).toBe('');
    expect(LocalStoreHelper.getActiveNotificationCount()).toBe(0);
    expect(services.preferences.data.size).toBe(0);
    expect(services.secureToken?.value).toBeNull();
  });

  it('stores a saved booking form in the shape it reads back: whole service and add-ons, the fee as its text', async () => {
    await freshStore();
    const service = ServiceData.fromJson(profiles[0].services[0]);
    const form = new BookingFormData({
      professional: 11,
      services: [service],
      addOns: service.addOns,
      travelFeeAmount: Num.int(15),
      locationType: LocationType.customer,
      startTime: '2027-01-12T09:00:00.000',
      pictures: ['/tmp/inspo.jpg'],
    });
    await LocalStoreHelper.saveBookingData(form);

    // Parsed twice because the text is encoded twice: the helper turns the form into JSON, then
    // the store encodes that string as a JSON value.
    const stored = JSON.parse(JSON.parse(services.preferences.data.get('booking_data')!));
    expect(stored).toMatchObject({
      professional: 11,
      travel_fee_amount: '15',
      services: [service.toJson()],
      add_ons: service.addOns.map((a) => a.toJson()),
    });
    const read = LocalStoreHelper.getBookingData()!;
    expect(read.addOns.map((addOn) => [addOn.id, addOn.name])).toEqual([
      [401, 'Extra length'],
      [402, 'Beads'],
    ]);
    expect(read.travelFeeAmount.toString()).toBe('15');
    expect(read.toJson()).toEqual(form.toJson());
  });

  it('reads a cleared saved form as none', async () => {
    const draft = { professional: 3, services: [profiles[0].services[0]] };
    // The doubled encoding matches what saving a form writes; encoded once, the value would decode
    // to an object and the store would drop it.
    await freshStore({ booking_data: JSON.stringify(JSON.stringify(draft)) });
    expect(LocalStoreHelper.getBookingData()).not.toBeNull();
    await LocalStoreHelper.clearBookingData();
    // Clearing overwrites the entry rather than removing its key.
    expect(services.preferences.data.get('booking_data')).toBe('""');
    expect(LocalStoreHelper.getBookingData()).toBeNull();
  });
});

describe('session at start', () => {
  // Two entries, which is where the expected count of 2 comes from. Not being empty also matters:
  // with no preferences at all, opening removes the secure token instead of reading it.
  const FLAG = { is_logged_in: 'true', customer: '{"id":1}' };

  // Seeds the secure store before the session opens, since the token is read only during opening.
  // A read error replaces the getter, so the stored token exists but cannot be fetched.
  async function start(prefs: Record<string, string>, secure: { token?: string; readError?: Error } = {}) {
    services = installTestServices({ prefs });
    const secureToken = services.secureToken!;
    secureToken.value = secure.token ?? null;
    if (secure.readError) secureToken.get = () => Promise.reject(secure.readError);
    preferencesStore.reset();
    await sessionManager.init();
  }

  it.each([
    { case: 'a flag and its token', prefs: FLAG, secure: { token: 'tok' }, signedIn: true, token: 'tok', keptPrefs: 2 },
    { case: 'a flag whose token the secure store lost', prefs: FLAG, secure: {}, signedIn: false, token: '', keptPrefs: 0 },
    {
      case: 'a secure store that cannot be read',
      prefs: FLAG,
      secure: { token: 'tok', readError: new Error('keystore') },
      signedIn: false,
      token: '',
      keptPrefs: 2,
    },
  ])('with $case', async ({ prefs, secure, signedIn, token, keptPrefs }) => {
    await start(prefs, secure);
    expect(sessionManager.isLoggedIn).toBe(signedIn);
    // A lost token clears both entries, 2 to 0, whereas an unreadable one only drops the flag from
    // memory and leaves both stored.
    expect(LocalStoreHelper.getUserToken()).toBe(token);
    // An unreadable store signs out this run only: the stored session is tried again next time.
    expect(services.preferences.data.size).toBe(keptPrefs);
    // Only the read failure is reported; a token that is simply absent raises no error.
    expect(services.errorMonitoring.reports.map((report) => String(report.error))).toEqual(secure.readError ? ['Error: keystore'] : []);
  });

  it('drops a token an earlier installation left in the secure store', async () => {
    // Empty preferences mark a first start, so the leftover token is removed without being read.
    await start({}, { token: 'from-before-the-uninstall' });
    expect(services.secureToken?.value).toBeNull();
    expect(LocalStoreHelper.getUserToken()).toBe('');
  });

  it('reports a failed flag write instead of leaving it unhandled; the flag holds for this run', async () => {
    await start({});
    services.preferences.setItem = () => Promise.reject(new Error('disk full'));
    // Awaits the method rather than using the setter, so the report has been made before the
    // assertions run. The flag still reads true because the store updates its copy before the
    // write is attempted.
    await sessionManager.setLoggedIn(true);
    expect(sessionManager.isLoggedIn).toBe(true);
    expect(services.errorMonitoring.reports.map((report) => String(report.error))).toEqual(['Error: disk full']);
  });
});
