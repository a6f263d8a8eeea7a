/*
 * Draws the page of one wall post and lets the viewer share it, open its professional's profile or
 * book its service. The post arrives complete as a prop, and the page fetches and keeps nothing of
 * its own. Two values worked out during render steer the layout: the service's professional, which
 * decides whether the profile row and the full service tile appear, and the bookable copy of the
 * service, which decides whether the bottom button has a handler. Sharing runs apart from the
 * drawing: a link is made first, then the words around it, then the share itself, and an event is
 * logged only after a share that reports success.
 */
import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import BackArrow from '../../../../assets/images/svg/back_arrow_right.svg';
import ShareIcon from '../../../../assets/images/svg/ic_share.svg';
import { PageRouter } from '@/core/routes/page_router';
import { AnalyticsManager } from '@/managers/analytics_manager';
import type { Professional } from '@/models/professional';
import type { ServiceData } from '@/models/services_data';
import type { WallPost } from '@/models/wall_post';
import { DynamicLinksService } from '@/services/dynamic_links_service';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { AvailableWidthContext, ResponsiveDesign } from '@/shared/responsive_design';
import { regular14, semiBold14 } from '@/shared/text_styles';
import { numberText, numberValue } from '@/utils/number_utils';
import { shareText } from '@/utils/share_text';
import { StringExtentions } from '@/utils/string_extensions';
import { ServiceListTile } from '@/ui/artist_profile/widgets/service_tile';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { CustomImageLoader, workPictureAlt } from '@/ui/common/image_loaders';
import { rasterAsset } from '@/ui/common/kit_assets';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import { showProfileSheet } from '@/ui/search/widgets/profile_sheet';

export interface WallPostDetailsProps {
  wallPost: WallPost;
}

/** The words a shared wall post goes with: the text and its subject. */
export function wallPostShareText(serviceName: string, link: string): { message: string; subject: string } {
  // The link goes only into the message; the subject is the same sentence without its exclamation
  // mark. A service named "Braids" gives "Check out Braids on Yondel! " followed by the link, and
  // the subject "Check out Braids on Yondel".
  return { message: `Check out ${serviceName} on Yondel! ${link}`, subject: `Check out ${serviceName} on Yondel` };
}

/**
 * Shares the post through a short link to it, with its picture as the
 * preview. When no link can be made nothing is shared and nothing is logged.
 */
export async function shareWallPost(post: WallPost): Promise<void> {
  // Declared outside the try so that only the making of the link is covered by the catch. An error
  // thrown by the share itself still rejects the promise of this function.
  let link: string;
  try {
    // The post travels as a route with its id in the query, so a post with id 7 is linked as
    // "wall-post?id=7".
    link = await DynamicLinksService.createDynamicLink(`wall-post?id=${post.id}`, post.pictureUrl);
  } catch {
    // Ending here keeps a message without a link from ever reaching the share call.
    return;
  }
  const { message, subject } = wallPostShareText(post.service.name, link);
  // The event depends on the awaited result, so a share that resolves to false leaves no trace in
  // the analytics. The log call itself is not awaited.
  if (await shareText(message, subject)) AnalyticsManager.logEvent('share_wall_post', { link: 'wall-post' });
}

/**
 * The path is drawn in a 24 by 24 view box and scaled to the size given, so the star keeps its
 * proportions at 12 or at another size without a change to its coordinates.
 */
function StarIcon({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill={CustomColors.primary} />
    </Svg>
  );
}

