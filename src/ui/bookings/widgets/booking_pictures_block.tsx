/*
 * Lets the customer attach reference pictures to a booking, with the list itself owned by the
 * parent. An empty list gives one wide upload box; otherwise there is a row of thumbnails,
 * followed by a small add box while there is room for more. Both boxes are the same dashed button
 * and call the same add callback. A tap on a thumbnail reports its position, and the row changes
 * once the parent passes a new list.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import DeleteCircleIcon from '../../../../assets/images/svg/delete_circle_icon.svg';
import UploadIcon from '../../../../assets/images/svg/upload_icon.svg';
import type { PictureFile } from '@/platform/pictures/pictures_service';
import { AppText } from '@/shared/app_text';
import { KitColors, KitText } from '@/ui/common/kit_theme';
import { MAX_PICTURES } from '@/ui/bookings/book_appointment_rules';

/**
 * Shared by the row's height and both sides of the square tiles, so they stay in line. Two
 * pictures and the add box take 3 * 70 + 2 * 8 = 226 across.
 */
const TILE = 70;

/** A dashed, rounded box, the drop target look of the picture choosers. */
export function DottedBox({
  children,
  label,
  onPress,
  wide,
}: {
  children: React.ReactNode;
  /**
   * Read out by screen readers as the button's name; it isn't drawn, so visible text has to come
   * from children.
   */
  label: string;
  onPress: () => void;
  /**
   * True stretches the box across its parent with the height set by its content; false fixes it to
   * a TILE square.
   */
  wide: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.dotted, wide ? styles.wide : styles.tile]}
    >
      {children}
    </Pressable>
  );
}

export interface BookingPicturesBlockProps {
  /**
   * Each uri must occur once, because it serves as the React key of its tile.
   */
  pictures: readonly PictureFile[];
  onAdd: () => void;
  /**
   * Takes the zero-based position in pictures, while the spoken label counts from one: the tile
   * "Remove picture 2" calls onRemove(1).
   */
  onRemove: (index: number) => void;
}

/** Up to three reference pictures: an upload box while there is none, else the tiles (a tap removes one) and an add tile. */
export function BookingPicturesBlock({ pictures, onAdd, onRemove }: BookingPicturesBlockProps) {
  if (pictures.length === 0) {
    return (
      <DottedBox label="Upload Image" onPress={onAdd} wide>
        <UploadIcon width={24} height={24} color={KitColors.hairline} />
        <View style={{ height: 6 }} />
        <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>Upload Image</AppText>
      </DottedBox>
    );
  }
  // The limit shows only as the missing add box once the list reaches MAX_PICTURES; the list is
  // not cut here.
  return (
    <View style={styles.row}>
      {pictures.map((picture, index) => (
        <Pressable
          key={picture.uri}
          accessibilityRole="button"
          accessibilityLabel={`Remove picture ${index + 1}`}
          onPress={() => onRemove(index)}
          style={styles.picture}
        >
          <Image accessibilityLabel="" source={{ uri: picture.uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
          <DeleteCircleIcon width={24} height={24} />
        </Pressable>
      ))}
      {pictures.length < MAX_PICTURES ? (
        <DottedBox label="Add a picture" onPress={onAdd} wide={false}>
          <AppText style={[KitText.semiBold20(), { color: KitColors.hairline }]}>+</AppText>
        </DottedBox>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: TILE, gap: 8 },
  dotted: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: KitColors.hairline,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignSelf: 'stretch', paddingVertical: 20 },
  tile: { width: TILE, height: TILE },
  picture: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
