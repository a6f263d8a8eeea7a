/*
 * Draws one notification as a pressable row and decides where a tap on it leads. The tile and the
 * chevron of a response share one handler, which picks the route from the notification's content
 * type and opens it on the root navigator. Two flags shape the row: whether it is actionable,
 * which gives it a chevron and enables the tap, and whether it is a response, which turns its
 * words into a link of their own. No state is kept here; everything is derived from the item on
 * each render.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { type NotificationItem, NotificationContentType } from '@/models/notification';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { regular14 } from '@/shared/text_styles';
import { BookingDetailsInfo } from '@/ui/bookings/booking_details_info';
import { notificationTileBorder } from '@/ui/common/non_uniform_border';
import { OpenServiceRequestDialog } from '@/ui/common/dialogs';
import { CustomImageLoader } from '@/ui/common/image_loaders';
import { ChevronIcon } from '@/ui/common/kit_icons';
import { XSpacing } from '@/ui/common/spacing';

/** What a tap on an actionable notification opens: a professional's response, or the booking it is about. */
export function openNotificationTarget(item: NotificationItem, navigation: Navigation): void {
  // Checked here as well as by the tile's `disabled`, so the rule also holds for another caller of
  // this exported function.
  if (!item.isActionable) return;
  switch (item.contentType) {
    case NotificationContentType.serviceresponse:
      // The response page receives the content object itself, so it has the response at hand
      // without an id to look up.
      void PageRouter.gotoNamed('/service-request-response-detail', navigation, { rootNavigator: true, args: item.contentObject });
      return;
    case NotificationContentType.booking:
      // The booking page gets only the id, with null in the first place: a notification about
      // booking 1001 passes `new BookingDetailsInfo(null, 1001)`.
      void PageRouter.gotoNamed('/booking-details', navigation, {
        rootNavigator: true,
        args: new BookingDetailsInfo(null, item.contentObject.id),
      });
      return;
    // A review has no page to open: the tap ends here, although an actionable review still shows
    // its chevron.
    case NotificationContentType.review:
  }
}

/**
 * One notification: the professional's picture, their name and what they did,
 * and a chevron when a tap opens something. The words of a response to an
 * open request explain open requests; a tap on them does not open the tile.
 */
export function NotificationItemListTile({ item }: { item: NotificationItem }) {
  // The hook's general type is narrowed to the app's own navigation type, which the router and the
  // dialog take.
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  const actor = item.actorObject;
  // Depends on the type alone, so the words of a response stay a link even when the notification
  // is not actionable and has no chevron.
  const isResponse = item.contentType === NotificationContentType.serviceresponse;
  const name = actor.displayName;
  // Shared by the tile and by the chevron button of a response, so both lead to the same place.
  const open = () => openNotificationTarget(item, navigation);
  // A tile whose words hold a link of their own is no button around it: the
  // keyboard and screen readers open it from its chevron.
  const asButton = item.isActionable && !isResponse;
  // An actionable booking is one button with tab index 0. An actionable response has no role and
  // index -1, and its chevron is the button instead. `accessible` must be false there, because an
  // accessible parent is read as one element and would hide the link and the chevron inside it.
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole={asButton ? 'button' : undefined}
      accessible={asButton ? undefined : false}
      disabled={!item.isActionable}
      tabIndex={asButton ? 0 : -1}
      onPress={open}
      style={({ pressed }) => [
        styles.tile,
        { paddingHorizontal: w(16), paddingVertical: h(12), opacity: pressed && Platform.OS !== 'android' ? 0.7 : 1 },
      ]}
    >
      <View style={styles.avatar}>
        <CustomImageLoader
          avatarText={actor.user.avText}
          image={actor.user.avatar}
          width={30}
          height={30}
          radius={15}
          avRadius={13}
          avFontSize={15}
        />
      </View>
      <XSpacing size={w(12)} />
      <AppText style={[regular14, styles.title, { fontSize: sp(14) }]}>
        <AppText style={[styles.name, { fontSize: sp(14) }]}>{name}</AppText>{' '}
        {isResponse ? (
          <AppText
            testID={`notification-verb-${item.id}`}
            accessibilityRole="link"
            style={styles.responseVerb}
            onPress={(event) => {
              // The words explain open requests: the tap stays with them.
              event?.stopPropagation?.();
              // Opened after the event has been stopped; otherwise, on the web, the click would
              // bubble up to the tile and open the response as well.
              void OpenServiceRequestDialog.show(navigation);
            }}
          >
            {item.verb}
          </AppText>
        ) : (
          item.verb
        )}
      </AppText>
      {item.isActionable && isResponse ? (
        <Pressable
          testID={`notification-chevron-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Open the response of ${name}`}
          hitSlop={8}
          onPress={open}
          style={{ marginLeft: w(8) }}
        >
          <ChevronIcon direction="right" size={18} color={CustomColors.dimGrey} />
        </Pressable>
      ) : item.isActionable ? (
        <View testID={`notification-chevron-${item.id}`} style={{ marginLeft: w(8) }}>
          <ChevronIcon direction="right" size={18} color={CustomColors.dimGrey} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The avatar's box matches the image's size of 30 with a radius of 15, half of it, which makes a
 * circle; `overflow` clips the picture to it. `flex: 1` on the title gives the text the remaining
 * width and pushes the chevron to the end of the row.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.fieldFill,
    ...notificationTileBorder.toViewStyle(),
  },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: CustomColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { flex: 1, color: CustomColors.black },
  name: { ...graphik(500), color: CustomColors.black },
  responseVerb: { color: CustomColors.outlineBlue, textDecorationLine: 'underline' },
});
