import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import type { Unsubscribe } from '../../../yondel_chat/store/chat_store';
import type { HttpClient } from '@/core/network/lazy_http_client';
import { isTransportError } from '@/core/network/transport_error';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { NotificationItem } from '@/models/notification';
import { plainCoordinates } from '@/models/user_location';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { debugPrint } from '@/utils/debug_print';
import { appStore, type AppStore } from '@/state/app_store';
import { LoadResult } from '@/state/load_result';
import { apiClientProvider } from '@/state/providers/api_providers';
import { locationSearchNotifierProvider } from '@/state/providers/google_maps';
import { decodeRecords } from '@/state/record_list';
import { SessionNotifier, type SessionTicket } from '@/state/session_notifier';

/** The customer's in-app notifications as the backend listed them, and their total. */
export class NotificationState {
  private constructor(
    readonly notifications: readonly NotificationItem[],
    readonly count: number,
  ) {}

  static init(): NotificationState {
    return new NotificationState([], 0);
  }

  static data(notifications: readonly NotificationItem[], count: number): NotificationState {
    return new NotificationState(notifications, count);
  }
}

/** The list answer does not hold what the call reads. */
class UnexpectedBody extends Error {
  constructor(what: string) {
    super(`The notifications answer has no ${what}`);
    this.name = 'UnexpectedBody';
  }
}

/** A notification id as a request path may carry it: a whole number of digits only. */
export function isNotificationId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/** How many notifications the customer has not seen: those newer than the newest one the screen showed. */
export function newNotificationCount(notifications: readonly NotificationItem[], lastSeenId: number): number {
  return notifications.filter((item) => item.id > lastSeenId).length;
}

/**
 * The backend calls of the notifications, and the app-icon badge they feed:
 * the badge shows the notifications not seen yet plus the chat rooms whose
 * last message, from the professional, is unread.
 */
export class NotificationDataSource {
  /** The badge's one listener to the unread rooms; a later fetch replaces it. */
  private badgeListener: Unsubscribe | null = null;

  constructor(private readonly store: AppStore = appStore) {}

  private client(): Promise<HttpClient> {
    return this.store.get(apiClientProvider);
  }

  /**
   * The whole list (the endpoint has no pages), decoded; an item that does
   * not decode (of a kind the app does not know, say) is left out and
   * reported, and the others are kept. Also updates the badge.
   */
  async fetchNotifications(): Promise<NotificationState> {
    const client = await this.client();
    const { lat, lng } = plainCoordinates(await locationSearchNotifierProvider.read().getUserLocation());
    const response = await client.get(`/notifications/customers/?&lat=${lat}&lng=${lng}`);
    const body = response.data as { results?: unknown; count?: unknown } | null;
    if (body === null || typeof body !== 'object' || !Array.isArray(body.results)) throw new UnexpectedBody('results list');
    if (typeof body.count !== 'number' || !Number.isInteger(body.count)) throw new UnexpectedBody('count');
    const state = NotificationState.data(
      decodeRecords(body.results, (item) => NotificationItem.fromJson(item), 'notifications'),
      body.count,
    );
    this.updateAppBadgeCount(state);
    return state;
  }

  /** One of the customer's notifications; the id must be a whole number, so that it cannot change the path. */
  async getNotificationById(id: number): Promise<NotificationItem> {
    if (!isNotificationId(id)) throw new Error(`${String(id)} is not a notification id`);
    const client = await this.client();
    const response = await client.get(`/customers/me/notifications/${id}/`);
    return NotificationItem.fromJson(response.data);
  }

  /**
   * Starts the badge's listener for a fetched list: each answer of the unread
   * rooms stores the rooms with the professional's unread message plus the
   * notifications not seen yet, which also sets the badge. Without a saved
   * customer the badge keeps its value.
   */
  updateAppBadgeCount(state: NotificationState): void {
    const fresh = newNotificationCount(state.notifications, LocalStoreHelper.getLastAppointmentNotificationID());
    let customer;
    try {
      customer = LocalStoreHelper.getCustomerProfile();
    } catch (error) {
      debugPrint('The saved customer does not decode: ', error);
    }
    if (!customer) return;
    const userId = String(customer.user.id);
    this.stopBadgeListener();
    this.badgeListener = FireStoreService.instance.getUnreadMessages(userId).listen({
      next: (rooms) => {
        const unreadRooms = rooms.filter((room) => room.lastMessage !== null && room.lastMessage.senderId !== userId).length;
        void LocalStoreHelper.saveActiveNotificationCount(unreadRooms + fresh);
      },
      error: (error) => debugPrint('The unread rooms of the badge failed: ', error),
    });
  }

  stopBadgeListener(): void {
    this.badgeListener?.();
    this.badgeListener = null;
  }
}

/**
 * The notifications the screen lists: a fetch replaces them all, and the
 * backend's live frames replace or add one at a time. A sign-out empties the
 * list, stops the badge's listener and drops answers to earlier fetches.
 */
export class NotificationRepo extends SessionNotifier<NotificationState> {
  constructor(
    private readonly dataSource: () => NotificationDataSource,
    store: AppStore = appStore,
  ) {
    super(() => NotificationState.init(), store);
  }

  private get _dataSource(): NotificationDataSource {
    return this.dataSource();
  }

  protected override onSessionEnd(): void {
    this._dataSource.stopBadgeListener();
  }

  /** The fetch under way and the session it was asked in. */
  private fetching: { session: SessionTicket; result: Promise<LoadResult> } | null = null;

  /**
   * Fetches the list and publishes it; a failure keeps the state and is
   * answered with its error. An answer that is not a list of notifications
   * is also reported to error monitoring. The list has no pages: there is
   * never a page after it. Asked while a fetch of the same session is under
   * way (the screen opened as the shell's start fetches), it shares that
   * fetch: its answer is as fresh, and a long list is decoded once.
   */
  fetchNotifications(): Promise<LoadResult> {
    if (this.fetching?.session.lasts) return this.fetching.result;
    const session = this.session();
    const result = this.fetchList(session).finally(() => {
      if (this.fetching?.result === result) this.fetching = null;
    });
    this.fetching = { session, result };
    return result;
  }

  private async fetchList(session: SessionTicket): Promise<LoadResult> {
    try {
      const state = await this._dataSource.fetchNotifications();
      if (session.lasts) this.state = state;
      return LoadResult.loaded(false);
    } catch (error) {
      debugPrint('The notifications failed: ', error instanceof Error ? error.message : String(error));
      if (!isTransportError(error)) CrashlyticsManager.reportCaught(error);
      return LoadResult.failed(error);
    }
  }

  /** A live frame: it replaces the listed item about the same content, or is added at the end. */
  updateNotificationItem(item: NotificationItem): void {
    const { notifications, count } = this.state;
    const index = notifications.findIndex((listed) => listed.contentObject.id === item.contentObject.id);
    const next = index < 0 ? [...notifications, item] : notifications.map((listed, at) => (at === index ? item : listed));
    this.state = NotificationState.data(next, count);
  }

  /** One notification, fetched afresh; every failure reaches the caller. */
  getNotificationById(id: number): Promise<NotificationItem> {
    return this._dataSource.getNotificationById(id);
  }
}
