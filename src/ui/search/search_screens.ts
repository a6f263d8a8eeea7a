/**
 * The search flow's screens, as one module: the route table loads them all at
 * once (one chunk on the web), so the controls they share stay with them
 * instead of joining the code every start loads.
 */
export { ArtistSearch } from './artist_search/artist_search';
export { Connect } from './connect';
export { Search } from './search';
export { SearchConnect } from './search_connect';
export { SearchFilterScreen } from './search_filter_screen';
export { SearchResult } from './search_result/search_result';
export { SearchView } from './search_view/search_view';
export { WallSearch } from './wall_search/wall_search';
