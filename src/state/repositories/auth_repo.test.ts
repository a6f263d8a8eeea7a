/*
 * Drives the sign-in and sign-up notifier against a test backend and checks four things that must
 * agree: the answer of the call, the published state, the toasts, and what was stored as token and
 * signed-in flag. Most flows start with the phone step, which leaves a token behind for the calls
 * after it. Where the backend's normal answer does not fit the case, a one-time fault replaces it.
 * The stored result is read through a probe request, so the header really sent is checked along
 * with the saved token.
 */
import { UserFormData } from '@/models/user_form_data';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { sessionManager } from '@/services/session_manager';
import { withBackendTestStore } from '@/state/backend_test_store';
import { AuthNotifier } from './auth_repo';

const test = withBackendTestStore();
const GENERIC = 'Oops, something went wrong. Please try again later.';

/**
 * Values in init win over the defaults because Object.assign copies them last.
 */
function form(init: Partial<UserFormData> = {}): UserFormData {
  return Object.assign(new UserFormData(), { phoneNumber: '4165550101', countryCode: 'CA', countryDialCode: '+1' }, init);
}

/**
 * Replaces the answer of one request to the path; with times at 1, the request after it reaches
 * the backend's own handling again.
 */
function answer(path: string, status: number, body: unknown) {
  test().backend.faults.add({ path: `/api/v1${path}`, kind: 'status', status, body, times: 1 });
}

/** The token the next request carries, and what the store holds. */
async function signedIn(notifier: AuthNotifier) {
  // The e-mail check serves as the probe because it neither stores a token nor sets the flag, and
  // it stays silent on failure, so reading the result does not change the token, the flag or the
  // toasts.
  await notifier.emailVerificationRequest('probe@example.com');
  const requests = test().backend.requests;
  return {
    header: requests[requests.length - 1].headers.authorization,
    token: LocalStoreHelper.getUserToken(),
    loggedIn: sessionManager.isLoggedIn,
  };
}

/**
 * Walks both phone steps with one form: the code is requested first, then written into the same
 * form and sent. The form is a fresh copy, so the caller's phone object is not changed.
 */
async function completePhone(notifier: AuthNotifier, phone: Partial<UserFormData>, code = '1234') {
  const sent = form({ ...phone });
  expect(await notifier.phoneVerification(sent)).toBe(true);
  sent.verificationCode = code;
  return notifier.phoneVerificationComplete(sent);
}

