import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { ConnectionSearchModel } from '../../models/connection_search';

export interface ConnectProps {
  searchModel: ConnectionSearchModel;
}

export function Connect(_props: ConnectProps) {
  return <PlaceholderScreen screen="Connect" />;
}
