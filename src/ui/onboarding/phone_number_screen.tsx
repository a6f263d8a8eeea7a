import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function PhoneNumberScreen() {
  return <PlaceholderScreen screen="PhoneNumberScreen" />;
}
