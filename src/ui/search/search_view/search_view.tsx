import { PlaceholderScreen } from '../../../core/routes/placeholder_screen';

export function SearchView() {
  return <PlaceholderScreen screen="SearchView" />;
}
