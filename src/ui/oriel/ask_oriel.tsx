import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function AskOriel() {
  return <PlaceholderScreen screen="AskOriel" />;
}
