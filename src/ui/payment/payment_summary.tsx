/*
 * Draws the receipt of one booking: a status tag, what was booked, what it cost, how it was paid
 * and a way to reach support. It holds no money rules of its own; breakdownRows, detailRows and
 * paidWith turn the booking into plain rows and a tagged value, and the components here only lay
 * those out. The booking is taken once from the route argument and passed to each of these calls,
 * so all sections describe the same data.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { ChatSupportView } from '@/ui/common/chat_support_view';
import { InvoiceTile } from '@/ui/common/invoice_views';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { XSpacing, YSpacing } from '@/ui/common/spacing';
import { PaymentInfoTag } from './payment_info_tag';
import { CardWidget, MobileOSPayChannel } from './payment_marks';
import type { PaymentSummaryInfo } from './payment_summary_info';
import { breakdownRows, detailRows, paidWith, type ReceiptRow } from './payment_summary_rules';
import { paymentStyles } from './payment_styles';

/**
 * Wraps the booking in a class instance, the registered argument type of the receipt's route.
 */
export interface PaymentSummaryProps {
  info: PaymentSummaryInfo;
}

/** The receipt of a booking; one layout, which the route's wide frame holds on large screens. */
export function PaymentSummary({ info }: PaymentSummaryProps) {
  return <MobilePaymentSummary info={info} />;
}

/**
 * Draws rows in the order given, so the order is set by the rule functions. A total row gets a
 * hairline and bold text, any other row a gap of 12 and an InvoiceTile with its optional info
 * text.
 */
function Rows({ rows }: { rows: ReceiptRow[] }) {
  // The index is part of the key because labels can repeat: two add-ons of the same name would
  // otherwise share one key.
  return (
    <>
      {rows.map((row, index) => (
        <Fragment key={`${index}-${row.label}`}>
          {row.total ? <View style={paymentStyles.hairline} /> : <YSpacing size={12} />}
          {row.total ? (
            <View style={styles.row}>
              <AppText style={[KitText.semiBold16(), styles.fill]}>{row.label}</AppText>
              <AppText style={KitText.semiBold16()}>{row.value}</AppText>
            </View>
          ) : (
            <InvoiceTile
              label={row.label}
              value={row.value}
              labelColor={KitColors.greyText}
              infoText={row.infoText}
              crossAxisAlignment={row.alignTop ? 'flex-start' : 'center'}
            />
          )}
        </Fragment>
      ))}
    </>
  );
}

export function MobilePaymentSummary({ info }: PaymentSummaryProps) {
  const navigation = useNavigation() as Navigation;
  // The initialiser runs on the first render only, so the receipt keeps showing that booking even
  // if a later render passes another info object.
  const [booking] = useState(() => info.booking);
  // The kind tag picks the box at the end of the receipt: "card" carries a brand and a masked
  // number, "text" carries a wallet that is null for cash or when no wallet was used.
  const paid = paidWith(booking);
  // The status tag and its gap appear only when the booking has a payment status; without one the
  // receipt starts at the breakdown heading.
  return (
    <View style={paymentStyles.page} testID="screen-PaymentSummary">
      <BackTitleBar title="Receipt" navigation={navigation} />
      <View style={paymentStyles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.receipt}>
          {booking.paymentStatus ? (
            <>
              <PaymentInfoTag paymentStatus={booking.paymentStatus} />
              <YSpacing size={16} />
            </>
          ) : null}
          <AppText accessibilityRole="header" style={KitText.semiBold16()}>
            Payment Breakdown
          </AppText>
          <Rows rows={breakdownRows(booking)} />
          <View style={paymentStyles.hairline} />
          <AppText accessibilityRole="header" style={KitText.semiBold16()}>
            Payment Details
          </AppText>
          <Rows rows={detailRows(booking)} />
          <YSpacing size={16} />
          <View style={[paymentStyles.box, styles.row]} testID="paid-with">
            {paid.kind === 'card' ? (
              <>
                <CardWidget brand={paid.brand} />
                <XSpacing size={8} />
                <AppText style={KitText.regular14()}>{paid.number}</AppText>
              </>
            ) : (
              <>
                <AppText style={KitText.regular14()}>{paid.text}</AppText>
                <MobileOSPayChannel mode={paid.wallet} />
              </>
            )}
          </View>
          <YSpacing size={16} />
          <AppText style={[KitText.regular14(), styles.centred]}>Thank you for booking with us! 🎉</AppText>
        </View>
        <YSpacing size={32} />
        <ChatSupportView data={booking} />
        <YSpacing size={32} />
      </ScrollView>
    </View>
  );
}

/**
 * The row style serves both the total line and the paid-with box. In the total line, fill makes
 * the label take the free width, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  receipt: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: KitColors.accent,
    borderRadius: 16,
    backgroundColor: CustomColors.fieldFill,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
