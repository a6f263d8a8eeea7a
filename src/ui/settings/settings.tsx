import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function Settings() {
  return <PlaceholderScreen screen="Settings" />;
}