describe('phone sign-in', () => {
  it('signs a customer in: token saved, header set, flag set', async () => {
    const notifier = new AuthNotifier(test().store);
    const response = await completePhone(notifier, {});
    expect(response).toMatchObject({ isCustomer: true, email: 'ada@example.com' });
    const state = await signedIn(notifier);
    expect(state.header).toBe(`Token ${response!.authToken}`);
    expect(state).toMatchObject({ token: response!.authToken, loggedIn: true });
  });

  // The flag follows isCustomer while the token is stored either way, so a professional ends with
  // a usable header but loggedIn false.
  it("stores a professional's token without the signed-in flag", async () => {
    const notifier = new AuthNotifier(test().store);
    const response = await completePhone(notifier, { phoneNumber: '6475550111' });
    expect(response).toMatchObject({ isCustomer: false, isProfessional: true });
    expect(await signedIn(notifier)).toEqual({ header: `Token ${response!.authToken}`, token: response!.authToken, loggedIn: false });
  });

  // An unregistered number is a successful answer, not a failure: the caller gets a response
  // object without a token instead of null, and storeToken is never reached.
  it('answers a number without an account with no token, and stores nothing', async () => {
    const notifier = new AuthNotifier(test().store);
    const response = await completePhone(notifier, { phoneNumber: '4165550199' });
    expect(response).toMatchObject({ authToken: undefined, isCustomer: false, isProfessional: false });
    expect(await signedIn(notifier)).toEqual({ header: undefined, token: '', loggedIn: false });
  });

  // The bodies fail at different depths: the first passes the is_registered check but brings no
  // token, the second has no boolean to read, the third is an array and is refused at once. None
  // is an HTTP failure, so the generic message is both published and shown.
  it.each([
    { case: 'a registered answer without a token', body: { user_data: { is_registered: true, is_customer: true } } },
    { case: 'an answer without is_registered', body: { user_data: { auth_token: 't' } } },
    { case: 'a body that is not an object', body: ['user_data'] },
  ])('fails on $case: none, the generic error, nothing stored', async ({ body }) => {
    const notifier = new AuthNotifier(test().store);
    answer('/auth/phone-verification/complete/', 200, body);
    expect(await notifier.phoneVerificationComplete(form({ verificationCode: '1234' }))).toBeNull();
    expect(notifier.state.formError?.nonFieldError).toBe(GENERIC);
    expect(test().toasts()).toEqual([GENERIC]);
    expect(await signedIn(notifier)).toMatchObject({ token: '', loggedIn: false });
  });

  // The general message is shown while the failure is handled, the code's own message after it,
  // which fixes the order of the two toasts. With only a code message there is no general toast.
  it.each([
    { case: 'only a code message', body: { verification_code: ['Wrong code.'] }, toasts: ['Wrong code.'] },
    {
      case: 'a general and a code message',
      body: { non_field_errors: ['Too many tries.'], verification_code: ['Wrong code.'] },
      toasts: ['Too many tries.', 'Wrong code.'],
    },
  ])('shows the toasts of a rejected code with $case', async ({ body, toasts }) => {
    const notifier = new AuthNotifier(test().store);
    answer('/auth/phone-verification/complete/', 400, body);
    expect(await notifier.phoneVerificationComplete(form({ verificationCode: '0000' }))).toBeNull();
    expect(test().toasts()).toEqual(toasts);
    expect(notifier.state).toMatchObject({ loading: false, isValidUsername: false });
  });

  it('counts only 200 as a sent code, and shows the backend message of a refused number', async () => {
    const notifier = new AuthNotifier(test().store);
    // 201 does not throw, so this call answers false without a toast; that is why the list below
    // holds just the message of the 400.
    answer('/auth/phone-verification/', 201, {});
    expect(await notifier.phoneVerification(form())).toBe(false);
    answer('/auth/phone-verification/', 400, { non_field_errors: ['Enter a valid phone number.'] });
    expect(await notifier.phoneVerification(form())).toBe(false);
    expect(test().toasts()).toEqual(['Enter a valid phone number.']);
  });

  // The failure path publishes an error but never touches the token, so the session from the phone
  // step survives a refused onboarding.
  it('keeps a token stored by the phone step when a later step fails', async () => {
    const notifier = new AuthNotifier(test().store);
    const response = await completePhone(notifier, { phoneNumber: '6475550111' });
    answer('/auth/professionals/customer-onboarding/', 400, { detail: 'No.' });
    expect(await notifier.onboardProUserAsCustomer()).toBe(false);
    expect(LocalStoreHelper.getUserToken()).toBe(response!.authToken);
  });
});

describe('e-mail linking', () => {
  it('tells a registered address from a free one, and a failed check from both', async () => {
    const notifier = new AuthNotifier(test().store);
    expect(await notifier.emailVerificationRequest('ada@example.com')).toBe(true);
    expect(await notifier.emailVerificationRequest('free@example.com')).toBe(false);
    // This call answers false for a free address and for a failed check alike; the published error
    // is what tells them apart, so it must still be null here.
    expect(notifier.state.formError).toBeNull();
    test().backend.faults.add({ path: '/api/v1/auth/email-verification/', kind: 'drop', times: 1 });
    expect(await notifier.emailVerificationRequest('ada@example.com')).toBe(false);
    expect(notifier.state.formError).not.toBeNull();
    expect(test().toasts()).toEqual([]);
  });

  it('lets the e-mail screen tell a failed check from an address without an account', async () => {
    const notifier = new AuthNotifier(test().store);
    expect(await notifier.checkEmail('free@example.com')).toBe(false);
    test().backend.faults.add({ path: '/api/v1/auth/email-verification/', kind: 'drop', times: 1 });
    expect(await notifier.checkEmail('free@example.com')).toBeNull();
    // The backend refuses this address with a field message. That lands in the state but is not
    // shown, so the only toast comes from the dropped connection before it.
    expect(await notifier.checkEmail('not-an-address')).toBeNull();
    expect(notifier.state.formError?.email).toEqual(['Enter a valid email address.']);
    expect(test().toasts()).toEqual([
      'Sorry, we were unable to connect to our servers. Please make sure you have a good internet connection.',
    ]);
  });

  it('makes a professional a customer: 201 answers true, 200 sets the flag but answers false', async () => {
    const notifier = new AuthNotifier(test().store);
    await completePhone(notifier, { phoneNumber: '6475550111' });
    expect(await notifier.emailVerificationRequest('bisi@example.com')).toBe(true);
    const signIn = await notifier.emailVerificationComplete(form({ email: 'bisi@example.com', verificationCode: '123456' }));
    expect(signIn).toMatchObject({ isCustomer: false });
    expect(sessionManager.isLoggedIn).toBe(false);
    // The flag is set before the status is compared, so a forced 200 signs the customer in and
    // still answers false. The fault is then used up, and the next call gets the backend's own
    // answer, which counts as true.
    answer('/auth/professionals/customer-onboarding/', 200, {});
    expect(await notifier.onboardProUserAsCustomer()).toBe(false);
    expect(sessionManager.isLoggedIn).toBe(true);
    expect(await notifier.onboardProUserAsCustomer()).toBe(true);
  });

  it('shows the generic toast for an e-mail completion without a token', async () => {
    const notifier = new AuthNotifier(test().store);
    // is_customer is true here, yet without a token the call fails before storeToken, which would
    // set the flag.
    answer('/auth/email-verification/complete/', 200, { email: 'ada@example.com', is_customer: true });
    expect(await notifier.emailVerificationComplete(form({ email: 'ada@example.com', verificationCode: '123456' }))).toBeNull();
    expect(test().toasts()).toEqual([GENERIC]);
  });
});

