/*
 * Shows an icon and a line of text whose last words are a pressable link. The lead comes from
 * `chatSupportLead`, and a press hands the live chat to `PageRouter` as a full-height bottom
 * sheet. The view keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { BookingData } from '@/models/booking_data';
import { AppText } from '@/shared/app_text';
import { LiveChat } from '@/ui/support/live_chat';
import { chatSupportLead } from './chat_support_text';
import { DefaultSheetContainer } from './default_container_builder';
import { InfoOutlineIcon } from './kit_icons';
import { KitColors, KitText } from './kit_theme';

/** A line of text ending in the link "Chat with support", which opens the support live chat over the whole app. */
export function ChatSupportView({ message, data }: { message?: string | null; data?: BookingData | null }) {
  const navigation = useNavigation() as Navigation;
  const openChat = () =>
    void PageRouter.showModal(
      navigation,
      <DefaultSheetContainer>
        <LiveChat />
      </DefaultSheetContainer>,
      { presentation: 'bottomSheet', height: '100%', sheetColor: 'transparent', useRootNavigator: true },
    );
  // JSX drops the line break between the lead and the link, so the space between them has to come
  // from the lead itself. The built-in leads end in one; a given message is shown exactly as
  // passed.
  return (
    <View style={styles.row}>
      <InfoOutlineIcon size={16} color={KitColors.hairline} />
      <View style={{ width: 4 }} />
      <AppText style={[KitText.regular14(), styles.flex]}>
        {chatSupportLead(message, data)}
        <AppText accessibilityRole="link" onPress={openChat} style={{ color: KitColors.accent }}>
          Chat with support
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
});