/** The professional behind the post: picture, name and rating, and how far away they are. */
function ProfessionalRow({ professional, onTap }: { professional: Professional; onTap: () => void }) {
  // Text sizes and the row's padding go through the design units, while the avatar, the marker and
  // the small gaps beside the star are fixed numbers. A change of scale therefore moves the first
  // group and leaves the second as it is.
  const { w, h, sp } = useDesignUnits();
  const { user } = professional;
  // Only undefined hides the distance line. A distance of 0 is still a known distance and is
  // shown, which a plain truthiness test would prevent.
  const distance = professional.distanceFromCustomer;
  return (
    <Pressable
      testID="wall-post-professional"
      accessibilityRole="button"
      accessibilityHint="Opens the profile"
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
    >
      <CustomImageLoader avatarText={user.avText} image={user.avatar} width={35} height={35} radius={15.5} avRadius={17.5} />
      <View style={{ width: w(10) }} />
      <View style={styles.flex}>
        <View style={styles.row}>
          <AppText style={semiBold14} numberOfLines={1}>
            {professional.displayName}
          </AppText>
          <View style={{ width: 4 }} />
          <StarIcon />
          <View style={{ width: 2 }} />
          <AppText style={{ fontSize: sp(12), color: CustomColors.greyText }}>{numberText(numberValue(professional.rating))}</AppText>
        </View>
        {distance !== undefined ? (
          <View style={[styles.row, { marginTop: 4 }]}>
            <Image accessibilityLabel="" source={rasterAsset('images/map_maker_icon.png')} style={styles.marker} contentFit="contain" />
            <View style={{ width: 4 }} />
            <AppText style={{ fontSize: sp(12), color: CustomColors.hairline }}>{StringExtentions.toKm(distance)}</AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The post's service with its professional attached, as the booking screen takes it; none without a professional or a city. */
function bookableService(post: WallPost): ServiceData | null {
  // The result feeds the "Book Service" button, and null there means a button without a handler.
  // The professional has to be attached because the booking route receives this one object as its
  // whole argument.
  const professional = post.service.professional;
  // One test covers three cases: no professional, no city and an empty city. This is stricter than
  // the condition for the profile row and the service tile, which ask only for a professional, so
  // a post can show both and still give the button no handler.
  if (!professional?.city) return null;
  const { user, id, city, rules, policy } = professional;
  // The rating is turned into text first, in the same way as for the service tile on the page. The
  // arguments are positional, so their order must stay in step with the signature of
  // attachProToService.
  return post.service.attachProToService(numberText(professional.rating), user, id, city, rules, policy);
}

/**
 * "/wall-post-details": a professional's wall post with its picture, the
 * professional, the caption and the service it shows, which "Book Service"
 * books. A post that came without its professional, or whose professional
 * names no city, shows no professional row and cannot be booked from here.
 */
export function WallPostDetails({ wallPost }: WallPostDetailsProps) {
  // The same navigation object serves the profile sheet, the back button and the booking route.
  // Back goes through goBackOrHome rather than a plain pop, which matters when the page was opened
  // with nothing beneath it.
  const navigation = useScreenNavigation();
  // The top inset places the floating bar, and the bottom inset is added to the booking bar's own
  // padding. The scrolled content uses neither, so the picture starts at the very top of the page
  // and runs beneath the floating buttons.
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The width offered by the surrounding layout wins, and the window's width is used only where no
  // such value is provided. The picture then follows the column it sits in rather than the whole
  // window.
  const available = useContext(AvailableWidthContext) ?? window.width;
  const { w, h } = useDesignUnits();
  const { service } = wallPost;
  const professional = service.professional;
  // Worked out on each render from the post alone, so it needs no state and cannot fall out of
  // step with the prop.
  const booking = bookableService(wallPost);
  // The desktop test looks at the whole window, while the other branch uses the available width.
  // Off the desktop the picture is a 4 to 5 portrait: 400 units of width give a height of 500. The
  // grey block for a post without a picture takes the same height, so the content below starts at
  // the same place either way.
  const pictureHeight = ResponsiveDesign.isDesktopScreen(window.width) ? h(550) : available * 1.25;

  return (
    <View testID="screen-WallPostDetails" style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
        {wallPost.pictureUrl ? (
          <Image
            testID="wall-post-picture"
            source={{ uri: wallPost.pictureUrl }}
            cachePolicy="disk"
            contentFit="cover"
            style={{ width: '100%', height: pictureHeight }}
            accessibilityLabel={workPictureAlt(service.capitalizedServiceName, professional?.displayName)}
          />
        ) : (
          <View testID="wall-post-no-picture" style={[styles.noPicture, { height: pictureHeight }]} />
        )}
        {professional ? (
          <ProfessionalRow professional={professional} onTap={() => void showProfileSheet(navigation, professional.user.username)} />
        ) : null}
        <AppText style={[regular14, { paddingHorizontal: w(16), paddingVertical: h(8) }]}>{wallPost.caption}</AppText>
        <View style={[styles.thickDivider, { marginVertical: h(12) }]} />
        <View style={{ paddingHorizontal: w(16) }}>
          <AppText style={[semiBold14, { color: CustomColors.greyText, marginBottom: h(10) }]}>Service Booked</AppText>
          {professional ? (
            <ServiceListTile
              service={service}
              user={professional.user}
              rating={numberText(professional.rating)}
              professionalId={professional.id}
              city={professional.city}
              rules={professional.rules}
              policy={professional.policy}
              readOnly
            />
          ) : (
            // Without its professional the service can only be named.
            <AppText testID="wall-post-service" style={regular14}>{`${service.name} · ${service.formattedPrice}`}</AppText>
          )}
        </View>
      </ScrollView>
      <View style={[styles.appBar, { top: insets.top, paddingHorizontal: w(16), height: h(56) }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => goBackOrHome(navigation)}
          style={styles.barButton}
        >
          <BackArrow width={16} height={16} color={CustomColors.black} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={12}
          onPress={() => void shareWallPost(wallPost)}
          style={styles.barButton}
        >
          <ShareIcon width={20} height={20} color={CustomColors.black} />
        </Pressable>
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + h(12), paddingTop: h(12), paddingHorizontal: w(16) }]}>
        <CustomElevatedButton
          label="Book Service"
          backgroundColor={CustomColors.primary}
          textColor={CustomColors.white}
          onPressed={
            booking ? () => void PageRouter.gotoNamed('/book-appointment', navigation, { args: booking, rootNavigator: true }) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * The app bar is positioned absolutely and comes after the scroll view, so it floats above the
 * picture, and its "box-none" setting lets touches between the two round buttons reach the scroll
 * view. The bottom bar stays in the normal flow below the scroll view and so covers no content.
 * Its elevation draws the shadow on Android and the shadow properties do so on iOS, where the
 * negative offset throws it upwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  noPicture: { width: '100%', backgroundColor: CustomColors.greyText },
  marker: { width: 12, height: 12 },
  thickDivider: { height: 8, backgroundColor: CustomColors.neutralGrey },
  appBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomColors.whiteFont,
  },
  bottomBar: {
    backgroundColor: CustomColors.white,
    elevation: 10,
    shadowColor: CustomColors.hairline,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
});
