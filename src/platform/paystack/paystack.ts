import { settings } from '@/config/settings';
import type { PaystackService } from './paystack_service';

const ACCESS_CODE = /^[A-Za-z0-9_-]{1,100}$/;

/** The hosted checkout page of an access code; a code that could change the address is refused. */
export function checkoutUrl(accessCode: string): string {
  if (!ACCESS_CODE.test(accessCode)) throw new Error('The payment access code is not valid');
  return `${settings.paystackCheckoutOrigin}/${accessCode}`;
}

/** True for the page the checkout sends the customer to once the transaction is paid. */
export function isPaidCallback(url: string): boolean {
  const callback = settings.paystackCallbackUrl;
  return callback !== '' && (url === callback || url.startsWith(`${callback}?`) || url.startsWith(`${callback}/`));
}

/**
 * The checkout as the hosted page of the transaction's access code (its
 * amount and e-mail are the transaction's, set by the backend). Reaching the
 * transaction's callback page counts as paid.
 */
export function createPaystack(): PaystackService {
  let publicKey = '';
  return {
    isInitialized: () => publicKey !== '',
    async initialize(key) {
      if (key === '') throw new Error('The Paystack public key is not set');
      publicKey = key;
    },
    checkout: (charge) => ({ kind: 'hosted', url: checkoutUrl(charge.accessCode), isPaid: isPaidCallback }),
  };
}
