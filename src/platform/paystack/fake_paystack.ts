import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { formatAmount } from '../../utils/currency';
import type { PaystackCharge, PaystackCheckoutProps, PaystackService } from './paystack_service';

/**
 * An in-memory checkout for tests and the demo: a page that shows the charge
 * in naira and lets the customer pay or cancel. It keeps every charge it was
 * given and how often it was initialised.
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

  readonly CheckoutPage = ({ charge, onDone }: PaystackCheckoutProps) => {
    return <FakeCheckoutPage charge={charge} onDone={onDone} record={() => this.charges.push(charge)} />;
  };
}

function FakeCheckoutPage({ charge, onDone, record }: PaystackCheckoutProps & { record: () => void }) {
  const end = (paid: boolean) => {
    record();
    onDone(paid);
  };
  return (
    <View style={styles.page} testID="paystack-checkout">
      <AppText accessibilityRole="header" style={styles.title}>
        Paystack test checkout
      </AppText>
      <AppText style={styles.line}>{formatAmount(charge.amount / 100, 'NGN')}</AppText>
      <AppText style={styles.line}>{charge.email}</AppText>
      <Pressable accessibilityRole="button" style={[styles.button, styles.pay]} onPress={() => end(true)}>
        <AppText style={styles.payText}>Pay</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => end(false)}>
        <AppText style={styles.line}>Cancel</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: CustomColors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  line: { fontSize: 16, marginBottom: 8 },
  button: { marginTop: 12, minWidth: 200, paddingVertical: 12, borderRadius: 8, alignItems: 'center', borderWidth: 1, borderColor: CustomColors.lightBorder },
  pay: { backgroundColor: CustomColors.spanishGreen, borderColor: CustomColors.spanishGreen },
  payText: { fontSize: 16, color: CustomColors.white, fontWeight: '600' },
});
