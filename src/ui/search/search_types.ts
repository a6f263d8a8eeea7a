/** What a search bar searches. */
export enum ConnectSearchType {
  accounts = 'accounts',
  connect = 'connect',
  wall = 'wall',
}

/** How a result grid shows its items. */
export enum SearchViews {
  list = 'list',
  map = 'map',
}
