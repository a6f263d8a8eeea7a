/*
 * Draws payment breakdowns from ready-made invoice lines; the sums are done before they arrive
 * here. Both breakdown widgets turn their record into lines and hand them to one shared column,
 * which lays out each line by its kind and formats its amount. A line with an explanation gets an
 * info control that opens it in a bottom sheet through the page router, so these views need a
 * navigation context around them.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { BookingData } from '@/models/booking_data';
import type { Invoice } from '@/models/invoice';
import { AppText } from '@/shared/app_text';
import { bookingInvoiceLines, type InvoiceAmount, invoiceLines, type InvoiceLine } from './invoice_lines';
import type { Num } from '@/utils/number_utils';
import { formatAmount } from '@/utils/utils';
import { CloseIcon, InfoOutlineIcon } from './kit_icons';
import { KitColors, KitText } from './kit_theme';

/**
 * The minus comes from the flag, not from the amount: a discount is held as a positive number, so
 * 10 with the flag set reads as "- " followed by the formatted 10.
 */
export function formatInvoiceAmount(value: InvoiceAmount): string {
  return `${value.negative ? '- ' : ''}${formatAmount(value.amount, value.currency)}`;
}

/** The explanation sheet of an invoice line. */
export function InfoTile({ title, message }: { title: string; message: string }) {
  // Closing is a step back in navigation, which matches how InvoiceTile opens this tile: as a
  // modal through the router, with no open or closed state kept in the line.
  const navigation = useNavigation() as Navigation;
  return (
    <SafeAreaView edges={['bottom']} style={styles.infoTile}>
      <View style={styles.row}>
        <AppText style={[KitText.semiBold16(), styles.flex]}>{title}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon />
        </Pressable>
      </View>
      <View style={styles.infoBox}>
        <View style={styles.dot} />
        <AppText style={[KitText.regular14(), styles.flex, { color: KitColors.greyText }]}>{message}</AppText>
      </View>
    </SafeAreaView>
  );
}

export interface InvoiceTileProps {
  /**
   * Also names the info control for screen readers ("About Service Fee") and titles the sheet it
   * opens.
   */
  label: string;
  /**
   * Text ready to show: the tile does no formatting, so amounts must be formatted by the caller.
   */
  value: string;
  labelColor?: string;
  /** When given, an info control after the label opens it in a sheet. */
  infoText?: string;
  boldValue?: boolean;
  /** Vertical alignment of label and value: centre for amounts, start for values that may wrap. */
  crossAxisAlignment?: 'center' | 'flex-start';
}

/** One labelled line of a breakdown, the value right-aligned. */
export function InvoiceTile({ label, value, labelColor, infoText, boldValue = false, crossAxisAlignment = 'center' }: InvoiceTileProps) {
  const navigation = useNavigation() as Navigation;
  // The control that calls this is drawn only when there is an explanation, so the empty fallback
  // merely satisfies the type.
  const openInfo = () =>
    PageRouter.showModal(navigation, <InfoTile title={label} message={infoText ?? ''} />, {
      presentation: 'bottomSheet',
      height: 'content',
      topRadius: 32,
    });
  // The label keeps its natural width and the value takes what is left after the gap of 20, so a
  // long value wraps on its own side.
  return (
    <View style={[styles.row, { alignItems: crossAxisAlignment }]}>
      <AppText style={[KitText.regular14(), labelColor ? { color: labelColor } : null]}>{label}</AppText>
      {infoText !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`About ${label}`}
          hitSlop={8}
          onPress={() => void openInfo()}
          style={{ marginLeft: 4 }}
        >
          <InfoOutlineIcon size={16} color={KitColors.infoIcon} />
        </Pressable>
      ) : null}
      <View style={{ width: 20 }} />
      <AppText style={[boldValue ? KitText.semiBold14() : KitText.regular14(), styles.value]}>{value}</AppText>
    </View>
  );
}

/**
 * Its own bottom margin of 10 matches the gap that Breakdown puts above the line, so the rule sits
 * evenly between two lines.
 */
function Divider() {
  return <View testID="invoice-rule" style={styles.divider} />;
}

function BreakdownLine({ line }: { line: InvoiceLine }) {
  // A heading has neither an amount nor a divider, so it must be handled before the code below
  // reads those fields.
  if (line.kind === 'heading') {
    return <AppText style={[KitText.semiBold14(), { color: KitColors.greyText, marginBottom: 6 }]}>{line.label}</AppText>;
  }
  const divider = line.dividerBefore ? <Divider /> : null;
  // The reverse of InvoiceTile: here the label takes the spare width and the larger amount keeps
  // its natural one.
  if (line.kind === 'emphasis') {
    return (
      <>
        {divider}
        <View style={styles.row}>
          <AppText style={[KitText.semiBold14(), styles.flex]}>{line.label}</AppText>
          <AppText style={[KitText.semiBold14(), { fontSize: 18 }]}>{formatInvoiceAmount(line.value)}</AppText>
        </View>
      </>
    );
  }
  return (
    <>
      {divider}
      <InvoiceTile label={line.label} value={formatInvoiceAmount(line.value)} infoText={line.infoText} boldValue={line.boldValue} />
    </>
  );
}

/**
 * The index is part of the key because two add-ons may share a name. Gaps go before each line but
 * the first, so six lines get five gaps.
 */
function Breakdown({ lines }: { lines: InvoiceLine[] }) {
  return (
    <View style={styles.column}>
      {lines.map((line, index) => (
        <Fragment key={`${index}-${line.label}`}>
          {index > 0 ? <View style={{ height: 10 }} /> : null}
          <BreakdownLine line={line} />
        </Fragment>
      ))}
    </View>
  );
}

/** The payment breakdown of a priced booking request. */
export function InvoiceWidget({ invoice }: { invoice: Invoice }) {
  return <Breakdown lines={invoiceLines(invoice)} />;
}

/** The payment breakdown of an existing booking, with the deposit paid and the balance remaining (with the tip about to be given, when one is). */
export function BookingInvoiceWidget({ booking, tip }: { booking: BookingData; tip?: Num }) {
  // Leaving the tip out is not the same as a tip of zero: undefined falls back to the booking's
  // own tip, while zero takes that tip out of the total and the balance.
  return <Breakdown lines={bookingInvoiceLines(booking, tip)} />;
}

/**
 * The info box aligns to the top, and the dot's top margin lowers it towards the first line of
 * text, so it stays there when the message wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  column: { alignItems: 'stretch' },
  // A hairline every engine draws: one device pixel on a phone, one pixel on the web (browsers may leave out a fraction of one).
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.hairline, marginBottom: 10 },
  infoTile: { padding: 16 },
  infoBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 16,
    padding: 16,
    backgroundColor: KitColors.fill,
    borderWidth: 0.3,
    borderColor: KitColors.hairline,
    borderRadius: 8,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: KitColors.accent, marginTop: 8, marginRight: 8 },
});
