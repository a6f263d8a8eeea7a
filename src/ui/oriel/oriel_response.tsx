import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { OrielResponseInfo } from './oriel_response_info';

export interface OrielResponseProps {
  info: OrielResponseInfo;
}

export function OrielResponse(_props: OrielResponseProps) {
  return <PlaceholderScreen screen="OrielResponse" />;
}
