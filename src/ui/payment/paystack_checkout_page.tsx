/*
 * Shows one Paystack checkout and reports through onDone whether the customer paid. The kind of
 * the checkout picks the page: an embedded web view that judges payment by the addresses it meets,
 * or a plain page with two buttons that settles the checkout object itself. Within each page,
 * buttons and web events go through one local function, which is where onDone is called.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaystackCheckout } from '@/platform/paystack/paystack_service';
import { EmbeddedWebView } from '@/services/embedded_views';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { formatAmount } from '@/utils/currency';

/**
 * Extract narrows the checkout union by its kind, so the hosted page can read url and isPaid, and
 * the test page charge and end, without a cast.
 */
interface CheckoutProps<Kind extends PaystackCheckout['kind']> {
  checkout: Extract<PaystackCheckout, { kind: Kind }>;
  /** Told once how the checkout ended: true when the customer paid. */
  onDone: (paid: boolean) => void;
}

/**
 * The hosted checkout in the app's embedded web view. Reaching the page the
 * checkout accepts as paid counts as paid; closing the page, as not paid.
 */
function HostedCheckout({ checkout, onDone }: CheckoutProps<'hosted'>) {
  // Once a render has seen this as true, finish returns early, so pressing Close after a paid
  // address was reported changes nothing.
  const [done, setDone] = useState(false);
  const finish = (paid: boolean) => {
    if (done) return;
    setDone(true);
    onDone(paid);
  };
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close checkout" hitSlop={8} onPress={() => finish(false)}>
          <AppText style={styles.close}>Close</AppText>
        </Pressable>
      </View>
      <EmbeddedWebView
        url={checkout.url}
        style={styles.page}
        frameAllows={['forms', 'popups']}
        onNavigationRequest={(next) => {
          // An address that does not count as paid gets true and the customer's steps go on. The
          // paid one is reported first and then answered with false.
          if (!checkout.isPaid(next)) return true;
          finish(true);
          return false;
        }}
        onPageFinished={(loaded) => {
          // Applies the same rule to a page that has already loaded, which covers a paid address
          // that did not come through as a navigation request.
          if (checkout.isPaid(loaded)) finish(true);
        }}
      />
    </View>
  );
}

/** The in-memory checkout of the demo and the tests: the charge in naira, Pay and Cancel. */
function TestCheckout({ checkout, onDone }: CheckoutProps<'test'>) {
  // The amount is held in hundredths of a naira: 250000 is divided by 100 and shown as 2500 naira.
  const { charge } = checkout;
  // The checkout object is settled before onDone runs, because the owner may remove this page as
  // soon as it hears the result.
  const end = (paid: boolean) => {
    checkout.end(paid);
    onDone(paid);
  };
  return (
    <View style={styles.testPage} testID="paystack-checkout">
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

/** The page of one Paystack checkout. */
export function PaystackCheckoutPage({ checkout, onDone }: { checkout: PaystackCheckout; onDone: (paid: boolean) => void }) {
  // Comparing kind also narrows the type, so each branch passes a checkout its component accepts.
  return checkout.kind === 'hosted' ? (
    <HostedCheckout checkout={checkout} onDone={onDone} />
  ) : (
    <TestCheckout checkout={checkout} onDone={onDone} />
  );
}

/**
 * Pay lists its own style after the shared button style, so its green border replaces the light
 * one that Cancel keeps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  bar: { height: 48, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 16 },
  close: { fontSize: 16, color: CustomColors.black },
  testPage: { flex: 1, padding: 24, backgroundColor: CustomColors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  line: { fontSize: 16, marginBottom: 8 },
  button: {
    marginTop: 12,
    minWidth: 200,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CustomColors.lightBorder,
  },
  pay: { backgroundColor: CustomColors.spanishGreen, borderColor: CustomColors.spanishGreen },
  payText: { fontSize: 16, color: CustomColors.white, fontWeight: '600' },
});
