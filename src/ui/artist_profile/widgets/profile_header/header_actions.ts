import type { Navigation } from '@/core/routes/navigation_types';
import { AnalyticsManager } from '@/managers/analytics_manager';
import type { ProfessionalProfile } from '@/models/professional_profile';
import { DynamicLinksService } from '@/services/dynamic_links_service';
import { shareText } from '@/utils/share_text';
import { openChatWith } from '@/ui/chat/open_chat';

export const SHARE_PROFILE_TEXT =
  'Hey, you should check this artist out on Yondel, a super easy way to book hair services and all kind of beauty services.';
export const SHARE_PROFILE_SUBJECT = 'Check out this artist on Yondel';

/** The web-app path of a profile's share link; the username is one query value. */
export function profileSharePath(username: string): string {
  return `profile?username=${encodeURIComponent(username)}`;
}

/**
 * Shares the profile through a short link with its picture as the preview.
 * When no link can be made nothing is shared and nothing is logged.
 */
export async function shareProfile(profile: ProfessionalProfile): Promise<void> {
  let link: string;
  try {
    link = await DynamicLinksService.createDynamicLink(profileSharePath(profile.user.username), profile.pictureUrl);
  } catch {
    return;
  }
  await shareText(`${SHARE_PROFILE_TEXT} ${link}`, SHARE_PROFILE_SUBJECT);
  AnalyticsManager.logEvent('share', { link: 'profile' });
}

/** The conversation with the professional: a guest is asked to sign up; before the customer's profile has arrived nothing happens. */
export function initiateChat(navigation: Navigation, profile: ProfessionalProfile): Promise<void> {
  return openChatWith(navigation, { user: profile.user, pictureUrl: profile.pictureUrl });
}

/** The bio, or the professional's greeting when there is none. */
export function bioText(profile: ProfessionalProfile): string {
  return profile.bio ? profile.bio : `Hi I’m ${profile.user.firstName}, this is my bio!`;
}
