/*
 * Drives the phone, code, e-mail and account screens through a rendered navigator and checks which
 * notifier calls go out and which route names are left on the root stack. The spies patch the same
 * notifier instance the screens read, so a mocked answer decides which way a screen goes. That
 * instance outlives a test, which is why its published state and its spies are cleaned up around
 * each one. The form handed over as route argument is written to in place by the screens, so a
 * test can read the outcome from its own reference.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AuthFormError } from '@/models/auth_form_error';
import { SignInResponse } from '@/models/sign_in_response';
import { UserFormData } from '@/models/user_form_data';
import { signUpNotifierProvider } from '@/state/providers/auth_providers';
import { AuthNotifier } from '@/state/repositories/auth_repo';
import { flush, renderNavigator, rootNames } from '@/testing/navigator_harness';
import { Toast, toastStore } from '@/services/toast';

// Fake timers have to be in place before anything renders, because opening a route runs the
// pending ones by hand.
beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
  // The arguments are the form error, the loading flag and a further flag. A loading state left by
  // an earlier test would make the screens ignore their submits. Bracket access compiles even
  // where the member is private or protected.
  notifier()['publish'](null, false, false);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real methods back on the shared notifier, or one test's mocked answer would reach the
  // next.
  jest.restoreAllMocks();
});

/** The app's sign-in notifier; each test answers its backend calls. */
function notifier(): AuthNotifier {
  return signUpNotifierProvider.read();
}

/**
 * Does not wait for the navigation promise; running the timers inside act lets the transition and
 * its state updates settle. Only timers already pending are run, so one that schedules itself
 * again cannot keep this from returning.
 */
