/*
 * Exercises the browser's card check with a fake script loader in place of a real script element.
 * Each fake records the addresses loaded, the keys clients were made with and the secrets checked,
 * which lets the tests prove what is reused and what is repeated. The cases follow a check from
 * loading the script to its status, its failure, or the message shown when the script is
 * unavailable.
 */
import { CARD_CHECK_FAILED_MESSAGE } from './card_payment_api';
import { browserCardScript, CARD_SCRIPT_UNAVAILABLE, createCardPayments } from './card_payments.web';

type Answer = { paymentIntent?: { status: string }; error?: { message?: string; code?: string } };

/** A stand-in for the card service's script: loading it sets up `Stripe`, whose check answers `answers` in turn. */
function fakeScript(answers: Answer[], failLoads = 0) {
  const loads: string[] = [];
  const clients: string[] = [];
  const checked: string[] = [];
  const load = async (address: string) => {
    loads.push(address);
    // The address is recorded before this test, so with `failLoads` at 1 the first load has length
    // 1 and fails, and the second has length 2 and succeeds.
    if (loads.length <= failLoads) throw new Error('offline');
    (globalThis as { Stripe?: unknown }).Stripe = (key: string) => {
      clients.push(key);
      return {
        handleNextAction: async ({ clientSecret }: { clientSecret: string }) => {
          checked.push(clientSecret);
          return answers.shift()!;
        },
      };
    };
  };
  return { script: browserCardScript('https://cards.example/v3/', load), loads, clients, checked };
}

// The fake load puts its factory on the global object, where it would otherwise outlive the test
// and be found by the next one.
afterEach(() => {
  delete (globalThis as { Stripe?: unknown }).Stripe;
});

describe("the browser's card check", () => {
  it("loads the card service's script once, on first need, and answers the intent's status", async () => {
    const fake = fakeScript([{ paymentIntent: { status: 'requires_capture' } }, { paymentIntent: { status: 'succeeded' } }]);
    const cards = createCardPayments(fake.script);
    await cards.applySettings({ publishableKey: 'pk_test_one', merchantIdentifier: '' });
    // Applying the settings only stores them; the script waits for the first check.
    expect(fake.loads).toEqual([]);
    expect(await cards.handleNextAction('pi_1_secret_a')).toEqual({ status: 'requires_capture' });
    expect(await cards.handleNextAction('pi_2_secret_b')).toEqual({ status: 'succeeded' });
    // Two checks with the same key share one load and one client, and only the secrets differ.
    expect([fake.loads, fake.clients, fake.checked]).toEqual([
      ['https://cards.example/v3/'],
      ['pk_test_one'],
      ['pi_1_secret_a', 'pi_2_secret_b'],
    ]);
  });

  it.each([
    [
      'its own reason',
      { error: { message: 'Authentication failed.', code: 'payment_intent_authentication_failure' } },
      'Authentication failed.',
    ],
    ['a reason of its own when it gives none', { error: { code: 'x' } }, CARD_CHECK_FAILED_MESSAGE],
  ])('fails a check that failed with %s', async (_, answer, message) => {
    const cards = createCardPayments(fakeScript([answer]).script);
    await expect(cards.handleNextAction('pi_1_secret_a')).rejects.toMatchObject({ name: 'CardPaymentApiError', message });
  });

  it('says so when the script cannot load, and loads it again on the next try', async () => {
    const fake = fakeScript([{ paymentIntent: { status: 'requires_capture' } }], 1);
    const cards = createCardPayments(fake.script);
    await expect(cards.handleNextAction('pi_1_secret_a')).rejects.toMatchObject({ message: CARD_SCRIPT_UNAVAILABLE });
    expect(await cards.handleNextAction('pi_1_secret_a')).toEqual({ status: 'requires_capture' });
    expect(fake.loads).toHaveLength(2);
  });

  // A null address makes the loader throw before it loads anything, and the customer gets the same
  // message as for a failed load.
  it('has no script to load where none is set', async () => {
    const cards = createCardPayments(browserCardScript(null));
    await expect(cards.handleNextAction('pi_1_secret_a')).rejects.toMatchObject({ message: CARD_SCRIPT_UNAVAILABLE });
  });
});
