import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function SearchConnect() {
  return <PlaceholderScreen screen="SearchConnect" />;
}
