import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function Profile() {
  return <PlaceholderScreen screen="Profile" />;
}
