import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function ConnectSuccessScreen() {
  return <PlaceholderScreen screen="ConnectSuccessScreen" />;
}
