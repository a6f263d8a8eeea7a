import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function ProfileEditScreen() {
  return <PlaceholderScreen screen="ProfileEditScreen" />;
}
