/*
 * Lets the customer choose where a profile picture comes from and hands the picked file to the
 * caller. The show function opens the chooser as a modal; a tap on a source runs the caller's
 * picker, then closes the modal, and a file that came back goes to `onImage`. The layout differs
 * by platform, with grouped text actions on iOS and two icons elsewhere, but both lead into the
 * same steps.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { afterModalClosed } from '@/core/routes/modal_transition';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import type { PickedFile } from './image_loaders';
import { CameraIcon, PhotoIcon } from './kit_icons';
import { KitColors, KitText } from './kit_theme';
import { graphik } from '@/shared/fonts';

export type PictureSource = 'camera' | 'library';

/** Asks the device for a picture from a source; null when the customer cancels. */
export type PicturePicker = (source: PictureSource) => Promise<PickedFile | null>;

export interface ImagePickerActionSheetProps {
  /** Told the picture the customer picked. */
  onImage: (file: PickedFile) => void;
  picker: PicturePicker;
}

/** The picture-source chooser: the library or the camera. */
export function ImagePickerActionSheet({ onImage, picker }: ImagePickerActionSheetProps) {
  const navigation = useNavigation() as Navigation;
  const { w } = useDesignUnits();
  // Cancel on iOS calls this directly, so neither the picker nor `onImage` runs.
  const close = () => PageRouter.goBack(navigation);
  // The chooser leaves the screen before the picture is handed on: on iOS a cropper
  // started while it still fades out would be dismissed with it.
  const choose = async (source: PictureSource) => {
    let file: PickedFile | null = null;
    // `finally` closes the chooser on each outcome: a file, null for a cancel, or a failed pick.
    // After a failure the rejection leaves `choose` and the lines below are skipped.
    try {
      // The chooser stays open until the picker settles.
      file = await picker(source);
    } finally {
      close();
    }
    if (!file) return;
    // Has to follow `close()`, which starts the closing that is waited for here. Other platforms
    // hand the file on at once.
    if (Platform.OS === 'ios') await afterModalClosed();
    onImage(file);
  };

  if (Platform.OS === 'ios') {
    return (
      <View style={styles.iosSheet}>
        <View style={styles.iosGroup}>
          <IosAction label="Choose from Library" onPress={() => void choose('library')} />
          <View style={styles.iosDivider} />
          <IosAction label="Take a photo" onPress={() => void choose('camera')} />
        </View>
        <View style={[styles.iosGroup, { marginTop: 8 }]}>
          <IosAction label="Cancel" bold onPress={close} />
        </View>
      </View>
    );
  }
  // The web gets this layout too, since only 'ios' is tested for above.
  return (
    <View style={styles.sheet}>
      <AppText style={KitText.semiBold16()}>Set Profile Photo</AppText>
      <View style={styles.choices}>
        <Choice label="Camera" icon={<CameraIcon size={48} color={KitColors.accent} />} onPress={() => void choose('camera')} />
        <View style={{ width: w(24) }} />
        <Choice label="Photo" icon={<PhotoIcon size={48} color={KitColors.accent} />} onPress={() => void choose('library')} />
      </View>
    </View>
  );
}

function IosAction({ label, bold = false, onPress }: { label: string; bold?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.iosAction}>
      <AppText style={{ ...graphik(bold ? 700 : 400), fontSize: 20, color: KitColors.black }}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The label names the whole button, so the icon needs no text alternative of its own.
 */
function Choice({ label, icon, onPress }: { label: string; icon: ReactElement; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.choice}>
      {icon}
      <AppText style={KitText.regular14()}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Shows the picture-source chooser built by `builder`: an action sheet on
 * iOS, a bottom sheet that cannot be dragged away elsewhere.
 */
export function showImagePickerOption(builder: () => ReactElement, navigation: Navigation): Promise<unknown> {
  // `builder` runs once, here, so the chooser keeps the props it gets at this call. On iOS the
  // transparent sheet lets the two groups show as separate cards with a gap of 8.
  return PageRouter.showModal(navigation, builder(), {
    presentation: 'bottomSheet',
    height: 'content',
    enableDrag: false,
    ...(Platform.OS === 'ios' ? { sheetColor: 'transparent' } : {}),
  });
}

/**
 * The iOS groups bring their own background and clip their actions to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 180, padding: 20 },
  choices: { flexDirection: 'row', marginTop: 20 },
  choice: { alignItems: 'center' },
  iosSheet: { padding: 8, paddingBottom: 24 },
  iosGroup: { backgroundColor: CustomColors.iosSheetGroup, borderRadius: 14, overflow: 'hidden' },
  iosAction: { height: 57, alignItems: 'center', justifyContent: 'center' },
  iosDivider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.iosSheetSeparator },
});
