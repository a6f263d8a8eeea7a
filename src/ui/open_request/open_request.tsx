import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function OpenRequest() {
  return <PlaceholderScreen screen="OpenRequest" />;
}
