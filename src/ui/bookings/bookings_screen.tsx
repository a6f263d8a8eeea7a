import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function BookingsScreen() {
  return <PlaceholderScreen screen="BookingsScreen" />;
}
