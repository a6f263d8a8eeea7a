/*
 * Drives the settings area as a customer would: a test renders a navigator, opens a page or sheet,
 * presses controls by their labels, then checks the routes, the app's state and what the harness's
 * services recorded. The suites cover the profile header, the settings list with its log-out, the
 * editable profile field, the change sheets and the support chat. The profile and toast stores are
 * shared between tests, so they are emptied before each one. Time is faked throughout, so a step
 * that starts asynchronous work needs a flush, or a run of the pending timers, before its outcome
 * can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { PageRouter } from '@/core/routes/page_router';
import type { Navigation } from '@/core/routes/navigation_types';
import { CustomerModel } from '@/models/customer_model';
import { NotificationItem } from '@/models/notification';
import { PaymentCard } from '@/models/payment_card';
import type { FakeWebView } from '@/platform/web_view/fake_web_view';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { sessionManager } from '@/services/session_manager';
import { appStore } from '@/state/app_store';
import { apiServiceProvider } from '@/state/providers/api_providers';
import { notificationRepoProvider } from '@/state/providers/notification_providers';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { TextController } from '@/ui/common/form_state';
import { flush, renderNavigator, rootNames, sheetCorners, showPage } from '@/testing/navigator_harness';
import { Toast, toastStore } from '@/services/toast';
import { Profile, profileHeaderTexts } from '@/ui/profile/profile';
import { LiveChat } from '@/ui/support/live_chat';
import customers from '../../../fake_backend/seed/customers.json';
import notifications from '../../../fake_backend/seed/notifications.json';
import cards from '../../../fake_backend/seed/payment_cards.json';
import { SettingInputField } from './setting_input_field';
import { LOG_OUT_INCOMPLETE_MESSAGE } from './log_out';
import { Settings } from './settings';
import { showUpdateEmailOtpBottomSheet, showUpdatePhoneBottomSheet, showUpdatePhoneOtpDialog } from './update_sheets';

// Fake timers must be in place before a test renders, or timers started by routes and sheets would
// run on real time. The toasts and the profile live outside the rendered tree, so unmounting does
// not empty them.
beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
  profileNotifierProvider.read().clear();
});
// Restoring the mocks takes the spy off the shared `Toast` object, so calls recorded in one test
// are not counted in another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The lookup throws unless exactly one element carries the label, so a press also proves that the
 * control is on screen. The flush lets promises and route changes started by the press settle
 * before the next assertion.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/**
 * Builds a new model on each call, so a test that changes its profile does not alter another's.
 */
const ada = () => CustomerModel.fromJson(customers[0]);

describe('profile header', () => {
  // The line is a plus sign, the dial code and the national number, each part left out when
  // unknown. CA gives 1, so 4165550101 becomes +14165550101; FR yields no dial code here, leaving
  // +4165550101; GB without a number leaves +44.
  it.each([
    { case: 'a Canadian number', user: {}, phone: '+14165550101' },
    { case: 'a country outside the table', user: { country_code: 'FR' }, phone: '+4165550101' },
    { case: 'no phone number', user: { phone_number: null, country_code: 'GB' }, phone: '+44' },
  ])('writes the phone line of $case', ({ user, phone }) => {
    // Only the named user fields are replaced; the rest of the seed customer stays, which is why
    // name, e-mail and initials are the same in all three cases.
    const profile = CustomerModel.fromJson({ ...customers[0], user: { ...customers[0].user, ...user } });
    expect(profileHeaderTexts(profile)).toEqual({ name: 'Ada Obi', email: 'ada@example.com', phone, initials: 'AO' });
  });

  // Without a profile the other texts are empty, but the phone line keeps its plus sign.
  it('is empty without a profile', () => {
    expect(profileHeaderTexts(null)).toEqual({ name: '', email: '', phone: '+', initials: '' });
  });

  // Two extremes for the header: 150 + 150 letters plus the joining space, and a name in two
  // right-to-left scripts. Both must stay whole in the text and be cut only on display.
  it.each([
    { case: 'a 300-character name', first: 'A'.repeat(150), last: 'B'.repeat(150) },
    { case: 'a right-to-left name', first: 'مريم', last: 'כהן' },
  ])('keeps $case to one line over the settings list', async ({ first, last }) => {
    const { root } = await renderNavigator();
    await act(async () => {
      profileNotifierProvider
        .read()
        .setProfile(CustomerModel.fromJson({ ...customers[0], user: { ...customers[0].user, first_name: first, last_name: last } }));
    });
    // The test renderer does no real text layout, so the one-line rule is checked through the
    // props that ask for it, not through a measured height.
    await showPage(root, <Profile />);
    const name = screen.getByTestId('profile-name');
    expect(name.props.children).toBe(`${first} ${last}`);
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The first and last controls of the list stand for the whole of it: both must still be there
    // under the long name.
    expect(screen.getByLabelText('Edit Profile')).toBeTruthy();
    expect(screen.getByLabelText('Logout')).toBeTruthy();
  });
});

