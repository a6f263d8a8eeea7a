import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function DiscoverPage() {
  return <PlaceholderScreen screen="DiscoverPage" />;
}
