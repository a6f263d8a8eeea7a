/*
 * Connects the chat module's conversation list to the app. The list gets the user id as a string
 * from the loaded profile, its looks and dialogs from the kit around it, and two callbacks that
 * turn its taps into app navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { ChatRoomInfo } from '../../../yondel_chat/model/chat_room_info';
import type { ChatUser } from '../../../yondel_chat/model/chat_user';
import { ChatList } from '../../../yondel_chat/ui/chat_list';
import { ChatUiKitProvider } from '../../../yondel_chat/ui/chat_ui_kit';
import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';
import { profileProvider } from '../../state/providers/profile_providers';
import { openChatProfile, useAppChatUiKit } from './chat_ui_kit';

/** The Messages tab: the signed-in customer's conversations; nothing until the profile has loaded. */
export function ChatLisScreen() {
  const navigation = useNavigation() as Navigation;
  const profile = useAtomValue(profileProvider);
  const kit = useAppChatUiKit();
  // The root navigator is used so that the conversation covers the tabs too; the room travels
  // along as the route's argument.
  const onOpenRoom = useCallback(
    (room: ChatRoomInfo) => void PageRouter.gotoNamed('/chat-screen', navigation, { rootNavigator: true, args: room }),
    [navigation],
  );
  const onOpenProfile = useCallback((user: ChatUser) => openChatProfile(navigation, user), [navigation]);
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render, with or without a profile.
  if (!profile) return <View testID="screen-ChatLisScreen" />;
  return (
    <View style={{ flex: 1 }} testID="screen-ChatLisScreen">
      <ChatUiKitProvider kit={kit}>
        <ChatList userId={String(profile.user.id)} onOpenRoom={onOpenRoom} onOpenProfile={onOpenProfile} />
      </ChatUiKitProvider>
    </View>
  );
}
