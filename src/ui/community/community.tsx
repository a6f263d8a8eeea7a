import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function Community() {
  return <PlaceholderScreen screen="Community" />;
}
