/*
 * Feeds sample records and local state into the kit's controls, grouped into titled sections
 * inside one scroll view. Controls whose selected or open look is a prop are driven by booleans
 * held in KitShowcase, while the tab bar and the chip field work through controller objects
 * created once per mount. Dialogs, sheets and further pages open on a press and receive the page's
 * navigation object. The records come ready parsed from showcase_fixtures, whereas the review and
 * booking sections can fetch a booking by its id before they open a page.
 */
import { useNavigation } from '@react-navigation/native';
import { addDays } from 'date-fns/addDays';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LocationType } from '@/constants/services';
import { TimeSlot } from '@/models/pro_availability_timeslot';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { AlertBottomSheet } from '@/ui/common/alert_bottom_sheet';
import { BookingEventWidget, BookingEventWidgetArguments } from '@/ui/common/booking_event_widget';
import { AddOnTile, AdditionalProWidget, BookingPolicyWidget, BookingTile, ServiceTypeView } from '@/ui/common/booking_tiles';
import { CustomElevatedButton, CustomFillButton, CustomOutlinedButton, CustomOutlineButton, CustomTextButton } from '@/ui/common/buttons';
import { Calendar } from '@/ui/common/calendar';
import { dayKey } from '@/ui/common/calendar_rules';
import { ChatSupportView } from '@/ui/common/chat_support_view';
import { ChipTextField } from '@/ui/common/chip_text_field';
import { CustomTabBar } from '@/ui/common/custom_tab_bar';
import { AuthDialog, InfoDialog, showLegalPageDialog } from '@/ui/common/dialogs';
import { BoxFormGroup } from '@/ui/common/form_fields';
import { TextController } from '@/ui/common/form_state';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { BookingInvoiceWidget, InvoiceWidget } from '@/ui/common/invoice_views';
import { KitSvg } from '@/ui/common/kit_assets';
import { KitText } from '@/ui/common/kit_theme';
import { ConnectExpandableWidget, OpenRequestWidget } from '@/ui/common/open_request_widget';
import { CreditCardForm } from '@/ui/common/credit_card_form';
import { SuccessBottomSheet } from '@/ui/common/success_bottom_sheet';
import { OtpTextField } from '@/ui/common/otp_text_field';
import { ProfessionalReviewPicker, REVIEW_QUALITIES } from '@/ui/common/professional_review_picker';
import { SearchField } from '@/ui/common/search_field';
import { LoadMoreFooter, PullToLoadTexts } from '@/ui/common/load_more_footer';
import { EmptyStateView, Loader } from '@/ui/common/state_views';
import { TabController } from '@/ui/common/tab_controller';
import { WallPostCardView } from '@/ui/common/wall_post_card_view';
import { Services } from '@/ui/artist_profile/widgets/services/services';
import { PaymentSummaryInfo } from '@/ui/payment/payment_summary_info';
import { BookingRouteOpener } from './booking_route_opener';
import { ReviewShowcase } from './review_showcase';
import {
  showcaseBooking,
  showcaseBookingForm,
  showcaseInvoice,
  showcaseMoreProfessionals,
  showcaseOpenRequest,
  showcasePaidBooking,
  showcaseProfessional,
  showcaseServices,
  showcaseWallPost,
} from './showcase_fixtures';

/**
 * Stacks a heading over its controls and owns the spacing between them: 12 under the heading, 12
 * between controls and 24 after the section. Controls placed directly inside therefore need no
 * margins of their own, but those grouped in a row take their gap from the row style.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={KitText.semiBold16()}>{title}</AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** Every control of the kit on one page, for the browser tests (only in builds that ask for it). */
