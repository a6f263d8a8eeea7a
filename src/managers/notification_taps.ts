import { ChatUser } from '../../yondel_chat/model/chat_user';
import { ChatHelper } from '../../yondel_chat/utils/chat_helper';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { appStore } from '@/state/app_store';
import { notificationRepoProvider } from '@/state/providers/notification_providers';
import { profileProvider } from '@/state/providers/profile_providers';
import { BookingDetailsInfo } from '@/ui/bookings/booking_details_info';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { debugPrint } from '@/utils/debug_print';
import { CrashlyticsManager } from './crashlytics_manager';

// What a tapped notification opens. Loaded on the first tap: the screens,
// repositories and chat it reaches are not needed before.

export const PLEASE_WAIT = 'Please wait...';

/** The kinds of push the backend sends, by their `tag`. */
export const PushTag = {
  serviceResponse: 'serviceresponse',
  newChatMessage: 'new_chat_message',
  bookingProposal: 'booking-proposal',
} as const;

/** An id read from push data, which goes into a request path: digits only, else none. */
export function pushDataId(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

const loadingKey = new LoadingDialogKey();

/** Opens what the data of a tapped notification names, from the home shell's navigation. */
export async function openTapped(navigation: Navigation, data: Record<string, string>): Promise<void> {
  switch (data.tag) {
    case PushTag.serviceResponse: {
      const id = pushDataId(data.notification_id);
      if (id !== null) void openNotification(navigation, id);
      return;
    }
    case PushTag.newChatMessage:
      if (data.chat_sender !== undefined) await openChat(navigation, data.chat_sender);
      return;
    case PushTag.bookingProposal: {
      const id = pushDataId(data.booking_id);
      if (id !== null)
        void PageRouter.gotoNamed('/booking-details', navigation, { rootNavigator: true, args: new BookingDetailsInfo(null, id) });
      return;
    }
    default:
  }
}

async function openChat(navigation: Navigation, sender: string): Promise<void> {
  try {
    const profile = appStore.get(profileProvider);
    if (!profile) throw new Error('No customer profile is loaded for the chat');
    const me = ChatUser.fromJson(profile.user.toJson()).withPictureUrl(profile.pictureUrl);
    const peer = ChatUser.fromJson(JSON.parse(sender));
    const room = await ChatHelper.getChatRoomInfo(me, peer);
    void PageRouter.gotoNamed('/chat-screen', navigation, { rootNavigator: true, args: room });
  } catch (error) {
    CrashlyticsManager.reportCaught(error);
  }
}

/** Reads the notification behind "Please wait..." and opens the response it carries; any failure only closes the dialog. */
export async function openNotification(navigation: Navigation, id: number): Promise<void> {
  try {
    const item = await withLoadingDialog(loadingKey, () => notificationRepoProvider.read().getNotificationById(id), PLEASE_WAIT);
    // Reached only when the read succeeds, since the screen takes its argument from the fetched
    // item; a rejected read goes to the catch, which prints it.
    void PageRouter.gotoNamed('/service-request-response-detail', navigation, { args: item.contentObject });
  } catch (error) {
    debugPrint('The tapped notification could not be opened: ', error);
  }
}
