/*
 * Connects the chat package's conversation list to the app's profile state and navigation. The
 * list needs the customer's id, so the page waits for the profile, showing a loader or the failure
 * with a retry. Once the profile is there, the list renders inside the app's chat UI kit, and its
 * callbacks lead to a conversation or a profile page.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatRoomInfo } from '../../../yondel_chat/model/chat_room_info';
import type { ChatUser } from '../../../yondel_chat/model/chat_user';
import { ChatList } from '../../../yondel_chat/ui/chat_list';
import { ChatUiKitProvider } from '../../../yondel_chat/ui/chat_ui_kit';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { CustomColors } from '@/shared/custom_colors';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { ListLoadFailed, ListLoading } from '@/ui/common/list_states';
import { openChatProfile, useAppChatUiKit } from './chat_ui_kit';

/**
 * The Messages tab: the signed-in customer's conversations, once the profile
 * that names the customer has loaded: a loader until then, and, when it
 * cannot be loaded, why, with a way to try again.
 */
export function ChatLisScreen() {
  const navigation = useNavigation() as Navigation;
  const { profile, failure } = useAtomValue(profileNotifierProvider.read().stateAtom);
  const kit = useAppChatUiKit();
  // Opens on the root navigator, so the conversation covers the tabs, and hands over the whole
  // room as the route's argument. useCallback keeps the same function until navigation changes.
  const onOpenRoom = useCallback(
    (room: ChatRoomInfo) => void PageRouter.gotoNamed('/chat-screen', navigation, { rootNavigator: true, args: room }),
    [navigation],
  );
  const onOpenProfile = useCallback((user: ChatUser) => openChatProfile(navigation, user), [navigation]);
  // The profile is tested before the failure, so a failure never hides the list while a profile is
  // held. The hooks stay above this return because React needs them to run in the same order on
  // every render.
  if (!profile) {
    return (
      <View style={styles.page} testID="screen-ChatLisScreen">
        {failure ? (
          <ListLoadFailed error={failure.error} onRetry={() => void profileNotifierProvider.read().getProfileInfo()} />
        ) : (
          <ListLoading />
        )}
      </View>
    );
  }
  return (
    <View style={styles.page} testID="screen-ChatLisScreen">
      <ChatUiKitProvider kit={kit}>
        <ChatList userId={String(profile.user.id)} onOpenRoom={onOpenRoom} onOpenProfile={onOpenProfile} />
      </ChatUiKitProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
});
