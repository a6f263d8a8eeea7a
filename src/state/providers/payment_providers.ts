import { PaymentNotifier } from '../repositories/payment_repo';
import { notifierProvider } from '../state_notifier';

export const paymentNotifierProvider = notifierProvider(() => new PaymentNotifier());