describe('settings list', () => {
  it('asks before it logs out; outside taps and Cancel leave the customer signed in', async () => {
    const { root } = await renderNavigator();
    // Each place that log-out must empty is filled first; otherwise the empty results at the end
    // would prove nothing.
    await act(async () => {
      sessionManager.isLoggedIn = true;
      await LocalStoreHelper.saveInfo('demo-token-ada');
      profileNotifierProvider.read().setProfile(ada());
      notificationRepoProvider.read().updateNotificationItem(NotificationItem.fromJson(notifications[0]));
    });
    // The notifier is kept in a variable so that its state can be set here and read again after
    // the log-out.
    const payments = paymentNotifierProvider.read();
    // The saved cards held for the customer, as a fetch leaves them.
    appStore.set(payments.stateAtom, { cards: [PaymentCard.fromJson(cards[0])], paidBookings: [9101] });
    await showPage(root, <Settings />);
    await press('Logout');
    // "Dismiss" is the area outside the sheet. The confirmation is not barrier-dismissible, so its
    // message must survive this press.
    await press('Dismiss');
    expect(screen.getByText('Are you sure you want to log out of your account? You will have to sign in again.')).toBeTruthy();
    // Cancel closes the sheet without running the confirm callback, so the login flag stays true.
    await press('Cancel');
    expect(screen.queryByText(/Are you sure you want to log out/)).toBeNull();
    expect(sessionManager.isLoggedIn).toBe(true);

    await press('Logout');
    // The labels differ by a space: "Logout" is the row in the list, "Log Out" the confirming
    // button in the sheet.
    await press('Log Out');
    // A single root route shows that onboarding replaced the stack instead of being pushed on top
    // of it.
    expect(rootNames()).toEqual(['/onboarding']);
    expect(sessionManager.isLoggedIn).toBe(false);
    expect(LocalStoreHelper.getUserToken()).toBe('');
    // Nothing of the customer's is held for the next one.
    expect(profileNotifierProvider.read().state.profile).toBeNull();
    // The paid bookings must go along with the cards, since both sit in the same payment state.
    expect(payments.state).toEqual({ cards: [], paidBookings: [] });
    expect(notificationRepoProvider.read().state.notifications).toEqual([]);
  });

  it('signs out what it can when the store cannot be cleared, and says so', async () => {
    const { root, services } = await renderNavigator();
    // The API service is provided asynchronously, so it is awaited here; the same instance is
    // asked later whether it still holds a token.
    const api = await appStore.get(apiServiceProvider);
    await act(async () => {
      await sessionManager.setLoggedIn(true);
      await api.setToken('demo-token-ada');
      profileNotifierProvider.read().setProfile(ada());
    });
    // Checks that error monitoring knows the customer beforehand, so the null after log-out is a
    // real change.
    expect(services.errorMonitoring.user).toMatchObject({ username: 'ada' });
    // The failure is put in after signing in, so that it is the log-out that meets the rejected
    // clear.
    services.preferences.clear = () => Promise.reject(new Error('disk'));
    // The spy has no replacement implementation, so the real toast still runs while its calls are
    // recorded.
    const toast = jest.spyOn(Toast, 'showErrorNotification');
    await showPage(root, <Settings />);
    await press('Logout');
    await press('Log Out');
    expect(rootNames()).toEqual(['/onboarding']);
    expect(api.hasToken).toBe(false);
    expect(sessionManager.isLoggedIn).toBe(false);
    expect(services.errorMonitoring.user).toBeNull();
    // Comparing the whole call list also proves that the message was shown once, not repeated.
    expect(toast.mock.calls).toEqual([[LOG_OUT_INCOMPLETE_MESSAGE]]);
  });

  it('is a titled page of its own at "/settings", whose back arrow goes home when nothing is under it', async () => {
    // The login flag and the token are both supplied at start-up, so the test begins with a
    // signed-in customer.
    const { root } = await renderNavigator({
      prefs: { is_logged_in: 'true' },
      setup: (services) => {
        services.secureToken!.value = 'demo-token-ada';
      },
    });
    await act(async () => {
      // Clearing the stack leaves "/settings" with nothing beneath it, the case in which the back
      // arrow must fall back to "/". The navigation promise is not awaited; running the pending
      // timers completes the change instead.
      void PageRouter.gotoNamed('/settings', root, { clearStack: true });
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    await press('Back');
    expect(rootNames()).toEqual(['/']);
  });

  it('opens the legal pages and the support mail outside the app, reporting what cannot open', async () => {
    const { root, services } = await renderNavigator();
    await showPage(root, <Settings />);
    // Must equal the link built by `supportMailLink` character for character, or the launcher
    // would open it and no failure would be reported.
    services.urlLauncher.unopenable.add(`mailto:${settings.supportEmail}?subject=Hello%20-%20Yondel!&body=Hi`);
    await press('Privacy');
    await press('Terms & Conditions');
    await press('Email Us');
    // Holds the two links that opened, in the order pressed; the refused mail link appears only
    // among the error reports.
    expect(services.urlLauncher.opened).toEqual([
      `${settings.marketingSite}/privacy-policy`,
      `${settings.marketingSite}/terms-and-conditions`,
    ]);
    expect(services.errorMonitoring.reports.map((report) => String(report.error))).toEqual([
      expect.stringContaining('Could not launch mailto:'),
    ]);
  });
});

describe('profile field', () => {
  it('read-only: the field and its pencil run the tap action and never show the check mark', async () => {
    const { root } = await renderNavigator();
    const onTap = jest.fn();
    await showPage(
      root,
      <SettingInputField accessibilityLabel="Phone Number" controller={new TextController('+1416')} readOnly onTap={onTap} />,
    );
    await press('Edit Phone Number');
    // The wrapper around the read-only field is hidden from accessibility, so it is found by its
    // test ID and not by a label.
    fireEvent.press(screen.getByTestId('change-Phone Number'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Confirm Phone Number')).toBeNull();
  });

  it('editable: the check mark confirms the typed text; leaving the field confirms nothing', async () => {
    const { root } = await renderNavigator();
    const onConfirm = jest.fn();
    await showPage(root, <SettingInputField accessibilityLabel="Username" controller={new TextController('ada')} onConfirm={onConfirm} />);
    const field = screen.getByLabelText('Username');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ada_new');
    // Replays a browser's order: press in, blur, press. The press-in remembers that the field had
    // focus, so the later press still confirms. By then the blur has turned the button's label
    // from "Confirm" back to "Edit", hence two labels for one button.
    fireEvent(screen.getByLabelText('Confirm Username'), 'pressIn');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByLabelText('Edit Username'));
    expect(onConfirm).toHaveBeenCalledWith('ada_new');
    // A second focus and blur without touching the icon must leave the count at one.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(screen.getByLabelText('Edit Username')).toBeTruthy();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('change sheets', () => {
  // The openers run inside `act` so their state updates are applied. The phone code sheet's
  // promise is discarded with `void`: returned from the async callback, it would keep `act`
  // waiting until the sheet closed.
  it.each([
    ['log-out', (root: Navigation) => showPage(root, <Settings />).then(() => press('Logout'))],
    ['phone', (root: Navigation) => act(async () => showUpdatePhoneBottomSheet(root, jest.fn()))],
    ['phone code', (root: Navigation) => act(async () => void showUpdatePhoneOtpDialog(root, jest.fn(), jest.fn(), '(+1) 4165550101'))],
    ['e-mail code', (root: Navigation) => act(async () => showUpdateEmailOtpBottomSheet(root, 'ada@new.example', jest.fn()))],
  ])('the %s sheet rounds its top corners by 32', async (_name, open) => {
    const { root } = await renderNavigator();
    await open(root);
    await flush();
    expect(sheetCorners()).toEqual({ top: 32, bottom: undefined });
  });

  it('the e-mail code sheet verifies only a complete code, and stays open on a wrong one', async () => {
    const { root } = await renderNavigator();
    // The first answer rejects the code and the second accepts it, so one test sees the sheet both
    // stay and close.
    const onVerify = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await act(async () => showUpdateEmailOtpBottomSheet(root, 'ada@new.example', onVerify));
    await flush();
    expect(screen.getByText('ada@new.example.')).toBeTruthy();
    // Five of six digits: the button can be pressed, but the handler ignores it.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    await press('Verify');
    expect(onVerify).not.toHaveBeenCalled();
    // The sixth digit completes the code, yet this sheet does not submit by itself; verification
    // waits for the button.
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    await flush();
    expect(onVerify).not.toHaveBeenCalled();
    await press('Verify');
    expect(screen.getByTestId('update-otp-sheet')).toBeTruthy();
    await press('Verify');
    expect(onVerify).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('update-otp-sheet')).toBeNull();
  });

  it('the phone code sheet submits the fourth digit; its back arrow answers nothing', async () => {
    const { root } = await renderNavigator();
    const onVerify = jest.fn().mockResolvedValue(false);
    const onResend = jest.fn();
    // The answer is kept outside `act` because it settles only once the sheet closes, at the end
    // of the test.
    let answer: Promise<boolean | undefined> | undefined;
    await act(async () => {
      answer = showUpdatePhoneOtpDialog(root, onResend, onVerify, '(+1) 4165550101');
    });
    await flush();
    expect(screen.queryByLabelText('Verify')).toBeNull();
    // The fourth digit alone triggers verification, as this sheet has no Verify button. The false
    // answer leaves it open for the resend and back steps.
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    await flush();
    expect(onVerify).toHaveBeenCalledWith('1234');
    await press('Resend code');
    expect(onResend).toHaveBeenCalled();
    expect(screen.getByTestId('update-otp-sheet')).toBeTruthy();
    await press('Back');
    await expect(answer).resolves.toBeUndefined();
  });

  it('the phone sheet does nothing without a number or with one of a wrong length, and closes after a verified change', async () => {
    const { root } = await renderNavigator();
    const onSubmit = jest.fn().mockResolvedValue(true);
    await act(async () => showUpdatePhoneBottomSheet(root, onSubmit));
    await flush();
    await press('Update Phone Number');
    expect(onSubmit).not.toHaveBeenCalled();
    // Five digits are too few for the selected country, so the field shows its error and nothing
    // is submitted.
    fireEvent.changeText(screen.getByTestId('PhoneField'), '79111');
    await press('Update Phone Number');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    // Ten digits pass under the field's starting country, CA, whose dial code is submitted apart
    // from the national number.
    fireEvent.changeText(screen.getByTestId('PhoneField'), '7911123456');
    await press('Update Phone Number');
    expect(onSubmit).toHaveBeenCalledWith({ countryCode: 'CA', dialCode: '+1', number: '7911123456' });
    expect(screen.queryByTestId('update-phone-sheet')).toBeNull();
  });
});

describe('support live chat', () => {
  it('names the customer only to the chat service, and sends other links to the device', async () => {
    const { root, services } = await renderNavigator();
    await act(async () => profileNotifierProvider.read().setProfile(ada()));
    await showPage(root, <LiveChat />);
    // The cast reaches the fake's recording methods, which the general web view type does not
    // offer.
    const webView = services.webView as FakeWebView;
    expect(webView.loads).toEqual([settings.liveChatLink]);
    expect(screen.getByTestId('live-chat-loading')).toBeTruthy();
    // The customer's name and e-mail must appear in the scripts for the chat domain, and a foreign
    // page must get no script at all.
    expect(webView.scriptsAt(`https://${settings.liveChatDomain}/chat`).join()).toContain('{"name":"Ada","email":"ada@example.com"}');
    expect(webView.scriptsAt('https://evil.example/')).toEqual([]);
    // False means the web view refuses the page, which then goes to the device's launcher; the
    // blank page is let through. The launch is asynchronous, so it is checked after the flush.
    expect(webView.request('https://evil.example/page')).toBe(false);
    expect(webView.request('about:blank')).toBe(true);
    await flush();
    expect(services.urlLauncher.opened).toEqual(['https://evil.example/page']);
    act(() => webView.finish());
    expect(screen.queryByTestId('live-chat-loading')).toBeNull();
  });
});
