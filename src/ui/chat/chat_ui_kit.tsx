import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChatUser } from '../../../yondel_chat/model/chat_user';
import type { ChatUiKit } from '../../../yondel_chat/ui/chat_ui_kit';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { Toast } from '@/services/toast';
import { AppText } from '@/shared/app_text';
import { usePalette } from '@/platform/display_settings/display_settings';
import { CustomColors, HighContrastPalette, type Palette } from '@/shared/custom_colors';
import { graphik } from '@/shared/fonts';
import { regular14 } from '@/shared/text_styles';
import { CustomElevatedButton } from '@/ui/common/buttons';

function chatPaletteOf(palette: Palette): ChatUiKit['palette'] {
  return {
    accent: palette.primary,
    onAccent: palette.onPrimary,
    white: palette.white,
    black: palette.black,
    grey: palette.disabledGrey,
    peerBubble: palette.chatPeerBubble,
    avatar: palette.avatarGrey,
    divider: palette.dividerColor,
    unread: palette.unreadDot,
  };
}

/** The chat module's colours, from the app's palette. */
export const chatPalette = chatPaletteOf(CustomColors);
const highContrastChatPalette = chatPaletteOf(HighContrastPalette);

/** The professional's profile in a sheet over the whole app, as the chat screens open it. */
export function openChatProfile(navigation: Navigation, user: ChatUser): void {
  void PageRouter.gotoNamed(`/@${user.username}`, navigation, { rootNavigator: true, args: 'chat' });
}

/** A white dialog with rounded corners, a centred message and "OK", which closes it with true. */
export function ChatAlertDialog({ message }: { message: string }) {
  const navigation = useNavigation() as Navigation;
  const window = useWindowDimensions();
  return (
    <View accessibilityRole="alert" style={[styles.card, { width: Math.min(320, window.width - 48) }]}>
      <AppText style={[regular14, styles.message]}>{message}</AppText>
      <View style={styles.button}>
        <CustomElevatedButton
          label="OK"
          textColor={CustomColors.white}
          backgroundColor={CustomColors.primary}
          onPressed={() => PageRouter.goBack(navigation, true)}
        />
      </View>
    </View>
  );
}

/** What the chat screens use of the app: its palette and faces, its dialogs over the screen's navigator, its toasts. */
export function useAppChatUiKit(): ChatUiKit {
  const navigation = useNavigation() as Navigation;
  const palette = usePalette() === HighContrastPalette ? highContrastChatPalette : chatPalette;
  return useMemo(
    () => ({
      palette,
      font: (weight) => graphik(weight),
      showAlert: async (message) =>
        (await PageRouter.showModal<boolean>(navigation, <ChatAlertDialog message={message} />, { presentation: 'dialog' })) === true,
      showError: (message) => Toast.showErrorNotification(message),
    }),
    [navigation, palette],
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CustomColors.white, borderRadius: 16, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  message: { textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