async function open(root: Navigation, name: string, args?: unknown) {
  await act(async () => {
    void PageRouter.gotoNamed(name, root, { args });
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * The flush lets the handler's async work finish, without which a "not called" check could pass
 * simply by looking too early.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

const signIn = (isCustomer: boolean) =>
  new SignInResponse({ authToken: isCustomer ? 't' : undefined, email: undefined, isCustomer, isProfessional: false });

/**
 * Makes a new form on each call, since the screens change the one they get. It holds what the
 * phone screen would have filled in, so later screens can be opened directly.
 */
function form(): UserFormData {
  return Object.assign(new UserFormData(), { phoneNumber: '4165550101', countryCode: 'CA', countryDialCode: '+1' });
}

describe('phone number screen', () => {
  it('sends nothing while empty or of a length the country does not use, and goes on to the code with the form', async () => {
    const send = jest.spyOn(notifier(), 'phoneVerification').mockResolvedValue(true);
    const { root } = await renderNavigator();
    await open(root, '/phone-number-screen');
    await press('Continue');
    expect(send).not.toHaveBeenCalled();
    // Five digits are too few for Canada: the message appears while typing, and pressing Continue
    // still sends nothing.
    fireEvent.changeText(screen.getByTestId('PhoneField'), '41655');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    await press('Continue');
    expect(send).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('PhoneField'), '4165550101');
    await press('Continue');
    expect(send.mock.calls[0][0]).toMatchObject({ phoneNumber: '4165550101', countryCode: 'CA', countryDialCode: '+1' });
    expect(rootNames()).toEqual(['/', '/phone-number-screen', '/verify-phone-number-screen']);
    expect(screen.getByText('+14165550101')).toBeTruthy();
  });

  it.each([
    ['an international number of the chosen country', '+1 (416) 555-0101'],
    ['the number with its trunk prefix', '1-416-555-0101'],
  ])('takes %s as pasted to its national number', async (_case, pasted) => {
    const send = jest.spyOn(notifier(), 'phoneVerification').mockResolvedValue(true);
    const { root } = await renderNavigator();
    await open(root, '/phone-number-screen');
    await flush();
    fireEvent.changeText(screen.getByTestId('PhoneField'), pasted);
    // The first paste holds the digits 14165550101; dropping the country's leading 1 leaves the
    // ten digits 4165550101.
    expect(screen.getByTestId('PhoneField').props.value).toBe('4165550101');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    await press('Continue');
    expect(send.mock.calls[0][0]).toMatchObject({ phoneNumber: '4165550101', countryCode: 'CA', countryDialCode: '+1' });
  });

  it('changes country through the picker', async () => {
    const { root } = await renderNavigator();
    await open(root, '/phone-number-screen');
    // Eleven digits are invalid for Canada. Choosing Nigeria reads the same entry again under the
    // new country and drops its leading 0, giving 8031234567 without retyping.
    fireEvent.changeText(screen.getByTestId('PhoneField'), '08031234567');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    await press('Country: Canada, +1');
    fireEvent.changeText(screen.getByLabelText('Search country'), 'nig');
    await press('Nigeria');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(screen.getByText('+234')).toBeTruthy();
    expect(screen.getByTestId('PhoneField').props.value).toBe('8031234567');
  });
});

describe('phone code screen', () => {
  it.each([
    { case: 'a customer lands on the root with nothing under it', response: signIn(true), routes: ['/'] },
    {
      case: 'a number without a customer account goes on to the e-mail',
      response: signIn(false),
      routes: ['/', '/verify-phone-number-screen', '/email-screen'],
    },
    { case: 'a rejected code stays', response: null, routes: ['/', '/verify-phone-number-screen'] },
  ])('submits with the fourth digit: $case', async ({ response, routes }) => {
    const complete = jest.spyOn(notifier(), 'phoneVerificationComplete').mockResolvedValue(response);
    const { root } = await renderNavigator();
    await open(root, '/verify-phone-number-screen', form());
    fireEvent.changeText(screen.getByTestId('otp-input'), '123');
    await flush();
    expect(complete).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    await flush();
    // The code must already be in the form when the call is made, as the form is its only argument
    // here.
    expect(complete.mock.calls[0][0].verificationCode).toBe('1234');
    // The customer case ends at "/" only while no booking or open request is saved, since a saved
    // form takes precedence in resumeSavedForm.
    expect(rootNames()).toEqual(routes);
  });

  it('ignores a submit while the flow is loading', async () => {
    const complete = jest.spyOn(notifier(), 'phoneVerificationComplete').mockResolvedValue(null);
    const { root } = await renderNavigator();
    await open(root, '/verify-phone-number-screen', form());
    // Loading is published after the screen is open, so the fourth digit arrives while the flow is
    // busy and has to be dropped.
    act(() => notifier()['publish'](null, true, false));
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    await flush();
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('e-mail screen', () => {
  it.each([
    { case: 'a registered address goes to its code', answer: true, routes: ['/', '/email-screen', '/verify-email-screen'] },
    {
      case: 'an address without an account goes to account creation',
      answer: false,
      routes: ['/', '/email-screen', '/account-names-screen'],
    },
    { case: 'a failed check stays', answer: null, routes: ['/', '/email-screen'] },
  ])('$case', async ({ answer, routes }) => {
    // The answer has three values: null means the check itself failed and must not be treated as
    // false, which would lead to account creation.
    const check = jest.spyOn(notifier(), 'checkEmail').mockResolvedValue(answer);
    const { root } = await renderNavigator();
    const sent = form();
    await open(root, '/email-screen', sent);
    // The leading space makes the address invalid; it is refused, not trimmed, and no check goes
    // out.
    fireEvent.changeText(screen.getByLabelText('Email address'), ' ada@example.com');
    await press('Continue');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ada@example.com');
    await press('Continue');
    expect(check).toHaveBeenCalledWith('ada@example.com');
    expect(sent.email).toBe('ada@example.com');
    expect(rootNames()).toEqual(routes);
  });
});

describe('account screen', () => {
  it('checks the username as it is typed and creates the account with the success toast', async () => {
    const check = jest.spyOn(notifier(), 'validateUsername').mockResolvedValue(true);
    const signUp = jest.spyOn(notifier(), 'signUp').mockResolvedValue(true);
    // Spied without a replacement, so the real toast still runs and the store needs its reset
    // between tests.
    const success = jest.spyOn(Toast, 'showSuccessNotification');
    const { root } = await renderNavigator();
    const sent = form();
    await open(root, '/account-names-screen', sent);
    fireEvent.changeText(screen.getByLabelText('Username'), 'a');
    expect(screen.getByDisplayValue('@a')).toBeTruthy();
    expect(check).toHaveBeenLastCalledWith('a');
    fireEvent.changeText(screen.getByLabelText('First name'), ' Zoe ');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Ng');
    await press('Create account');
    expect(signUp).toHaveBeenCalledTimes(1);
    // Unlike the e-mail address, names are trimmed: " Zoe " is stored as "Zoe".
    expect(sent).toMatchObject({ firstName: 'Zoe', lastName: 'Ng', username: 'a' });
    expect(success).toHaveBeenCalledWith('Account created successfully');
    expect(rootNames()).toEqual(['/onboarding']);
  });

  it('shows the server messages under the fields', async () => {
    const { root } = await renderNavigator();
    await open(root, '/account-names-screen', form());
    // Publishing the error directly stands for a refused sign-up; the screen follows the
    // notifier's state, so no press is needed. act is required because publishing re-renders the
    // screen.
    act(() =>
      notifier()['publish'](
        new AuthFormError({ username: ['A user with that username already exists.'], firstName: ['Required.'] }),
        false,
        false,
      ),
    );
    expect(screen.getByText('A user with that username already exists.')).toBeTruthy();
    expect(screen.getByText('Required.')).toBeTruthy();
  });
});
