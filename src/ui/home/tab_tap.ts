/** What a tap on the tab bar may do. */
export interface TabTapActions {
  isLoggedIn: boolean;
  /** Opens "/" on the shell's nearest navigator. */
  openRoot(): void;
  /** Pops a tab's navigator back to its first route (nothing when it does not exist yet). */
  popToFirst(index: number): void;
  select(index: number): void;
  /** The location-permission check of the location request flow. */
  checkLocationPermission(): void;
}

export const HOME_TAB = 0;
export const BOOKINGS_TAB = 1;

/** The tab bar's tap rule. */
export function onTapBottomNav(current: number, tapped: number, actions: TabTapActions): void {
  if (!actions.isLoggedIn && tapped !== HOME_TAB) {
    actions.openRoot();
    return;
  }
  if (tapped === current) actions.popToFirst(tapped);
  else actions.select(tapped);
  if (tapped === BOOKINGS_TAB) actions.checkLocationPermission();
}
