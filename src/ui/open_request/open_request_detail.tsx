import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { OpenRequestData } from '../../models/open_request_data';

export interface OpenRequestDetailProps {
  openRequest: OpenRequestData;
}

export function OpenRequestDetail(_props: OpenRequestDetailProps) {
  return <PlaceholderScreen screen="OpenRequestDetail" />;
}
