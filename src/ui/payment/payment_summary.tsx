import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { PaymentSummaryInfo } from './payment_summary_info';

export interface PaymentSummaryProps {
  info: PaymentSummaryInfo;
}

export function PaymentSummary(_props: PaymentSummaryProps) {
  return <PlaceholderScreen screen="PaymentSummary" />;
}
