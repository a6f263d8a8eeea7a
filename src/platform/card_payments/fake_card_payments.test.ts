/*
 * Runs the fake card payments against the fake backend, with an intent whose card needs the bank's
 * check. One test answers the challenge page over HTTP after a delay and expects the intent's
 * final status; the other never answers and expects the failure. Short poll and wait times keep
 * both quick.
 */
import { chargeIntent, createPaymentIntent, registerPaymentMethod } from '../../../fake_backend/card_service';
import { withFakeBackend } from '../../../fake_backend/testing';
import { settings } from '@/config/settings';
import { FakeCardPayments } from './fake_card_payments';

const backend = withFakeBackend();

/** An intent of 12.00 charged to a card that needs the bank's check. */
function intentNeedingCheck(): string {
  const intent = createPaymentIntent(backend().state, { amount: 1200, currency: 'cad', captureMethod: 'automatic' });
  chargeIntent(intent, registerPaymentMethod(backend().state, 'pm_check', { last4: '3155' }));
  return intent.client_secret;
}

// Points the app's settings at the backend of the current test before any call is made.
beforeEach(() => {
  settings.backendOrigin = backend().origin;
});

describe("the demo's check shown outside the app", () => {
  it('waits until the customer has answered the page, then answers the intent as it is', async () => {
    const secret = intentNeedingCheck();
    const shown: string[] = [];
    const cards = new FakeCardPayments({
      pollMs: 5,
      // Resolves as soon as the timer is set, about 30 ms before the answer is posted, so an
      // opened page alone must not count as an answered check.
      presentChallenge: async (address) => {
        shown.push(address);
        // The customer answers a little later, in the browser.
        setTimeout(
          () =>
            void fetch(address, {
              method: 'POST',
              headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
              body: 'answer=approve',
            }),
          30,
        );
      },
    });
    expect(await cards.handleNextAction(secret)).toEqual({ status: 'succeeded' });
    expect(shown).toEqual([expect.stringMatching(/\/card-payments\/challenge\/\w+$/)]);
  });

  it('gives up when the customer never answers, and says the check failed', async () => {
    // Opening the page succeeds here but nobody posts an answer, so the 20 ms limit has to end the
    // wait.
    const cards = new FakeCardPayments({ pollMs: 5, waitLimitMs: 20, presentChallenge: async () => {} });
    await expect(cards.handleNextAction(intentNeedingCheck())).rejects.toMatchObject({
      name: 'CardPaymentApiError',
      code: 'payment_intent_authentication_failure',
    });
  });
});
