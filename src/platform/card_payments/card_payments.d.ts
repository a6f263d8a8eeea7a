/*
 * Gives importers one `createCardPayments` signature, whichever platform's implementation is
 * bundled.
 */
import type { CardPaymentsService } from './card_payments_service';

export declare function createCardPayments(): CardPaymentsService;
