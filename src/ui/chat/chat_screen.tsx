/*
 * Hosts the chat package's conversation as a full page of the app. The room arrives ready-made as
 * a prop, the UI kit comes from a provider around the conversation, and closing or opening a
 * profile is passed back to the app's navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { ChatRoomInfo } from '../../../yondel_chat/model/chat_room_info';
import type { ChatUser } from '../../../yondel_chat/model/chat_user';
import { ChatScreen as Conversation } from '../../../yondel_chat/ui/chat_screen';
import { ChatUiKitProvider } from '../../../yondel_chat/ui/chat_ui_kit';
import type { Navigation } from '@/core/routes/navigation_types';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { openChatProfile, useAppChatUiKit } from './chat_ui_kit';

export interface ChatScreenProps {
  /**
   * Passed on unchanged, so the caller needs a complete room, as the chat list has when a row is
   * tapped.
   */
  info: ChatRoomInfo;
}

/** "/chat-screen": one conversation of the signed-in customer with a professional. */
export function ChatScreen({ info }: ChatScreenProps) {
  const navigation = useNavigation() as Navigation;
  const kit = useAppChatUiKit();
  // Goes through goBackOrHome rather than a plain back step, and keeps its identity while
  // navigation is the same.
  const onClose = useCallback(() => goBackOrHome(navigation), [navigation]);
  const onOpenProfile = useCallback((user: ChatUser) => openChatProfile(navigation, user), [navigation]);
  return (
    <View style={{ flex: 1 }} testID="screen-ChatScreen">
      <ChatUiKitProvider kit={kit}>
        <Conversation room={info} onClose={onClose} onOpenProfile={onOpenProfile} />
      </ChatUiKitProvider>
    </View>
  );
}
