import { settings } from '@/config/settings';
import type { PaystackCharge, PaystackCheckout } from '@/platform/paystack/paystack_service';
import { platform } from '@/platform/platform_services';

/** The checkout of one charge; the service is initialised with the public key on the first payment of the run. */
export async function startPaystackCheckout(charge: PaystackCharge): Promise<PaystackCheckout> {
  const paystack = platform().paystack;
  if (!paystack.isInitialized()) await paystack.initialize(settings.paystackPublicKey);
  return paystack.checkout(charge);
}
