/*
 * Drives the Paystack checkout through a rendered navigator, with test services recording the
 * charges. The `pay` helper opens the checkout, presses a button if told to and waits for the
 * payment to end; the tests then check the callback, the amounts and the reporting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import type { TestServices } from '@/platform/test_services';
import { renderNavigator } from '@/testing/navigator_harness';
import { PAYMENT_FAILED_MESSAGE, payWithPayStack } from './pay_with_paystack';
import { Toast } from '@/services/toast';

let root: Navigation;
let services: TestServices;

beforeEach(async () => {
  jest.useFakeTimers();
  ({ root, services } = await renderNavigator());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Pass null for `answer` only when the checkout cannot open: an open page that nobody answers
 * would leave the last await hanging.
 */
async function pay(amount: number, answer: 'Pay' | 'Cancel' | null, onComplete = jest.fn()) {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept rather than awaited, because the promise settles only after the page is answered below.
    done = payWithPayStack.pay(root, amount, 'tunde@example.com', onComplete, 'ac_123');
    await jest.runOnlyPendingTimersAsync();
  });
  if (answer) {
    await act(async () => {
      fireEvent.press(screen.getByText(answer));
      await jest.runOnlyPendingTimersAsync();
    });
  }
  await act(async () => done);
  return onComplete;
}

describe('the Paystack checkout', () => {
  it('charges in kobo, initialises once for two payments, and tells paid and closed apart', async () => {
    expect((await pay(12.5, 'Pay')).mock.calls).toEqual([[true]]);
    // The sum is 0.30000000000000004 in floating point, so the expected 30 kobo also proves the
    // rounding.
    expect((await pay(0.1 + 0.2, 'Cancel')).mock.calls).toEqual([[false]]);
    expect(services.paystack.charges.map((charge) => charge.amount)).toEqual([1250, 30]);
    expect(services.paystack.initializations).toBe(1);
  });

  it('reports a checkout that cannot start and does not call back', async () => {
    services.paystack.failInitialization = true;
    const toast = jest.spyOn(Toast, 'showErrorNotification');
    const report = jest.spyOn(CrashlyticsManager, 'reportError').mockImplementation(() => {});
    const onComplete = await pay(12, null);
    expect(onComplete).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(PAYMENT_FAILED_MESSAGE);
    expect(report).toHaveBeenCalled();
  });
});