export function KitShowcase() {
  // The cast narrows the library's general type to the app's own Navigation, which PageRouter and
  // the dialogs are called with. ReviewShowcase gets this object as a prop, while
  // BookingRouteOpener calls the hook itself.
  const navigation = useNavigation() as Navigation;
  // Built in the state initialiser so that one controller lasts as long as the page is mounted.
  // Creating it in the render body would hand the tab bar a different controller on every redraw.
  // The 2 has to agree with the two labels given to CustomTabBar below.
  const [tabs] = useState(() => new TabController(2));
  // Also created once and never replaced, since no setter is taken: typing has to survive the
  // redraws caused by the switches below. The starting text is a comma-separated list that ends in
  // a comma.
  const [chips] = useState(() => new TextController('Braids,Nails,'));
  // Gives the calendar one day with free time, from 09:00 to 12:00, two days after the page is
  // mounted: mounted on 10 March, the single entry is for 12 March. Counting from today keeps the
  // open day ahead of the calendar's first day, where a fixed date would sooner or later fall
  // behind it. The key is made with dayKey from the calendar's own rules module, so build further
  // entries the same way and not from a hand-written string. The map is computed once and does not
  // move on if the page stays mounted past midnight.
  const [slots] = useState(
    () => new Map([[dayKey(addDays(new Date(), 2)), [TimeSlot.fromJson({ start_time: '09:00:00', end_time: '12:00:00' })]]]),
  );
  // Selection of the single add-on tile. The toggle uses the updater form, so two quick taps flip
  // it twice instead of both starting from the same old value.
  const [addOn, setAddOn] = useState(false);
  // One boolean stands for both location tiles: false selects the business tile and true the
  // customer tile. Exactly one is therefore selected at any time, and tapping the one already
  // selected changes nothing.
  const [homeService, setHomeService] = useState(false);
  // Belongs to the first entry of REVIEW_QUALITIES alone, which starts selected and toggles on a
  // tap. The other entries are drawn unselected, without a tap handler and with a count of 3, so
  // the row shows both the picking form and the counting form of the same control.
  const [quality, setQuality] = useState(true);
  // The expandable panel does not keep this itself here: it is told whether it is open and asks
  // for a change through onToggle.
  const [expanded, setExpanded] = useState(false);

  // Empty handlers keep a control pressable without any effect on the page, and void marks
  // promises that are deliberately not waited for. The confirmation sheet fits its content, and
  // its confirm action only goes back; nobody is logged out. The card form takes 90% of the height
  // and turns off both dragging and closing by a tap on the barrier, so it must be left by other
  // means. Buttons for further professionals are keyed by record id, so those ids must stay
  // distinct.
  return (
    <ScrollView testID="screen-KitShowcase" style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Buttons">
        <CustomElevatedButton onPressed={() => {}} label="Elevated" textColor={CustomColors.white} />
        <CustomElevatedButton onPressed={() => {}} label="Loading" loading />
        <CustomOutlinedButton
          onPressed={() => {}}
          label="Outlined"
          icon={<KitSvg path="images/svg/search.svg" width={16} height={16} color={CustomColors.primary} />}
        />
        <CustomTextButton onPressed={() => {}} label="Text button" textColor={CustomColors.greyText} />
        <CustomFillButton onPressed={() => {}} label="Fill button" width={300} />
        <CustomOutlineButton onPressed={() => {}} />
      </Section>
      <Section title="Sheets and dialogs">
        <CustomOutlinedButton onPressed={() => void AuthDialog.show(navigation)} label="Open sign-up prompt" />
        <CustomOutlinedButton
          onPressed={() => void InfoDialog.show(navigation, 'Connect requests reach every artist near you.')}
          label="Open information"
        />
        <CustomOutlinedButton onPressed={() => void showLegalPageDialog(navigation)} label="Open terms" />
        <CustomOutlinedButton
          onPressed={() =>
            void PageRouter.showModal(
              navigation,
              <AlertBottomSheet
                title="Logout"
                message="Are you sure you want to log out?"
                onConfirm={() => PageRouter.goBack(navigation)}
              />,
              {
                presentation: 'bottomSheet',
                height: 'content',
              },
            )
          }
          label="Open confirmation"
        />
        <CustomOutlinedButton
          onPressed={() =>
            void PageRouter.showModal(navigation, <CreditCardForm bookingFormData={showcaseBookingForm} />, {
              presentation: 'bottomSheet',
              height: '90%',
              enableDrag: false,
              barrierDismissible: false,
            })
          }
          label="Open card form"
        />
      </Section>
      <Section title="Booking success">
        <SuccessBottomSheet name={showcaseBooking.professional.displayName} onClose={() => {}} />
      </Section>
      <Section title="Fields">
        <SearchField />
        <BoxFormGroup label="Email" hintText="Enter your email" />
        <ChipTextField controller={chips} accessibilityLabel="Services" placeholder="Add services" />
        <OtpTextField length={6} />
      </Section>
      <Section title="Tabs and pictures">
        <CustomTabBar controller={tabs} tabs={['Upcoming', 'Past']} />
        <View style={styles.row}>
          <CustomImageLoader avatarText="BA" image={null} width={48} height={48} avRadius={24} />
          <CustomImageLoader avatarText="BA" image="images/svg/logo_transparent.svg" width={48} height={48} />
        </View>
      </Section>
      <Section title="Loading">
        <Loader text="Brb, summoning all knowledge from the entire human existence..." />
        <LoadMoreFooter status="idle" words={PullToLoadTexts.grid} />
      </Section>
      <Section title="Calendar">
        <Calendar firstDay={new Date()} timeSlots={slots} onDaySelected={() => {}} />
      </Section>
      <Section title="Booking">
        <BookingEventWidget args={new BookingEventWidgetArguments(showcaseBooking)} />
        <BookingTile label="Date" value="Monday, Jan 11" showCheck />
        <BookingPolicyWidget policy={showcaseBooking.professional.policy} />
        <AdditionalProWidget title="Rules" body="Please come with washed, detangled hair." />
        <AddOnTile name="Extra length" price="$25.00 CAD" isSelected={addOn} onTap={() => setAddOn((value) => !value)} />
        <View style={styles.row}>
          <View style={styles.flex}>
            <ServiceTypeView locationType={LocationType.business} isSelected={!homeService} onTap={() => setHomeService(false)} />
          </View>
          <View style={styles.flex}>
            <ServiceTypeView locationType={LocationType.customer} isSelected={homeService} onTap={() => setHomeService(true)} />
          </View>
        </View>
      </Section>
      <Section title="Invoices">
        <InvoiceWidget invoice={showcaseInvoice} />
        <BookingInvoiceWidget booking={showcaseBooking} />
      </Section>
      <Section title="Requests, reviews and posts">
        <OpenRequestWidget request={showcaseOpenRequest} />
        <ConnectExpandableWidget
          title="Services"
          summary="Braids, Nails"
          isExpanded={expanded}
          onToggle={() => setExpanded((value) => !value)}
        >
          <AppText>Pick the services you want.</AppText>
        </ConnectExpandableWidget>
        <View style={styles.row}>
          {REVIEW_QUALITIES.map((item, index) => (
            <View key={item.label} style={styles.flex}>
              <ProfessionalReviewPicker
                {...item}
                isSelected={index === 0 ? quality : false}
                onTap={index === 0 ? () => setQuality((value) => !value) : undefined}
                count={index === 0 ? undefined : 3}
              />
            </View>
          ))}
        </View>
        <View style={{ width: 170 }}>
          <WallPostCardView wallPost={showcaseWallPost} onTap={() => {}} />
        </View>
        <ChatSupportView data={showcaseBooking} />
        <EmptyStateView title="No bookings yet" image="images/svg/bookings_empty_state.svg" message="Your bookings will show here." />
      </Section>
      <Section title="Professional services">
        <Services {...showcaseServices} uncategorisedOnly />
        <CustomOutlinedButton
          label="Bisi's services"
          onPressed={() => void PageRouter.gotoNamed('/pro-services', navigation, { args: showcaseProfessional })}
        />
        <CustomOutlinedButton
          label="A receipt"
          onPressed={() => void PageRouter.gotoNamed('/payment-summary', navigation, { args: new PaymentSummaryInfo(showcasePaidBooking) })}
        />
        {showcaseMoreProfessionals.map((pro) => (
          <CustomOutlinedButton
            key={pro.id}
            label={`${pro.user.firstName}'s services`}
            onPressed={() => void PageRouter.gotoNamed('/pro-services', navigation, { args: pro })}
          />
        ))}
      </Section>
      <Section title="Reviews">
        <ReviewShowcase navigation={navigation} />
      </Section>
      <Section title="A booking's pages">
        <BookingRouteOpener />
      </Section>
    </ScrollView>
  );
}

/**
 * Children with the flex style share a row's width equally, which is how the two location tiles
 * become halves. The page style fills the screen, while padding sits on the content so that it
 * scrolls along, with extra room below the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24 },
  sectionBody: { marginTop: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  flex: { flex: 1 },
});
