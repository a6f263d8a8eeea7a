import type { PaystackCharge, PaystackCheckout, PaystackService } from './paystack_service';

/**
 * An in-memory checkout for tests and the demo: the app's test page shows the
 * charge and lets the customer pay or cancel. It keeps every charge whose
 * checkout ended and how often it was initialised.
 */
export class FakePaystack implements PaystackService {
  publicKey: string | null = null;
  initializations = 0;
  /** Makes the next initialisation fail. */
  failInitialization = false;
  readonly charges: PaystackCharge[] = [];

  isInitialized(): boolean {
    return this.publicKey !== null;
  }

  async initialize(publicKey: string): Promise<void> {
    this.initializations += 1;
    if (this.failInitialization) throw new Error('The checkout could not start');
    this.publicKey = publicKey;
  }

  checkout(charge: PaystackCharge): PaystackCheckout {
    return { kind: 'test', charge, end: () => this.charges.push(charge) };
  }
}
