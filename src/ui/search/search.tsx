import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function Search() {
  return <PlaceholderScreen screen="Search" />;
}
