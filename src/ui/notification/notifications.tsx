import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function Notifications() {
  return <PlaceholderScreen screen="Notifications" />;
}
