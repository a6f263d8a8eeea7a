/*
 * Renders one booking's details from either a ready booking or an id to fetch. BookingDetails
 * holds an AsyncValue that is loading, error or data, and three sources can write it: the first
 * fetch, a socket update for the same id, and a refetch after the connection returns. Once data is
 * there, DetailsView lays out the bar, the card, the review and support entries, and the foot.
 * What the foot and several of the card's rows offer is decided by the pure functions of the rules
 * module, so the components here mostly turn those answers into views and navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import { ApiExceptions } from '@/core/network/api_exceptions';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { attachProfessionalToService } from '@/models/attach_professional_to_service';
import { type BookingData, PaymentStatus } from '@/models/booking_data';
import { Toast } from '@/services/toast';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { bookingStatusColor } from '@/shared/status_colors';
import { bookingNotifierProvider } from '@/state/providers/booking_providers';
import { type AsyncValue, AsyncValueX } from '@/state/future_family';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { statusChipLabel } from '@/ui/common/booking_event_text';
import { BookingTile, SERVICE_TYPES } from '@/ui/common/booking_tiles';
import { CustomElevatedButton, CustomOutlinedButton } from '@/ui/common/buttons';
import { ChatSupportView } from '@/ui/common/chat_support_view';
import { CustomImageLoader, CustomNetworkImage } from '@/ui/common/image_loaders';
import { KitSvg, rasterAsset } from '@/ui/common/kit_assets';
import { barShadow, KitText, withOpacity } from '@/ui/common/kit_theme';
import { openChatWith } from '@/ui/chat/open_chat';
import { useBalancePaid } from '@/ui/payment/paid_balance';
import { PaymentSummaryInfo } from '@/ui/payment/payment_summary_info';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { BookingInfoTag } from './booking_info_tag';
import {
  type BookingAction,
  bookingFooter,
  dateTimeLines,
  distanceText,
  proposalAnsweredText,
  ratingText,
  reasonLines,
  showsReviewButton,
  totalPriceText,
  wasEdited,
} from './booking_details_rules';
import type { BookingDetailsInfo } from './booking_details_info';
import { useBookingUpdates } from './booking_updates';
import { CancelBooking } from './cancel_booking';

export interface BookingDetailsProps {
  /**
   * With a booking in it the screen shows data from the first render and makes no opening request;
   * with only an id it starts in loading. With neither, it ends in the error state.
   */
  info: BookingDetailsInfo;
}

/**
 * Shown on the card only when wasEdited is true, that is after a change of travel fee, services
 * cost or start time. The reason for the edit is a separate row that comes from reasonLines.
 */
export const EDITED_NOTE =
  'An artist can change specific aspects of an appointment such as the cost, travel fee (if applicable), date and time. If you want to dispute any changes, contact the artist or support.';

/** One dialog key for every details screen: the proposal answer's "Please wait...". */
const loadingKey = new LoadingDialogKey();

/** The error of a booking that could not be fetched, as the backend's error cases word it. */
export function bookingErrorText(error: unknown): string {
  // Works in two steps: the caught value is first turned into an ApiExceptions value, and the
  // message is then read from that. The parameter is unknown because a rejected promise can carry
  // anything, including the plain Error that BookingDetails makes for a missing id.
  return ApiExceptions.getErrorMessage(ApiExceptions.getDioException(error));
}

/**
 * Without onCancel the Cancel button is left out altogether. The loading and error states pass
 * none, so cancelling can be reached only once a booking is loaded and its canCancel is true.
 */
