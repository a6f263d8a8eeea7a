import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

/** The support live chat, shown in a modal sheet. */
export function LiveChat() {
  return <PlaceholderScreen screen="LiveChat" />;
}
