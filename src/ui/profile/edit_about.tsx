/*
 * Edits one text of the profile, the bio or the about text, on a page of its own. The typed text
 * lives in local state until "Save" hands it to the profile notifier under a loading dialog. A
 * successful save leaves the page; a refused or failed one keeps it open with the text intact, so
 * the user can try again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageRouter } from '@/core/routes/page_router';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { appStore } from '@/state/app_store';
import { bioProvider, profileNotifierProvider } from '@/state/providers/profile_providers';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { CloseIcon } from '@/ui/common/kit_icons';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';

export interface EditAboutProps {
  /** True edits the bio, false the about text. */
  isBio: boolean;
}

/** The editor of the profile's bio (or about text); "Save" is inert while the text is empty. */
export function EditAbout({ isBio }: EditAboutProps) {
  const navigation = useScreenNavigation();
  const insets = useSafeAreaInsets();
  const { w, h, sp } = useDesignUnits();
  // The initialiser runs on the first render only, so a later change of the stored bio does not
  // overwrite what is being typed.
  const [text, setText] = useState(() => (isBio ? appStore.get(bioProvider) : ''));
  // Kept in state so that every render passes the same key object to the loading dialog.
  const [dialogKey] = useState(() => new LoadingDialogKey());
  // The text is compared untrimmed, so a single space counts as text.
  const canSave = text !== '';

  // Sends just the field being edited: `{ bio: text }` or `{ about: text }`, never both. A false
  // result and a thrown error both end here without navigation, and the catch keeps the voided
  // promise in `onPress` from ending as an unhandled rejection.
  const upateProfile = async () => {
    try {
      const saved = await withLoadingDialog(dialogKey, () =>
        profileNotifierProvider.read().updateProfile(isBio ? { bio: text } : { about: text }),
      );
      if (saved) PageRouter.goBack(navigation);
    } catch {
      // The notifier has reported it.
    }
  };

  // The input's height is bounded by its line height of 1.4 times the font size: if `sp(12)` is
  // 12, it ranges from 16.8 for one line to 168 for ten.
  return (
    <View style={[styles.page, { paddingTop: insets.top + h(12), paddingHorizontal: w(16) }]} testID="screen-EditAbout">
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon size={24} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={() => void upateProfile()}
        >
          <AppText style={{ fontSize: sp(16), fontWeight: '500', color: canSave ? CustomColors.black : CustomColors.hint }}>Save</AppText>
        </Pressable>
      </View>
      <View style={{ height: h(24) }} />
      <AppText style={{ fontSize: sp(18), fontWeight: '500', color: CustomColors.black }}>{isBio ? 'Bio' : 'About'}</AppText>
      <View style={[styles.rule, { marginVertical: h(12) }]} />
      <AppTextInput
        accessibilityLabel={isBio ? 'Bio' : 'About'}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={10}
        placeholder="Let beauty artist know what you like..."
        placeholderTextColor={CustomColors.hairline}
        selectionColor={CustomColors.black}
        style={{
          fontSize: sp(12),
          fontWeight: '400',
          color: CustomColors.black,
          minHeight: sp(12) * 1.4,
          maxHeight: sp(12) * 1.4 * 10,
          textAlignVertical: 'top',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.hairline },
});
