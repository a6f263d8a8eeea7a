/**
 * The home shell's tabs, in order: each one's label and the first route of its
 * navigator. In the browser a tab's first route is also its address, except
 * the first tab's, which is the shell's own ("/", or "/home" for a guest).
 */
export const HOME_TABS = [
  { label: 'Home', initialRoute: '/discover' },
  { label: 'Bookings', initialRoute: '/bookings' },
  { label: 'Requests', initialRoute: '/connect-request' },
  { label: 'Messages', initialRoute: '/chat-list' },
  { label: 'Settings', initialRoute: '/profile' },
] as const;

export type HomeTab = (typeof HOME_TABS)[number];
