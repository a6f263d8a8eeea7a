/*
 * Draws one wall post as a tappable card, with the picture on top and the service name and price
 * beneath. Nothing is kept between renders: the service, the distance and the marker image are
 * looked up again each time from the post and the kit's assets. The distance badge floats over the
 * picture area, so it takes no room in the layout. A tap hands the same post object back to the
 * caller, which decides what opens.
 */
import { ActivityIndicator, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';

import type { WallPost } from '@/models/wall_post';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { CustomNetworkImage, workPictureAlt } from './image_loaders';
import { rasterAsset } from './kit_assets';
import { StringExtentions } from '@/utils/string_extensions';
import { KitColors, KitText } from './kit_theme';

/**
 * The picture and the grey placeholder share this default, so a card without a picture is as tall
 * as one with it.
 */
const PICTURE_HEIGHT = 160;

/** The card of one wall post: its picture, the service's name and price, and the professional's distance. */
export function WallPostCardView({
  wallPost,
  onTap,
  width = 170,
  pictureHeight = PICTURE_HEIGHT,
}: {
  wallPost: WallPost;
  onTap: (post: WallPost) => void;
  /**
   * Sizes the network picture only. The card itself sets no width, and the placeholder stretches
   * across the card instead.
   */
  width?: number;
  /** A grid that sizes its cells gives the picture the height left over. */
  pictureHeight?: number;
}) {
  const service = wallPost.service;
  // Undefined when the service has no professional. The badge is drawn only for a truthy distance,
  // so a numeric 0 leaves it out as well.
  const distance = service.professional?.distanceFromCustomer;
  // May be absent, in which case the badge shows the distance text alone.
  const marker = rasterAsset('images/map_maker_icon.png');
  return (
    // Named by what it shows: the picture's text, the distance, the service and its price.
    <Pressable accessibilityRole="button" onPress={() => onTap(wallPost)} style={styles.card}>
      <View style={styles.pictureArea}>
        {wallPost.pictureUrl ? (
          <CustomNetworkImage
            url={wallPost.pictureUrl}
            alt={workPictureAlt(service.capitalizedServiceName, service.professional?.displayName)}
            width={width}
            height={pictureHeight}
            borderRadius={10}
            loading={<ActivityIndicator accessibilityLabel="Loading" size="small" />}
          />
        ) : (
          <View testID="wall-post-no-picture" style={[styles.placeholder, { height: pictureHeight }]} />
        )}
        {distance ? (
          <View testID="distance-badge" style={styles.badge}>
            {marker ? <RNImage source={marker} style={styles.marker} /> : null}
            <View style={{ width: 4 }} />
            <AppText style={KitText.distanceStyle()}>{StringExtentions.toKm(distance)}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <AppText numberOfLines={1} style={KitText.regular14()}>
          {service.capitalizedServiceName}
        </AppText>
        <View style={{ height: 4 }} />
        <AppText numberOfLines={1} style={KitText.semiBold14()}>
          {service.formattedPriceInt}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed absolutely inside pictureArea, 8 from its left and 10 from its top. The
 * hidden overflow clips the contents to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0.3, borderColor: KitColors.hairline, borderRadius: 8, overflow: 'hidden', backgroundColor: KitColors.white },
  pictureArea: { borderRadius: 8, overflow: 'hidden' },
  placeholder: {
    backgroundColor: KitColors.avatarGrey,
    borderRadius: 10,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.098,
    shadowOffset: { width: 4, height: 4 },
    shadowRadius: 4,
  },
  badge: {
    position: 'absolute',
    left: 8,
    top: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.fill,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  marker: { width: 12, height: 12 },
  text: { paddingHorizontal: 10, paddingVertical: 8 },
});
