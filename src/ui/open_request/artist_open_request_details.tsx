import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export interface ArtistOpenRequestDetailsProps {
  id: number;
}

export function ArtistOpenRequestDetails(_props: ArtistOpenRequestDetailsProps) {
  return <PlaceholderScreen screen="ArtistOpenRequestDetails" />;
}
