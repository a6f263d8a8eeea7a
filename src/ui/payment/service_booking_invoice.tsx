/*
 * Shows the price of a booking request and turns the request into a booking. On mount the form is
 * sent for its deposit invoice; an error closes the page with that error as its result, while data
 * draws the summary, the policy box and the button. Once the policy is agreed, the service decides
 * whether the payment screen opens or the booking is sent from here. A successful direct booking
 * clears the stored form and leads to the success page.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { LocationTypeExt } from '@/constants/services';
import { AnalyticsManager } from '@/managers/analytics_manager';
import type { BookingFormData } from '@/models/booking_form_data';
import type { Invoice } from '@/models/invoice';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { bookingNotifierProvider } from '@/state/providers/booking_providers';
import { paymentNotifierProvider } from '@/state/providers/payment_providers';
import { type AsyncValue, invoiceParamsOf } from '@/state/repositories/payment_repo';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { BookingPolicyScreen } from '@/ui/bookings/booking_policy_screen';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { BookingTile } from '@/ui/common/booking_tiles';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { InvoiceWidget } from '@/ui/common/invoice_views';
import { KitCheckbox } from '@/ui/common/kit_checkbox';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { SuccessPage } from '@/ui/common/success_page';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { paymentStyles } from './payment_styles';
import { forgetStoredBooking } from './stored_booking';
import { depositNote, requestSentMessage, summaryRows } from './service_booking_invoice_rules';

export interface ServiceBookingInvoiceProps {
  bookingForm: BookingFormData;
}

/** The invoice of a booking request; one layout, which the route's wide frame holds on large screens. */
export function ServiceBookingInvoice({ bookingForm }: ServiceBookingInvoiceProps) {
  return <MobileServiceBookingInvoice bookingForm={bookingForm} />;
}

