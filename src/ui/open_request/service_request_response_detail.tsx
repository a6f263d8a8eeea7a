/*
 * Shows a professional's offer for a customer's request and lets the customer accept or decline it
 * while it can still be answered. Everything on the page is derived from the `content` it is
 * given, with amounts, labels and the accept route worked out by the response rules. Accepting
 * only navigates, carrying a booking form built from the offer. Declining opens a dialog that
 * hands its reason back through a callback; the screen sends it, then either returns to the root
 * or leaves the dialog open for another try. A strip of the professional's works loads on its own
 * and stays hidden until it has pictures.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import MessageIcon from '../../../assets/images/svg/ic_message.svg';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import type { NotificationContent } from '@/models/notification_content';
import { plainDecimal } from '@/models/user_location';
import type { WallPost } from '@/models/wall_post';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { notificationStatusColor } from '@/shared/status_colors';
import { appStore } from '@/state/app_store';
import { currentLocationLoadingProvider, locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { openRequestNotifierProvider } from '@/state/providers/open_request_providers';
import { proWallPostProvider } from '@/state/providers/wall_post_providers';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { DateTimeHelper } from '@/utils/date_time_helper';
import { numberValue } from '@/utils/number_utils';
import { StringExtentions } from '@/utils/string_extensions';
import { openChatWith } from '@/ui/chat/open_chat';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { BookingTile } from '@/ui/common/booking_tiles';
import { CustomElevatedButton, CustomOutlinedButton } from '@/ui/common/buttons';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { InvoiceTile } from '@/ui/common/invoice_views';
import { rasterAsset } from '@/ui/common/kit_assets';
import { InfoOutlineIcon } from '@/ui/common/kit_icons';
import { useToastOwner } from '@/ui/common/toast_host';
import { KitColors, KitText, withOpacity } from '@/ui/common/kit_theme';
import { showProfileSheet } from '@/ui/search/widgets/profile_sheet';
import { ServiceTypeChip, StatusChip } from './service_type_chip';
import {
  acceptRoute,
  bookingFormFromResponse,
  canAnswer,
  formatDuration,
  responseAmount,
  responseTotal,
  statusLabel,
} from './service_response_rules';

/**
 * The offer comes in whole and is neither fetched again nor changed here, so the page keeps
 * showing the status it was opened with.
 */
export interface ServiceRequestResponseDetailProps {
  content: NotificationContent;
}

/**
 * Shown twice while the offer is pending: above the card and under the buttons.
 */
export const DEPOSIT_NOTE = 'If you accept and a deposit is required to book, you will be taken to a secure payments page';
/**
 * The line breaks belong to the text and set how it wraps in the info bubble.
 */
export const TRAVEL_FEE_INFO =
  'This artist has set a travel fee\nfor rendering mobile services.\nThe price is to help cover\ncommuting costs  ';
export const DEPOSIT_INFO = 'This deposit won’t be \nprocessed until the artist \naccepts your booking request';
/**
 * Exported together with the success text below so that tests compare against the same wording.
 */
export const EMPTY_REASON = 'Please enter your reasons';
export const DECLINE_SENT = 'Request declined successfully';
const DECLINE_RED = CustomColors.customWidgetBorderColor;

/**
 * The decline dialog's body: a reason, sent with "OK"; the dialog stays until
 * the screen closes it. Its request for a reason goes with it, or once a
 * reason is sent.
 */
export function DeclineResponseDialogWidget({ onSubmit }: { onSubmit: (reason: string) => void }) {
  const { w, h, sp } = useDesignUnits();
  const [reason, setReason] = useState('');
  // Toasts raised with this owner can be cleared as a group without touching those of the screen,
  // which are raised without one.
  const toasts = useToastOwner();
  // Only an exactly empty string is turned back, and the text is passed on as typed, without
  // trimming. The dialog neither closes nor empties its field here, so after a refused decline the
  // same reason can be sent again with another tap.
  const submit = () => {
    if (reason === '') {
      Toast.showErrorNotification(EMPTY_REASON, toasts);
      return;
    }
    // Cleared before the callback runs, so an old request for a reason does not stand next to the
    // outcome of the decline.
    toasts.clear();
    onSubmit(reason);
  };
  // The field is controlled by `reason`, so what is on screen is what "OK" sends. The reason style
  // comes after the shared text style and its colour therefore wins.
  return (
    <View style={[styles.dialog, { padding: w(20), marginHorizontal: w(24) }]} testID="decline-dialog">
      <AppText accessibilityRole="header" style={[styles.semiBold, { fontSize: sp(18), textAlign: 'center' }]}>
        Decline Request
      </AppText>
      <View style={{ height: h(12) }} />
      <AppText style={[KitText.regular14(), { textAlign: 'center', color: KitColors.greyText }]}>
        Please, briefly outline your reason for declining this request
      </AppText>
      <View style={{ height: h(16) }} />
      <AppTextInput
        accessibilityLabel="Type your reason here.."
        placeholder="Type your reason here.."
        placeholderTextColor={KitColors.hairline}
        multiline
        numberOfLines={3}
        value={reason}
        onChangeText={setReason}
        style={[KitText.regular14(), styles.reason]}
      />
      <View style={{ height: h(16) }} />
      <CustomElevatedButton label="OK" textColor={CustomColors.black} backgroundColor={CustomColors.primary} onPressed={submit} />
    </View>
  );
}

