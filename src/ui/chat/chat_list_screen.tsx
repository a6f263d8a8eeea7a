import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function ChatLisScreen() {
  return <PlaceholderScreen screen="ChatLisScreen" />;
}
