import type { CardPaymentsService } from './card_payments_service';
import { FakeCardPayments } from './fake_card_payments';

/**
 * The demo's card service on the phones: the fake card service's challenge
 * page opens outside the app (`openPage`), and the payment goes on once the
 * customer has answered it there.
 */
export function createDemoCardPayments(openPage: (address: string) => Promise<void>): CardPaymentsService {
  return new FakeCardPayments({ presentChallenge: openPage });
}
