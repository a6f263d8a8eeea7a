import { atom } from 'jotai';

import { PaymentNotifier } from '@/state/repositories/payment_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The one payment state of the app (the saved cards, emptied at every sign-out) with every payment call. */
export const paymentNotifierProvider = notifierProvider(() => new PaymentNotifier());

/** The signed-in customer's saved cards. */
export const paymentCardProvider = atom((get) => get(paymentNotifierProvider.read().stateAtom).cards);
