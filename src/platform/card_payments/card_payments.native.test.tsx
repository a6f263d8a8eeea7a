/*
 * Runs the phone card payments against a mocked Stripe SDK, with the platform switched between iOS
 * and Android. The cases cover the keys being applied before `applySettings` resolves, the wallet
 * support that is asked about afterwards, and the result or error of a bank's check. Each test
 * sets the answers of `mockSdk` before it calls the service, since the reset before every test
 * leaves those functions returning undefined.
 */
import { Platform } from 'react-native';

import { createCardPayments } from './card_payments.native';

const mockSdk = { initStripe: jest.fn(), isPlatformPaySupported: jest.fn(), handleNextAction: jest.fn() };

// Jest hoists this call above the imports, and lets the factory refer to `mockSdk` because the
// name starts with `mock`. The arrow wrappers look the functions up only when called, after
// `mockSdk` has been assigned.
jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: (...args: unknown[]) => mockSdk.initStripe(...args),
  isPlatformPaySupported: (...args: unknown[]) => mockSdk.isPlatformPaySupported(...args),
  handleNextAction: (...args: unknown[]) => mockSdk.handleNextAction(...args),
  confirmPlatformPayPayment: jest.fn(),
  PlatformPay: { PaymentType: { Immediate: 'Immediate' } },
}));

const settings = { publishableKey: 'pk_test_demo', merchantIdentifier: 'merchant.com.yondel.test' };
/**
 * `setImmediate` fires after the pending promise callbacks, so awaiting this lets work that the
 * test does not hold a promise for move on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockSdk.initStripe.mockReset();
  mockSdk.isPlatformPaySupported.mockReset();
  mockSdk.handleNextAction.mockReset();
});

describe('the card-payment SDK on a phone', () => {
  it.each(['ios', 'android'] as const)('has its keys before the start goes on, on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    let keysApplied: () => void = () => {};
    mockSdk.initStripe.mockReturnValue(new Promise<void>((resolve) => (keysApplied = resolve)));
    mockSdk.isPlatformPaySupported.mockResolvedValue(false);
    let applied = false;
    void createCardPayments()
      .applySettings(settings)
      .then(() => (applied = true));
    // Gives a start that did not wait for `initStripe` the time to show itself; without this the
    // check for false would pass trivially.
    await flush();
    expect(applied).toBe(false);
    keysApplied();
    await flush();
    expect(applied).toBe(true);
    // The bank's checks that leave for a browser come back to the app's own scheme.
    expect(mockSdk.initStripe).toHaveBeenCalledWith({ ...settings, urlScheme: 'yondel' });
  });

  it.each([
    ['iOS, Apple Pay set up', 'ios', true, { applePay: true, googlePay: false }],
    ['Android, Google Pay ready', 'android', true, { applePay: false, googlePay: true }],
    ['Android without Google Pay', 'android', false, { applePay: false, googlePay: false }],
    ['Android, the question failing', 'android', new Error('no play services'), { applePay: false, googlePay: false }],
  ] as const)('offers the wallet the SDK says the device supports: %s', async (_case, os, answer, offered) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockSdk.initStripe.mockResolvedValue(undefined);
    if (answer instanceof Error) mockSdk.isPlatformPaySupported.mockRejectedValue(answer);
    else mockSdk.isPlatformPaySupported.mockResolvedValue(answer);
    const payments = createCardPayments();
    const changes = jest.fn();
    payments.wallets!.onSupportChange(changes);
    await payments.applySettings(settings);
    // `applySettings` resolves without waiting for the wallet answer, which therefore has to
    // settle here before it is read.
    await flush();
    expect({ applePay: payments.wallets!.applePaySupported(), googlePay: payments.wallets!.googlePaySupported() }).toEqual(offered);
    // Both wallets start as unsupported, so a false or failed answer changes nothing and the
    // listener stays silent; a true answer changes one wallet and calls it once.
    expect(changes).toHaveBeenCalledTimes(offered.applePay || offered.googlePay ? 1 : 0);
    // Google Pay is asked about as it will be paid with: test environment for a test key, a card in the wallet.
    if (os === 'android')
      expect(mockSdk.isPlatformPaySupported).toHaveBeenCalledWith({ googlePay: { testEnv: true, existingPaymentMethodRequired: true } });
  });

  // The status is rewritten capital by capital: in `RequiresCapture` the R at index 0 becomes `r`
  // and the C at index 8 becomes `_c`, giving `requires_capture`.
  it.each([
    ['a held deposit', { paymentIntent: { status: 'RequiresCapture' } }, { status: 'requires_capture' }],
    ['a payment', { paymentIntent: { status: 'Succeeded' } }, { status: 'succeeded' }],
  ])("answers the bank's check of %s in the card service's words", async (_case, answer, result) => {
    mockSdk.handleNextAction.mockResolvedValue(answer);
    expect(await createCardPayments().handleNextAction('pi_1_secret_2')).toEqual(result);
    expect(mockSdk.handleNextAction).toHaveBeenCalledWith('pi_1_secret_2', 'yondel://stripe-redirect');
  });

  it("fails a check that failed with the SDK's own words", async () => {
    // The two texts differ so that the test shows which one wins: `localizedMessage` goes before
    // `message`.
    mockSdk.handleNextAction.mockResolvedValue({
      error: { code: 'Failed', message: 'The payment failed.', localizedMessage: 'Authentication failed.' },
    });
    await expect(createCardPayments().handleNextAction('pi_1_secret_2')).rejects.toMatchObject({
      name: 'CardPaymentApiError',
      message: 'Authentication failed.',
      code: 'Failed',
    });
  });
});
