import { initStripe } from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import type { CardPaymentsService } from './card_payments_service';

export function createCardPayments(): CardPaymentsService {
  return {
    async applySettings({ publishableKey, merchantIdentifier }) {
      const applied = initStripe({ publishableKey, merchantIdentifier });
      // Only iOS waits for the SDK to apply its settings.
      if (Platform.OS === 'ios') await applied;
    },
  };
}
