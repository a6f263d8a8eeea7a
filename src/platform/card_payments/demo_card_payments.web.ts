import { createCardPayments } from './card_payments.web';
import type { CardPaymentsService } from './card_payments_service';

/** The demo's card service in the browser: the browser's own, whose script is the fake backend's stand-in. */
export function createDemoCardPayments(_openPage?: (address: string) => Promise<void>): CardPaymentsService {
  return createCardPayments();
}
