import { BookingData } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { NotificationContentType } from '@/models/notification';
import { Professional } from '@/models/professional';
import type { ProfessionalProfile } from '@/models/professional_profile';
import { ViewCategoryPageArg } from '@/models/view_category_page_arg';
import { POST_ID, USERNAME } from '@/services/dynamic_links_service';
import { artistDataSource } from '@/state/providers/artist_profile';
import { bookingNotifierProvider } from '@/state/providers/booking_providers';
import { communityDataSource } from '@/state/providers/community_providers';
import { notificationDataSource } from '@/state/providers/notification_providers';
import { openRequestNotifierProvider } from '@/state/providers/open_request_providers';
import { serviceCategoryRepoProvider } from '@/state/providers/service_category';
import { servicesRepoProvider } from '@/state/providers/services';
import { wallPostNotifierProvider } from '@/state/providers/wall_post_providers';
import { scoreText } from '@/ui/artist_profile/widgets/yondel_score_widget';
import { BookingDetailsInfo } from '@/ui/bookings/booking_details_info';
import { bookingFooter, showsReviewButton } from '@/ui/bookings/booking_details_rules';
import { CommunityDetailsInfo } from '@/ui/community/community_details_info';
import { PaymentSummaryInfo } from '@/ui/payment/payment_summary_info';
import { readBackendFailure } from '@/core/network/backend_error';
import { keptForm } from '@/core/routes/route_session';
import type { ArgumentReader } from '@/core/routes/route_types';

/**
 * What an address's query names, found again:
 * - `argument`: the route's argument;
 * - `elsewhere`: the record is there, but its route does not apply to it any
 *   longer (a booking already paid opens its details, not its payment): the
 *   named route shows it instead;
 * - `missing`: the address names nothing (no id, an id of no record of the
 *   customer's, a flow's form no longer kept).
 * A failure to ask (no connection, a server error) is thrown.
 */
export type ReadArgument =
  | { kind: 'argument'; value: unknown }
  | { kind: 'elsewhere'; name: string; address: string; value: unknown }
  | { kind: 'missing' };

const MISSING: ReadArgument = { kind: 'missing' };

function argument(value: unknown): ReadArgument {
  return value === null || value === undefined ? MISSING : { kind: 'argument', value };
}

/** A record's id: whole, above 0, short enough to stay exact; anything else names nothing. */
function idOf(query: URLSearchParams, key = 'id'): number | null {
  const text = query.get(key);
  return text !== null && POST_ID.test(text) && Number(text) > 0 ? Number(text) : null;
}

function usernameOf(query: URLSearchParams): string | null {
  const text = query.get('username');
  return text !== null && USERNAME.test(text) ? text : null;
}

/** Runs a fetch; an answer that the record does not exist (404) names nothing. */
async function found<T>(fetch: () => Promise<T>): Promise<T | null> {
  try {
    return await fetch();
  } catch (error) {
    if (readBackendFailure(error).status === 404) return null;
    throw error;
  }
}

function booking(query: URLSearchParams): Promise<BookingData | null> {
  const id = idOf(query);
  return id === null ? Promise.resolve(null) : found(() => bookingNotifierProvider.read().getBooking(id));
}

function profile(query: URLSearchParams): Promise<ProfessionalProfile | null> {
  const username = usernameOf(query);
  return username === null ? Promise.resolve(null) : found(() => artistDataSource.read().fetchProfessionalByUsername(username));
}

/** A booking whose route does not apply to it opens its details. */
async function bookingIf(
  query: URLSearchParams,
  applies: (booking: BookingData) => boolean,
  value: (booking: BookingData) => unknown,
): Promise<ReadArgument> {
  const held = await booking(query);
  if (!held) return MISSING;
  if (applies(held)) return argument(value(held));
  return { kind: 'elsewhere', name: '/booking-details', address: `/booking-details?id=${held.id}`, value: new BookingDetailsInfo(held) };
}

const offers = (held: BookingData, action: 'completePayment' | 'viewReceipt') => {
  const footer = bookingFooter(held);
  return footer.kind === 'bar' && footer.actions.includes(action);
};

/** The professional's values that a category page and a booking screen carry. */
function professionalValues(pro: ProfessionalProfile) {
  return { rating: scoreText(pro), user: pro.user, id: pro.id, city: pro.city, rules: pro.rules, policy: pro.policy };
}

const readers: Record<ArgumentReader, (query: URLSearchParams) => Promise<ReadArgument>> = {
  bookingDetails: async (query) => argument(((held) => held && new BookingDetailsInfo(held))(await booking(query))),
  bookingToPay: (query) =>
    bookingIf(
      query,
      (held) => offers(held, 'completePayment'),
      (held) => held,
    ),
  bookingToRate: (query) => bookingIf(query, showsReviewButton, (held) => held),
  receipt: (query) =>
    bookingIf(
      query,
      (held) => offers(held, 'viewReceipt'),
      (held) => new PaymentSummaryInfo(held),
    ),

  wallPost: async (query) => {
    const id = idOf(query);
    return argument(id === null ? null : await found(() => wallPostNotifierProvider.read().fetchWallPost(id)));
  },

  communityPost: async (query) => {
    const id = idOf(query);
    const post = id === null ? null : await found(() => communityDataSource.read().fetchPost(id));
    return argument(post && new CommunityDetailsInfo(post));
  },

  openRequest: async (query) => {
    const id = idOf(query);
    return argument(id === null ? null : await openRequestNotifierProvider.read().findOpenRequest(id));
  },

  /** A professional's answer to an open request, found among the customer's notifications. */
  offer: async (query) => {
    const id = idOf(query);
    if (id === null) return MISSING;
    const { notifications } = await notificationDataSource.read().fetchNotifications();
    const item = notifications.find(
      (notification) => notification.contentType === NotificationContentType.serviceresponse && notification.contentObject.id === id,
    );
    return argument(item?.contentObject);
  },

  professional: async (query) => {
    const pro = await profile(query);
    return argument(pro && Professional.fromJson(pro.toJson()));
  },

  profile: async (query) => argument(await profile(query)),

  service: async (query) => {
    const id = idOf(query, 'service');
    const pro = id === null ? null : await profile(query);
    if (!pro || id === null) return MISSING;
    // The profile lists the services; the professional's own list has them all.
    const service =
      pro.services?.find((item) => item.id === id) ??
      (await servicesRepoProvider.read().getProServicesById(pro.id)).find((item) => item.id === id);
    const values = professionalValues(pro);
    return argument(service?.attachProToService(values.rating, values.user, values.id, values.city, values.rules, values.policy));
  },

  category: async (query) => {
    const id = idOf(query, 'category');
    const pro = id === null ? null : await profile(query);
    if (!pro || id === null) return MISSING;
    const category = (await serviceCategoryRepoProvider.read().getCategories(pro.user.username)).find((item) => item.id === id);
    return argument(category && new ViewCategoryPageArg({ ...professionalValues(pro), category }));
  },

  /** The booking flow's form, as the browser keeps it while the flow is open; one that no longer reads names nothing. */
  bookingForm: async () => {
    const json = keptForm('bookingForm');
    if (json === undefined) return MISSING;
    try {
      return argument(BookingFormData.fromJson(json));
    } catch {
      return MISSING;
    }
  },
};

/** Finds again the argument that an address's query names. */
export function readArgument(reader: ArgumentReader, query: URLSearchParams): Promise<ReadArgument> {
  return readers[reader](query);
}