describe('account creation', () => {
  const newcomer = { phoneNumber: '4165550199', firstName: 'Zoe', lastName: 'Ng', username: 'zoe', email: 'zoe@example.com' };

  it('signs the new customer in, publishing loading while it runs', async () => {
    const notifier = new AuthNotifier(test().store);
    await completePhone(notifier, { phoneNumber: newcomer.phoneNumber });
    const loading: boolean[] = [];
    // Subscribed after the phone step, so the list holds the publications of signUp alone: true at
    // the start, false once the token is stored.
    test().store.sub(notifier.stateAtom, () => loading.push(notifier.state.loading));
    expect(await notifier.signUp(form(newcomer))).toBe(true);
    expect(loading).toEqual([true, false]);
    expect((await signedIn(notifier)).loggedIn).toBe(true);
  });

  // Sign-up sets the flag for any 2xx without reading is_customer; only the answer depends on the
  // status being 201.
  it('stores the token of a 200 answer but answers false', async () => {
    const notifier = new AuthNotifier(test().store);
    answer('/auth/users/', 200, { auth_token: 'demo-token-ada' });
    expect(await notifier.signUp(form(newcomer))).toBe(false);
    expect(await signedIn(notifier)).toEqual({ header: 'Token demo-token-ada', token: 'demo-token-ada', loggedIn: true });
  });

  it('publishes the field messages of a refused account', async () => {
    const notifier = new AuthNotifier(test().store);
    await completePhone(notifier, { phoneNumber: newcomer.phoneNumber });
    // A taken username and a blank first name are refused together, so one answer must fill both
    // field errors.
    expect(await notifier.signUp(form({ ...newcomer, username: 'ada', firstName: '' }))).toBe(false);
    expect(notifier.state.formError?.usernameError).toBe('A user with that username already exists.');
    expect(notifier.state.formError?.firstNameError).toBe('This field may not be blank.');
    expect(notifier.state.loading).toBe(false);
  });
});

describe('username check', () => {
  it('publishes a taken name as its field message, and a free one as valid with no error', async () => {
    const notifier = new AuthNotifier(test().store);
    expect(await notifier.validateUsername('ada')).toBe(false);
    expect(notifier.state.formError?.usernameError).toBe('A user with that username already exists.');
    // The error of the taken name is cleared when the next check starts, so it cannot linger
    // beside a valid name.
    expect(await notifier.validateUsername('zoe')).toBe(true);
    expect(notifier.state).toMatchObject({ formError: null, loading: false, isValidUsername: true });
    expect(test().toasts()).toEqual([]);
  });

  it('publishes the error of a 404 answer', async () => {
    const notifier = new AuthNotifier(test().store);
    answer('/auth/validate-username/zoe/', 404, { detail: 'Not found.' });
    expect(await notifier.validateUsername('zoe')).toBe(false);
    expect(notifier.state.formError?.nonFieldError).toBe('Not found.');
  });

  it('sends the name as one path segment, and never a dot segment', async () => {
    const notifier = new AuthNotifier(test().store);
    await notifier.validateUsername('a/b?c#d');
    expect(test().paths()).toEqual(['/auth/validate-username/a%2Fb%3Fc%23d/']);
    // The name '..' fails before a request goes out, so the path count stays at 1. Loading was
    // already published as true by then, and the failure handling has to bring it back to false.
    expect(await notifier.validateUsername('..')).toBe(false);
    expect(test().paths()).toHaveLength(1);
    expect(notifier.state.loading).toBe(false);
  });
});