export const DeclineResponseDialog = {
  /** On the screen's own navigator; tapping outside closes it. */
  show(navigation: Navigation, onSubmit: (reason: string) => void): Promise<unknown> {
    // The reason travels through `onSubmit`, not through the returned promise. As the dialog stays
    // open after a submit, the callback can run several times for one `show`.
    return PageRouter.showModal(navigation, <DeclineResponseDialogWidget onSubmit={onSubmit} />, { presentation: 'dialog' });
  },
};

/** A random order of the list, made once per list given. */
function shuffled<T>(items: readonly T[]): T[] {
  // Shuffles a copy, since the swaps would otherwise reorder the caller's list.
  const copy = [...items];
  // Works from the end, swapping each place with one at or before it. For three items, place 2
  // swaps with 0, 1 or 2, then place 1 with 0 or 1, which makes each order equally likely. Empty
  // and single-item lists skip the loop.
  for (let index = copy.length - 1; index > 0; index--) {
    // `Math.random()` stays below 1, so the result lies between 0 and `index`, both included.
    // Leaving out the `+ 1` would stop an item from ever keeping its place.
    const other = Math.floor(Math.random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

/** Three of the professional's wall posts, in an order drawn anew for each list loaded; nothing while loading or failed. */
function ArtistWorks({ professionalId, navigation }: { professionalId: number; navigation: Navigation }) {
  const { h, sp } = useDesignUnits();
  const posts = proWallPostProvider.useValue(professionalId);
  // Loading and failure both become null here, which is why they look the same to the customer: no
  // strip at all.
  const loaded = posts.state === 'data' ? posts.data : null;
  // Posts without a picture are dropped before the cut, so they cannot use up one of the three
  // places: of five posts with one lacking a picture, four are shuffled and three shown. The
  // filter is also what lets the image below take `pictureUrl` as present. Without the memo, each
  // render would draw a new order and the tiles would jump about.
  const shown = useMemo(() => (loaded ? shuffled(loaded.filter((post) => !!post.pictureUrl)).slice(0, 3) : []), [loaded]);
  // Stands after the hooks, which have to run in the same order on each render, and keeps the
  // heading from appearing above an empty row.
  if (shown.length === 0) return null;
  // A signed-in customer goes to the post itself. A guest is taken to booking the post's service
  // instead, on the root navigator.
  const open = (post: WallPost) => {
    if (sessionManager.isLoggedIn) void PageRouter.gotoNamed('/wall-post-details', navigation, { args: post });
    else void PageRouter.gotoNamed('/book-appointment', navigation, { rootNavigator: true, args: post.service });
  };
  return (
    <View style={{ marginTop: h(16) }} testID="artist-works">
      <AppText style={[styles.semiBold, { fontSize: sp(14), marginBottom: h(8) }]}>Artist Works</AppText>
      <View style={styles.works}>
        {shown.map((post) => (
          <Pressable key={post.id} accessibilityRole="button" accessibilityLabel={`Work: ${post.caption}`} onPress={() => open(post)}>
            <Image accessibilityLabel="" source={{ uri: post.pictureUrl! }} contentFit="cover" style={styles.work} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** Route "/service-request-response-detail": a professional's offer for one of the customer's requests, accepted or declined while pending. */
export function ServiceRequestResponseDetail({ content }: ServiceRequestResponseDetailProps) {
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  // The initialiser function runs once, so the screen keeps one key for its whole life. A key made
  // on each render would differ between the render that opened the loading dialog and later ones.
  const [dialogKey] = useState(() => new LoadingDialogKey());
  // A ref, not state, because the decline reads it after waiting for the reply, when a value
  // captured at render time would be out of date.
  const mounted = useRef(true);
  const professional = content.professional;
  const user = professional.user;
  // Governs the note at the top and both answer buttons, so an answered offer can only be read.
  const pending = canAnswer(content);
  // Turns null into undefined, so the amount helpers see one form of "no currency".
  const currency = content.priceCurrency ?? undefined;
  // Can come back empty, in which case the distance is shown without its pin.
  const marker = rasterAsset('images/map_maker_icon.png');

  // The flag is set again here and not just by the ref's initial value, because React's strict
  // mode runs an effect, its cleanup and the effect once more in development; without this line it
  // would stay false. The position is asked for only when no read is already under way, and the
  // screen does not wait for it.
  useEffect(() => {
    mounted.current = true;
    // The customer's position for what follows; a failure is of no matter here.
    if (!appStore.get(currentLocationLoadingProvider))
      void locationSearchNotifierProvider
        .read()
        .getUserLocation()
        .catch(() => null);
    // Only lowers the flag. A decline already sent runs on to its end and still shows its toast.
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends no answer itself; the offer stays as it is until the next page acts. The route and the
  // form come from the same `content`, so they agree: an offer without a deposit, for example,
  // opens the invoice with a single 'Connect Request' service.
  const accept = () => void PageRouter.gotoNamed(acceptRoute(content), navigation, { args: bookingFormFromResponse(content) });

  // Runs once for each "OK" with a reason, from the dialog that lies above this screen. The result
  // decides whether the customer is taken away or stays to try again.
  const declinedOpenRequest = async (reason: string) => {
    // The same object goes to the backend and to the success event, so the customer's typed reason
    // is recorded in analytics too.
    const fields = { status: 'declined', declination_reason: reason };
    // The loading dialog covers the request from start to finish, and the attempt is logged inside
    // it, before the call, so it is counted whatever the outcome.
    const declined = await withLoadingDialog(dialogKey, () => {
      AnalyticsManager.logEvent('Open_Service_Declined_Attempted');
      return openRequestNotifierProvider.read().updateOpenServiceResponse(content.id, fields);
    });
    if (declined) {
      AnalyticsManager.logEvent('Open_Service_Declined_Successful', fields);
      // Raised without an owner, so it stays visible after the dialog and this screen are gone.
      Toast.showSuccessNotification(DECLINE_SENT);
      // Going to the root removes the decline dialog and this screen in one step. If the customer
      // has already left, it is skipped, since it would pull them off whatever page they have
      // opened meanwhile.
      if (mounted.current) PageRouter.goToRoot(navigation);
    } else {
      AnalyticsManager.logEvent('Open_Service_Declined_Failed');
      // The dialog stays with the reason, for the customer to try again.
      Toast.showErrorNotification(GENERIC_ERROR_MESSAGE);
    }
  };

  // Optional rows differ in what counts as absent. Duration is tested against null and undefined,
  // so 0 minutes still gets a row, while distance, location and note are tested for truthiness, so
  // a distance of 0 or an empty note is left out. The three cost rows are drawn even without an
  // amount, leaving the wording to `responseAmount`. The total comes from `responseTotal` and is
  // not added up here, so a change to the fees belongs in the rules. A whole rating such as 5
  // reads '5.0'.
  return (
    <View style={styles.page} testID="screen-ServiceRequestResponseDetail">
      <BackTitleBar title="Connect request" navigation={navigation} />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(32) }}>
        {pending ? (
          <View style={[styles.note, { padding: w(12), marginBottom: h(16) }]}>
            <InfoOutlineIcon size={20} color={CustomColors.primary} />
            <View style={{ width: w(8) }} />
            <AppText style={[KitText.regular14(), styles.flex]}>{DEPOSIT_NOTE}</AppText>
          </View>
        ) : null}
        <View style={[styles.card, { padding: w(16) }]}>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityHint="Opens the profile"
              onPress={() => void showProfileSheet(navigation, user.username)}
            >
              <CustomImageLoader avatarText={user.avText} image={user.avatar} width={40} height={40} radius={20} />
            </Pressable>
            <View style={[styles.flex, { marginHorizontal: w(10) }]}>
              <View style={styles.row}>
                <AppText style={[styles.semiBold, { fontSize: sp(14) }]} numberOfLines={1}>
                  {professional.displayName}
                </AppText>
                <View style={{ width: 6 }} />
                <AppText style={{ color: CustomColors.primary, fontSize: sp(14) }}>★</AppText>
                <AppText style={[KitText.regular14(), { marginLeft: 2 }]}>{plainDecimal(numberValue(professional.rating))}</AppText>
              </View>
              {professional.distanceFromCustomer ? (
                <View style={[styles.row, { marginTop: 4 }]}>
                  {marker ? <Image accessibilityLabel="" source={marker} style={{ width: 12, height: 12 }} /> : null}
                  <View style={{ width: 4 }} />
                  <AppText style={[KitText.regular12(), { color: KitColors.greyText }]}>
                    {StringExtentions.toKm(professional.distanceFromCustomer)}
                  </AppText>
                </View>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Chat with ${professional.displayName}`}
              onPress={() => void openChatWith(navigation, { user, pictureUrl: user.avatar })}
              style={styles.chat}
            >
              <MessageIcon width={20} height={20} color={CustomColors.black} />
            </Pressable>
          </View>
          <View style={{ height: h(12) }} />
          <Divider />
          <View style={{ height: h(12) }} />
          {content.status ? <StatusChip text={statusLabel(content.status)} color={notificationStatusColor(content.status)} /> : null}
          <View style={{ height: h(12) }} />
          <BookingTile label="Date & Time" value={DateTimeHelper.formatStringDateTime(content.startTime)} />
          {content.durationMinutes !== undefined && content.durationMinutes !== null ? (
            <BookingTile label="Duration" value={formatDuration(content.durationMinutes)} />
          ) : null}
          <View style={[styles.between, { marginVertical: h(8) }]}>
            <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>Service Type</AppText>
            <ServiceTypeChip locationType={content.locationType} />
          </View>
          {content.location ? <BookingTile label="Location" value={content.location} /> : null}
          <View style={{ height: h(12) }} />
          <Divider />
          <AppText style={[styles.semiBold, { fontSize: sp(16), marginVertical: h(12) }]}>Payment Details</AppText>
          <InvoiceTile label="Appointment Cost" value={responseAmount(currency, content.price)} />
          <InvoiceTile label="Artist Travel Fee" value={responseAmount(currency, content.travelFeeAmount)} infoText={TRAVEL_FEE_INFO} />
          <InvoiceTile label="Deposit Required" value={responseAmount(currency, content.depositAmount)} infoText={DEPOSIT_INFO} />
          <View style={{ height: h(8) }} />
          <Divider />
          <View style={[styles.between, { marginVertical: h(12) }]}>
            <AppText style={[styles.semiBold, { fontSize: sp(16) }]}>Total amount</AppText>
            <AppText style={[styles.semiBold, { fontSize: sp(16) }]} testID="response-total">
              {responseAmount(currency, responseTotal(content))}
            </AppText>
          </View>
          <Divider />
          {content.note ? (
            <View style={{ marginTop: h(12) }}>
              <BookingTile label="Note from Artist" value={content.note} />
            </View>
          ) : null}
          <ArtistWorks professionalId={professional.id} navigation={navigation} />
        </View>
        {pending ? (
          <View style={{ marginTop: h(24) }}>
            <View style={[styles.row, { gap: w(12) }]}>
              <View style={styles.flex}>
                <CustomOutlinedButton
                  label="Decline"
                  borderColor={DECLINE_RED}
                  textColor={DECLINE_RED}
                  onPressed={() => void DeclineResponseDialog.show(navigation, (reason) => void declinedOpenRequest(reason))}
                />
              </View>
              <View style={styles.flex}>
                <CustomElevatedButton
                  label="Accept"
                  textColor={CustomColors.white}
                  backgroundColor={CustomColors.primary}
                  onPressed={accept}
                />
              </View>
            </View>
            <AppText style={[KitText.regular12(), { color: KitColors.greyText, textAlign: 'center', marginTop: h(12) }]}>
              {DEPOSIT_NOTE}
            </AppText>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes here are fixed, while spacing that follows the screen is set inline through the design
 * units. Some numbers depend on each other: the chat button's radius of 20.5 is half of its 41,
 * which makes it a circle, and the works row is as tall as its 80-wide tiles, so three of them
 * with two gaps of 8 take 256 across. The reason field's minimum height comes to 87, of which 24
 * matches its padding of 12 above and below; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  semiBold: { ...graphik(600), color: CustomColors.black },
  note: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: withOpacity(CustomColors.primary, 0.2) },
  card: { backgroundColor: CustomColors.fieldFill, borderWidth: 0.3, borderColor: CustomColors.hairline, borderRadius: 8 },
  divider: { height: 1, backgroundColor: CustomColors.neutralGrey },
  chat: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    borderWidth: 0.5,
    borderColor: CustomColors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomColors.white,
  },
  works: { flexDirection: 'row', gap: 8, height: 80 },
  work: { width: 80, height: 80, borderRadius: 8 },
  dialog: { backgroundColor: CustomColors.white, borderRadius: 12 },
  reason: {
    minHeight: 3 * 21 + 24,
    borderWidth: 0.7,
    borderColor: KitColors.hairline,
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
    color: KitColors.black,
  },
});
