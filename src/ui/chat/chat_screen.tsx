import type { ChatRoomInfo } from '../../../yondel_chat/model/chat_room_info';
import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export interface ChatScreenProps {
  info: ChatRoomInfo;
}

export function ChatScreen(_props: ChatScreenProps) {
  return <PlaceholderScreen screen="ChatScreen" />;
}
