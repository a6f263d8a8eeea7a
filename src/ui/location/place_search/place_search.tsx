import { MobilePlaceSearch } from './mobile/mobile_place_search';

export interface PlaceSearchProps {
  /** The field's first text; the search for it starts after the usual pause. */
  initialText?: string | null;
}

/** Route "/place-search": closes with the chosen place's description, or with nothing. */
export function PlaceSearch({ initialText }: PlaceSearchProps) {
  return <MobilePlaceSearch initialText={initialText} />;
}