function DetailsBar({ navigation, onCancel }: { navigation: Navigation; onCancel?: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => PageRouter.goBack(navigation)}
        style={styles.back}
      >
        <BackArrow width={16} height={16} color={CustomColors.black} />
      </Pressable>
      <AppText accessibilityRole="header" numberOfLines={1} style={[KitText.semiBold16(), styles.flex]}>
        Booking Details
      </AppText>
      {onCancel ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={8} onPress={onCancel}>
          <AppText style={[KitText.semiBold14(), { color: CustomColors.errorRed }]}>Cancel</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar opens the profile by username and the message icon opens a chat with the same user,
 * so both targets come from booking.professional.user. The distance line is dropped when
 * distanceFromCustomer is empty or absent.
 */
function ProfessionalRow({ booking, navigation }: { booking: BookingData; navigation: Navigation }) {
  const professional = booking.professional;
  const user = professional.user;
  // May come back without a picture; the distance text is then shown without its marker, so the
  // row doesn't depend on the asset.
  const marker = rasterAsset('images/map_maker_icon.png');
  return (
    <View style={styles.row}>
      <CustomImageLoader
        avatarText={user.avText}
        image={user.avatar}
        width={48}
        height={48}
        radius={8}
        alt={`${professional.displayName}, open profile`}
        onTap={() => void PageRouter.gotoNamed(`/@${user.username}`, navigation, { args: 'chat', rootNavigator: true })}
      />
      <View style={[styles.flex, styles.proText]}>
        <View style={styles.row}>
          <AppText numberOfLines={1} style={[KitText.semiBold14(), styles.shrink]}>
            {professional.displayName}
          </AppText>
          <AppText style={[styles.star, { color: CustomColors.primary }]}>★</AppText>
          <AppText style={KitText.regular14()}>{ratingText(professional.rating)}</AppText>
        </View>
        {professional.distanceFromCustomer ? (
          <View style={[styles.row, styles.distance]}>
            {marker ? <Image accessibilityLabel="" source={marker} style={styles.marker} contentFit="contain" /> : null}
            <AppText style={[KitText.regular12(), { color: CustomColors.greyText }]}>
              {distanceText(professional.distanceFromCustomer)}
            </AppText>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Message"
        hitSlop={6}
        onPress={() => void openChatWith(navigation, { user, pictureUrl: user.avatar })}
      >
        <KitSvg path="images/svg/message_circle.svg" width={40} height={40} color={CustomColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The background is the given colour at 0.2 opacity. The caller gives its text the same colour at
 * full strength, which keeps label and chip in one hue.
 */
function Chip({ color, children }: { color: string; children: React.ReactNode }) {
  return <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.2) }]}>{children}</View>;
}

/**
 * Rows stand in a fixed order, and there are two ways to treat missing data: Service and Location
 * stay with an empty value, while add-ons, service type and pictures vanish with their captions.
 * An empty note reads "No additional details". Reason and time rows are keyed by label, so labels
 * within one of those lists must stay distinct.
 */
function BookingCard({ booking, navigation }: { booking: BookingData; navigation: Navigation }) {
  const statusColor = bookingStatusColor(booking.status);
  const service = booking.service;
  // Undefined when the booking has no service or its locationType has no entry in SERVICE_TYPES;
  // the Service Type row is then skipped, so type.color and type.label are never read from
  // nothing.
  const type = service ? SERVICE_TYPES[service.locationType] : undefined;
  // Absent pictures are treated like an empty list. Further down, the key joins index and url, so
  // the same picture listed twice still gets two distinct keys.
  const pictures = booking.pictures ?? [];
  return (
    <View testID="booking-card" style={styles.card}>
      <ProfessionalRow booking={booking} navigation={navigation} />
      <View style={styles.thinDivider} />
      <View style={styles.line}>
        <AppText style={styles.caption}>Status</AppText>
        <Chip color={statusColor}>
          <AppText testID="booking-status" style={{ ...graphik(500), fontSize: 12, color: statusColor }}>
            {statusChipLabel(booking.status)}
          </AppText>
        </Chip>
      </View>
      {wasEdited(booking) ? (
        <View style={styles.line}>
          <AppText style={KitText.semiBold14()}>Appointment edited</AppText>
          <AppText style={[KitText.semiBold12(), styles.editedNote]}>
            Note: <AppText style={[KitText.regular12(), { color: CustomColors.greyText }]}>{EDITED_NOTE}</AppText>
          </AppText>
        </View>
      ) : null}
      {reasonLines(booking).map((line) => (
        <View key={line.label} style={styles.line}>
          <BookingTile label={line.label} value={line.value} />
        </View>
      ))}
      <View style={styles.line}>
        <BookingTile label="Total Price" value={totalPriceText(booking)} />
      </View>
      <View style={styles.line}>
        <BookingTile label="Service" value={service?.name ?? ''} />
      </View>
      {booking.addOns.length > 0 ? (
        <View style={styles.line}>
          <BookingTile label="Add-ons" value={booking.addOns.map((addOn) => addOn.name).join(', ')} />
        </View>
      ) : null}
      {dateTimeLines(booking).map((line) => (
        <View key={line.label} style={styles.line}>
          <BookingTile label={line.label} value={line.value} />
        </View>
      ))}
      {type ? (
        <View style={styles.line}>
          <AppText style={styles.caption}>Service Type</AppText>
          <View style={[styles.typeChip, { backgroundColor: withOpacity(type.color, 0.2) }]}>
            <KitSvg path={type.picture} width={16} height={16} />
            <AppText style={{ ...graphik(500), fontSize: 12, color: type.color, marginLeft: 4 }}>{type.label}</AppText>
          </View>
        </View>
      ) : null}
      <View style={styles.line}>
        <BookingTile label="Location" value={booking.location ?? ''} />
      </View>
      <View style={styles.line}>
        <BookingTile label="Additional Details" value={booking.note === '' ? 'No additional details' : booking.note} />
      </View>
      {pictures.length > 0 ? (
        <ScrollView
          testID="booking-pictures"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.line}
          contentContainerStyle={styles.pictures}
        >
          {pictures.map((url, index) => (
            <CustomNetworkImage key={`${index}-${url}`} url={url} width={80} height={80} borderRadius={8} />
          ))}
        </ScrollView>
      ) : null}
      <BookingInfoTag booking={booking} />
    </View>
  );
}

/**
 * Typed as a Record over BookingAction, so adding an action to that union fails to compile until
 * it has a label here. The run table in ActionBar is bound in the same way.
 */
const ACTION_LABELS: Record<BookingAction, string> = {
  viewReceipt: 'View Receipt',
  rebook: 'Re-book Service',
  completePayment: 'Complete Payment',
};

/**
 * Picks one of three feet from bookingFooter: nothing, the two proposal buttons, or a bar with one
 * equally wide button per action. The bar's order is the order of footer.actions. A rejected
 * booking has no actions and so gets a bar without buttons.
 */
function ActionBar({ booking, navigation }: { booking: BookingData; navigation: Navigation }) {
  // A balance this app has just paid counts as paid before the booking's own update arrives.
  const paid = useBalancePaid(booking);
  // Only the two fields the rule reads are replaced, and the booking itself is left alone. For
  // example, an accepted booking with payment status accepted offers just "Complete Payment"; once
  // its balance counts as paid, the rule sees completed and returns "View Receipt" and "Re-book
  // Service".
  const footer = bookingFooter(paid ? { status: booking.status, paymentStatus: PaymentStatus.completed } : booking);
  // The early returns come after useBalancePaid because React needs the same hooks to run on every
  // render, whichever footer is chosen.
  if (footer.kind === 'none') return null;
  if (footer.kind === 'proposalAnswer') return <ProposalAnswer booking={booking} navigation={navigation} />;
  // The handlers get the booking as it was passed in, not the object with the payment status
  // replaced for the footer rule.
  const run: Record<BookingAction, () => void> = {
    viewReceipt: () => void PageRouter.gotoNamed('/payment-summary', navigation, { args: new PaymentSummaryInfo(booking) }),
    rebook: () => {
      // Re-booking starts from a service that carries its professional, which the appointment
      // route takes as its argument. When none can be built from this booking, the press does
      // nothing.
      const service = attachProfessionalToService(booking);
      if (service) void PageRouter.gotoNamed('/book-appointment', navigation, { args: service, rootNavigator: true });
    },
    completePayment: () => void PageRouter.gotoNamed('/complete-payment-screen', navigation, { args: booking }),
  };
  return (
    <View testID="booking-actions" style={styles.actionBar}>
      {footer.actions.map((action) => (
        <View key={action} style={styles.flex}>
          {action === 'viewReceipt' ? (
            <CustomOutlinedButton label={ACTION_LABELS[action]} onPressed={run[action]} />
          ) : (
            <CustomElevatedButton
              label={ACTION_LABELS[action]}
              backgroundColor={CustomColors.primary}
              textColor={CustomColors.white}
              onPressed={run[action]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** The answer to a professional's proposal: reject or accept it behind "Please wait...", then back to where the customer came from. */
function ProposalAnswer({ booking, navigation }: { booking: BookingData; navigation: Navigation }) {
  // Both buttons share this path and differ only in the choice, which goes to the notifier and
  // also into the toast text, as in "Proposal accepted successfully".
  const answer = async (choice: 'accepted' | 'rejected') => {
    // The request is passed as a function so that withLoadingDialog can run it together with the
    // dialog. Its awaited result decides which toast follows.
    const done = await withLoadingDialog(
      loadingKey,
      () => bookingNotifierProvider.read().acceptOrRejectProposedTime(choice, booking.id),
      'Please wait...',
    );
    if (done) Toast.showSuccessNotification(proposalAnsweredText(choice));
    else Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
    // Runs after either toast, so a refused request also leaves the screen; the customer has to
    // open the booking again to retry.
    PageRouter.goBack(navigation);
  };
  return (
    <View testID="proposal-answer" style={styles.actionBar}>
      <View style={styles.flex}>
        <CustomOutlinedButton
          label="Reject Proposal"
          borderColor={CustomColors.errorRed}
          textColor={CustomColors.errorRed}
          onPressed={() => void answer('rejected')}
        />
      </View>
      <View style={styles.flex}>
        <CustomElevatedButton
          label="Accept Proposal"
          backgroundColor={CustomColors.primary}
          textColor={CustomColors.white}
          onPressed={() => void answer('accepted')}
        />
      </View>
    </View>
  );
}

/**
 * The bar stays above the ScrollView and the action bar below it, so both remain in place while
 * the card, review entry and support entry scroll between them.
 */
function DetailsView({ booking, navigation }: { booking: BookingData; navigation: Navigation }) {
  // The presence of this function is what makes DetailsBar show Cancel, so canCancel is tested in
  // one place. The sheet sets barrierDismissible to false, so that a tap beside it doesn't throw
  // away a reason being typed.
  const cancel = booking.canCancel
    ? () =>
        void PageRouter.showModal(navigation, <CancelBooking booking={booking} />, {
          presentation: 'bottomSheet',
          height: 'content',
          barrierDismissible: false,
          topRadius: 16,
        })
    : undefined;
  return (
    <View style={styles.page}>
      <DetailsBar navigation={navigation} onCancel={cancel} />
      <View style={styles.divider} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <BookingCard booking={booking} navigation={navigation} />
        {showsReviewButton(booking) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Write a review"
            onPress={() => void PageRouter.gotoNamed('/rate-professional', navigation, { args: booking })}
            style={styles.review}
          >
            <KitSvg path="images/svg/ic_edit_pen.svg" width={18} height={18} color={CustomColors.black} />
            <AppText style={[KitText.semiBold14(), { marginLeft: 8 }]}>Write a review</AppText>
          </Pressable>
        ) : null}
        <View style={styles.support}>
          <ChatSupportView data={booking} />
        </View>
      </ScrollView>
      <ActionBar booking={booking} navigation={navigation} />
    </View>
  );
}

/**
 * A booking that is passed in skips the loading state, so the spinner is seen only while one is
 * fetched by id. It matches the effect in BookingDetails, which returns early in the same case.
 */
function initialValue(info: BookingDetailsInfo): AsyncValue<BookingData> {
  return info.booking ? { state: 'data', data: info.booking } : { state: 'loading' };
}

/**
 * "/booking-details": one booking, given or fetched by its id, kept up to
 * date by the bookings web socket while the screen is shown.
 */
export function BookingDetails({ info }: BookingDetailsProps) {
  const navigation = useNavigation() as Navigation;
  // The initialiser is a function, so it runs for the first render only; later changes of value
  // come through setValue.
  const [value, setValue] = useState(() => initialValue(info));
  // The id that live updates are compared with. The given booking's own id wins over bookingId;
  // the result is null when info holds neither, and then nothing can match or be refetched.
  const shownId = info.booking?.id ?? info.bookingId;

  // The opening fetch, run again when info is a different object. Callers should therefore keep
  // one BookingDetailsInfo per visit, since an equal but newly built one would fetch again.
  useEffect(() => {
    if (info.booking) return;
    // Belongs to this run of the effect alone. Once the cleanup sets it, a late answer for an
    // earlier info or a closed screen is dropped instead of overwriting what is shown.
    let gone = false;
    const id = info.bookingId;
    // A missing id becomes a rejected promise, so it takes the same route as a failed request and
    // ends in the error view. The test is against null, so an id of 0 would still be fetched.
    const fetched = id === null ? Promise.reject(new Error('The booking has no id')) : bookingNotifierProvider.read().getBooking(id);
    // Both handlers go into one then call, so the error handler sees only failures of the fetch
    // itself. The void operator discards the value of the short-circuit expression.
    fetched.then(
      (booking) => void (gone || setValue({ state: 'data', data: booking })),
      (error: unknown) => void (gone || setValue({ state: 'error', error })),
    );
    return () => {
      gone = true;
    };
  }, [info]);

  // Guards the refetch below, which starts from a socket callback and so isn't covered by the gone
  // flag of the fetch effect. A ref is used because changing it needs no render and the callback
  // reads its current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The first callback takes each pushed booking, the second runs when the connection is back.
  // Either can replace a loading or error state with data, so a screen whose first fetch failed
  // can still recover.
  useBookingUpdates(
    (booking) => {
      // The socket can report other bookings too. With shownId 7, an update for booking 9 is
      // ignored and one for 7 replaces the whole value.
      if (booking.id === shownId) setValue({ state: 'data', data: booking });
    },
    // Back after a lost connection: the booking as it is now; when that fails, what is shown stays.
    () => {
      // Without an id there is nothing to fetch again, and the error from the opening effect stays
      // on screen.
      if (shownId === null) return;
      bookingNotifierProvider
        .read()
        .getBooking(shownId)
        .then(
          (booking) => void (mounted.current && setValue({ state: 'data', data: booking })),
          () => {},
        );
    },
  );

  // The outer view and its testID are the same in all three states, so the screen can be found
  // whether or not the booking has arrived.
  return (
    <View testID="screen-BookingDetails" style={styles.page}>
      {AsyncValueX.when(value, {
        // The bar is drawn here as well, so the customer can go back without waiting for the
        // fetch.
        loading: () => (
          <>
            <DetailsBar navigation={navigation} />
            <View style={styles.centred}>
              <SearchLoader size={60} strokeWidth={7} />
            </View>
          </>
        ),
        // Offers no retry button: the ways on are the back arrow or a booking that arrives through
        // useBookingUpdates.
        error: (error) => (
          <>
            <DetailsBar navigation={navigation} />
            <View style={styles.centred}>
              <AppText style={[KitText.regular14(), styles.centredText]}>{bookingErrorText(error)}</AppText>
            </View>
          </>
        ),
        data: (booking) => <DetailsView booking={booking} navigation={navigation} />,
      })}
    </View>
  );
}

/**
 * Rows inside the card each carry their own top margin through line, so a row that is left out
 * leaves no gap. The flex style on the ScrollView gives it the height that the bars leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, backgroundColor: CustomColors.white, gap: 16 },
  back: { padding: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.dividerColor, marginTop: 16 },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: CustomColors.fieldFill, borderWidth: 0.5, borderColor: CustomColors.lightBorder, borderRadius: 8, padding: 16 },
  proText: { marginHorizontal: 12 },
  star: { marginLeft: 6, marginRight: 2, fontSize: 14 },
  distance: { marginTop: 4 },
  marker: { width: 12, height: 14, marginRight: 4 },
  line: { marginTop: 16 },
  caption: { fontSize: 12, color: CustomColors.hairline, marginBottom: 4 },
  chip: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  typeChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editedNote: { marginTop: 4 },
  pictures: { gap: 8 },
  review: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomColors.neutralGrey,
    borderRadius: 8,
    paddingVertical: 14,
  },
  support: { marginTop: 16 },
  actionBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: CustomColors.white,
    ...barShadow,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