export function MobileServiceBookingInvoice({ bookingForm }: ServiceBookingInvoiceProps) {
  const navigation = useNavigation() as Navigation;
  const window = useWindowDimensions();
  // The loading kind is added for the time before the answer arrives. The layout below tests
  // loading and error first, so its last branch can read the invoice from value.
  const [invoiceState, setInvoiceState] = useState<AsyncValue<Invoice> | { kind: 'loading' }>({ kind: 'loading' });
  const [agreed, setAgreed] = useState(false);
  // Created once per mount, so the loading dialog is handled under the same key in every render.
  const [dialogKey] = useState(() => new LoadingDialogKey());
  // One tap, one booking: taps while a booking request runs are ignored.
  const booking = useRef(false);
  const service = bookingForm.service;

  // An effect may return nothing but its cleanup, so the async work runs in an inner function. The
  // page asks again when the form or the navigation object changes.
  useEffect(() => {
    let shown = true;
    void (async () => {
      let value: AsyncValue<Invoice>;
      try {
        value = await paymentNotifierProvider.read().getDepositPaymentInvoice(invoiceParamsOf(bookingForm));
      } catch (error) {
        // A thrown error takes the same shape as an error answer, so a single path below closes
        // the page.
        value = { kind: 'error', error };
      }
      // Drops an answer that arrives after the page has gone or the form has changed. Otherwise a
      // late error could close another page, or an old price could replace a newer one.
      if (!shown) return;
      // Set before going back, so the error text replaces the loader while the page is leaving.
      setInvoiceState(value);
      if (value.kind === 'error') PageRouter.goBack(navigation, value.error);
    })();
    return () => {
      shown = false;
    };
  }, [bookingForm, navigation]);

  // Without a professional there is no policy to show and the link does nothing. A desktop-wide
  // window gets a pushed screen, a narrower one a bottom sheet as high as its content.
  const openPolicy = () => {
    const professional = service?.professional;
    if (!professional) return;
    const screen = <BookingPolicyScreen professional={professional} />;
    if (ResponsiveDesign.isDesktopScreen(window.width)) void PageRouter.pushScreen(navigation, 'BookingPolicyScreen', screen);
    else void PageRouter.showModal(navigation, screen, { presentation: 'bottomSheet', height: 'content', topRadius: 16 });
  };

  // Sends the booking and handles its outcome. Thrown errors are turned into a refusal here, so
  // proceed needs no error handling of its own.
  const bookWithoutPayment = async () => {
    AnalyticsManager.logEvent('Booking_Attempted');
    let booked = false;
    try {
      booked = await withLoadingDialog(dialogKey, () => bookingNotifierProvider.read().booking(bookingForm));
    } catch {
      booked = false;
    }
    // A refused or failed request logs its event and leaves the invoice open with the policy still
    // agreed, so the customer can press again.
    if (!booked) {
      AnalyticsManager.logEvent('Booking_Request_Failed');
      return;
    }
    // Runs after the booking is accepted, so a failed request does not cost the customer the
    // stored form.
    forgetStoredBooking();
    // The navigation is not awaited: the success event is logged straight away, and the booking
    // guard does not stay held while the success page is open.
    void PageRouter.goToNameRoutes(
      navigation,
      <SuccessPage title="Request Sent!" message={requestSentMessage(bookingForm)} onContinue={() => PageRouter.goToRoot(navigation)} />,
    );
    // The event needs the service's details, so a form without a service is booked but logs no
    // success event.
    if (service) {
      AnalyticsManager.logEvent('Booking_Request_Successful', {
        service_id: service.id,
        service_name: service.name,
        location_type: LocationTypeExt.stringVal(service.locationType),
      });
    }
  };

  const proceed = async () => {
    // The button stays pressable and merely turns grey before the policy is agreed, so the refusal
    // has to happen here.
    if (!agreed || booking.current) return;
    // The service decides, not the invoice: a service asking 25 goes to payment even if the
    // invoice's deposit is 0.00. The payment screen gets the same form and does the rest, so this
    // branch returns without taking the guard.
    if (service?.isRequiresDeposit) {
      void PageRouter.gotoNamed('/payment-screen', navigation, { args: bookingForm });
      return;
    }
    // Set before the first await, so a second tap finds it true even if no render has happened in
    // between.
    booking.current = true;
    try {
      await bookWithoutPayment();
    } finally {
      // Released whatever the outcome; without it, a refused booking could not be tried again on
      // this page.
      booking.current = false;
    }
  };

  // The policy sentence has two separate press targets: its opening words toggle the box, working
  // from the latest value, and the link opens the policy without touching it.
  return (
    <View style={paymentStyles.page} testID="screen-ServiceBookingInvoice">
      <BackTitleBar title="Book an appointment" navigation={navigation} />
      <View style={paymentStyles.divider} />
      {invoiceState.kind === 'loading' ? (
        <View style={paymentStyles.centre}>
          <SearchLoader size={60} />
        </View>
      ) : invoiceState.kind === 'error' ? (
        <View style={paymentStyles.centre}>
          <AppText style={KitText.regular14()}>{GENERIC_ERROR_MESSAGE}</AppText>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <InvoiceSummary form={bookingForm} invoice={invoiceState.value} />
            <View style={styles.policyRow}>
              <KitCheckbox
                checked={agreed}
                onChange={setAgreed}
                size={18}
                borderColor={agreed ? KitColors.accent : KitColors.hairline}
                accessibilityLabel="I agree to the booking policy & rules"
              />
              <View style={{ width: 8 }} />
              <AppText style={[KitText.regular14(), styles.fill]}>
                <AppText onPress={() => setAgreed((value) => !value)}>I have read and agree to the </AppText>
                <AppText accessibilityRole="link" onPress={openPolicy} style={styles.link}>
                  booking policy & rules
                </AppText>
              </AppText>
            </View>
          </ScrollView>
          <View style={paymentStyles.bottomBar}>
            <CustomElevatedButton
              label="Proceed to Payment"
              backgroundColor={agreed ? KitColors.accent : CustomColors.lightBorder}
              onPressed={() => void proceed()}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The row labels serve as keys, so summaryRows has to give each row a different one. The note is
 * either one text or three parts with the amount in bold, and the presence of text tells the two
 * apart.
 */
function InvoiceSummary({ form, invoice }: { form: BookingFormData; invoice: Invoice }) {
  const note = depositNote(invoice);
  return (
    <View style={paymentStyles.box}>
      <AppText accessibilityRole="header" style={KitText.semiBold16()}>
        Appointment Summary
      </AppText>
      {summaryRows(form, invoice).map((row) => (
        <Fragment key={row.label}>
          <View style={{ height: 16 }} />
          <BookingTile label={row.label} value={row.value} showCheck />
        </Fragment>
      ))}
      <View style={paymentStyles.hairline} />
      <InvoiceWidget invoice={invoice} />
      <View style={styles.note} testID="deposit-note">
        {'text' in note ? (
          <AppText style={KitText.regular14()}>{note.text}</AppText>
        ) : (
          <AppText style={KitText.regular14()}>
            {note.before}
            <AppText style={KitText.semiBold14()}>{note.amount}</AppText>
            {note.after}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The bottom padding of 24 replaces the general 16 on that side. The fill style gives the policy
 * sentence the width left beside the checkbox, so a long line wraps instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  note: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: CustomColors.frameBackground },
  policyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  fill: { flex: 1 },
  link: { color: KitColors.accent, fontWeight: '500' },
});
