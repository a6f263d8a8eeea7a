import type { Professional } from '@/models/professional';
import { registerClass } from '@/models/class_registry';

/** Argument of "/artist-search": the query and the professionals already found for it. */
export class ArtistSearchInfo {
  constructor(
    readonly searchText: string = '',
    readonly professionals: readonly Professional[] = [],
  ) {}
}

registerClass('ArtistSearchInfo', ArtistSearchInfo);
