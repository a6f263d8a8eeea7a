import { PlaceholderScreen } from '../../../core/routes/placeholder_screen';

export interface PlaceSearchProps {
  initialText?: string | null;
}

export function PlaceSearch(_props: PlaceSearchProps) {
  return <PlaceholderScreen screen="PlaceSearch" />;
}
