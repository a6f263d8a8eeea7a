import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export function CreateConnectRequest() {
  return <PlaceholderScreen screen="CreateConnectRequest" />;
}
