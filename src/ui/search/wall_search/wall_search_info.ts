/** Argument of "/wall-search". */
export class WallSearchInfo {
  constructor(readonly searchText: string = '') {}
}
