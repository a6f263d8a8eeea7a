/** Argument of "/artist-search". */
export class ArtistSearchInfo {
  constructor(readonly searchText: string = '') {}
}
