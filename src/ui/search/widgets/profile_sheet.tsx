import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { ProfilePage } from '@/ui/artist_profile/profile_page';

/** A professional's profile in a sheet over the map, the results or a wall post: 90 % of the screen, dismissible and draggable. */
export function showProfileSheet(navigation: Navigation, username: string): Promise<unknown> {
  return PageRouter.showModal(navigation, <ProfilePage username={username} fullPage={false} />, {
    presentation: 'bottomSheet',
    height: '90%',
    topRadius: 32,
    // The page draws its own drag handle.
    sheetColor: 'transparent',
  });
}
