import { ChatRoomInfo } from '../../../yondel_chat/model/chat_room_info';
import { BookingData } from '../../models/booking_data';
import { BookingFormData } from '../../models/booking_form_data';
import { ConnectionSearchModel } from '../../models/connection_search';
import { NotificationContent } from '../../models/notification_content';
import { OpenRequestData } from '../../models/open_request_data';
import { Professional } from '../../models/professional';
import { ProfessionalProfile } from '../../models/professional_profile';
import { ServiceData } from '../../models/services_data';
import { UserFormData } from '../../models/user_form_data';
import { ViewCategoryPageArg } from '../../models/view_category_page_arg';
import { WallPost } from '../../models/wall_post';
import { Root } from '../../root';
import { sessionManager } from '../../services/session_manager';
import { ProfilePage } from '../../ui/artist_profile/profile_page';
import { ServiceList } from '../../ui/artist_profile/service_list';
import { BookAppointment } from '../../ui/bookings/book_appointment';
import { BookingDetails, BookingDetailsInfo } from '../../ui/bookings/booking_details';
import { BookingsScreen } from '../../ui/bookings/bookings_screen';
import { ChatLisScreen } from '../../ui/chat/chat_list_screen';
import { ChatScreen } from '../../ui/chat/chat_screen';
import { Community } from '../../ui/community/community';
import { CommunityDetails } from '../../ui/community/community_details';
import { CommunityDetailsInfo } from '../../ui/community/community_details_info';
import { DiscoverPage } from '../../ui/discover/discover_page';
import { Home } from '../../ui/home/home';
import { HomePage } from '../../ui/home/home_page';
import { WallPostDetails } from '../../ui/home/wall_post_details/wall_post_details';
import { PlaceSearch } from '../../ui/location/place_search/place_search';
import { NotFoundPage } from '../../ui/not_found/not_found_page';
import { Notifications } from '../../ui/notification/notifications';
import { AccountNameScreen } from '../../ui/onboarding/account_name_screen';
import { EmailScreen } from '../../ui/onboarding/email_screen';
import { OnBoardingScreen } from '../../ui/onboarding/onboarding_screen';
import { PhoneNumberScreen } from '../../ui/onboarding/phone_number_screen';
import { VerifyEmailScreen } from '../../ui/onboarding/verify_email_screen';
import { VerifyPhoneNumberScreen } from '../../ui/onboarding/verify_phone_number_screen';
import { ArtistOpenRequestDetails } from '../../ui/open_request/artist_open_request_details';
import { ConnectSuccessScreen } from '../../ui/open_request/connect_success_screen';
import { CreateConnectRequest } from '../../ui/open_request/create_connect_request';
import { OpenRequest } from '../../ui/open_request/open_request';
import { OpenRequestDetail } from '../../ui/open_request/open_request_detail';
import { ServiceRequestResponseDetail } from '../../ui/open_request/service_request_response_detail';
import { AskOriel } from '../../ui/oriel/ask_oriel';
import { Oriel } from '../../ui/oriel/oriel';
import { OrielResponse } from '../../ui/oriel/oriel_response';
import { OrielResponseInfo } from '../../ui/oriel/oriel_response_info';
import { CompletePaymentCardScreen } from '../../ui/payment/complete_payment_card_screen';
import { CompletePaymentScreen } from '../../ui/payment/complete_payment_screen';
import { PaymentMethodScreen } from '../../ui/payment/payment_method_screen';
import { PaymentSummary, PaymentSummaryInfo } from '../../ui/payment/payment_summary';
import { RedeemCoupon, type RedeemCouponInfo } from '../../ui/payment/redeem_coupon';
import { ServiceBookingInvoice } from '../../ui/payment/service_booking_invoice';
import { EditAbout } from '../../ui/profile/edit_about';
import { Profile } from '../../ui/profile/profile';
import { ProfileEditScreen } from '../../ui/profile/profile_edit_screen';
import { ArtistReview } from '../../ui/review/artist_review';
import { RateProfessional } from '../../ui/review/rate_professional';
import { ArtistSearch, ArtistSearchInfo } from '../../ui/search/artist_search/artist_search';
import { Connect } from '../../ui/search/connect';
import { Search } from '../../ui/search/search';
import { SearchFilterScreen } from '../../ui/search/search_filter_screen';
import { SearchResult } from '../../ui/search/search_result/search_result';
import { SearchView } from '../../ui/search/search_view/search_view';
import { WallSearch, WallSearchInfo } from '../../ui/search/wall_search/wall_search';
import { ViewCategoryPage } from '../../ui/service_category/view_category_page';
import { Settings } from '../../ui/settings/settings';
import { settings as appSettings } from '../../config/settings';
import { EmptyPage, PlaceholderBox } from './first_screens';
import type { PageRoute, PageRouteKind, Path, RouteSettings } from './route_types';
import { debugPrint } from '../../utils/debug_print';

type Screen = PageRoute['screen'];
 
type Constructor = abstract new (...args: any[]) => unknown;

/**
 * A page route of the given kind. Only framed routes and sheets carry their
 * name and argument; plain and framed bare routes are built without them (the
 * sign-in gate and the professional's profile pass theirs with `withSettings`).
 */
function page(kind: PageRouteKind, settings: RouteSettings, screen: Screen, props: object = {}): PageRoute {
  return { kind, settings: kind === 'framed' || kind === 'sheet' ? settings : null, screen, props };
}

/** A plain page route that keeps the settings it was asked with. */
function withSettings(settings: RouteSettings, screen: Screen, props: object = {}): PageRoute {
  return { kind: 'plain', settings, screen, props };
}

/** A new not-found route each time: a route is never pushed twice. */
function notFound(): PageRoute {
  return { kind: 'plain', settings: null, screen: NotFoundPage, props: {} };
}

function plain(screen: Screen, props: object = {}) {
  return (settings: RouteSettings) => page('plain', settings, screen, props);
}

function framed(screen: Screen) {
  return (settings: RouteSettings) => page('framed', settings, screen);
}

function framedBare(screen: Screen) {
  return (settings: RouteSettings) => page('framedBare', settings, screen);
}

/** A factory that hands its argument over only when it is of the required class. */
function checked(kind: PageRouteKind, type: Constructor, screen: Screen, prop: string) {
  return (settings: RouteSettings) =>
    settings.arguments instanceof type ? page(kind, settings, screen, { [prop]: settings.arguments }) : notFound();
}

/** A factory that hands its argument over without a check: callers pass the documented type. */
function taken<T>(kind: PageRouteKind, screen: Screen, prop: string) {
  return (settings: RouteSettings) => page(kind, settings, screen, { [prop]: settings.arguments as T });
}

function route(pattern: string, builder: Path['builder'], isProtected = false): Path {
  return { pattern, protected: isProtected, builder };
}

function literal(text: string, builder: Path['builder'], isProtected = false): Path {
  return route(`^${text}$`, builder, isProtected);
}

/** The professional's profile, "/@" followed by the username. */
function profileRoute(settings: RouteSettings): PageRoute {
  const username = settings.name.replace('/@', '').toLowerCase();
  if (settings.arguments === 'chat') {
    return page('sheet', settings, ProfilePage, { username, fullPage: false });
  }
  return withSettings(settings, ProfilePage, { username, fullPage: true });
}

/** The id of "/artist-open-request-detail/?id=N": read from the name's query, 0 when it is not a whole number. */
function artistOpenRequestRoute(settings: RouteSettings): PageRoute {
  const query = settings.name.slice(settings.name.indexOf('?') + 1);
  const raw = new URLSearchParams(query).get('id');
  const id = raw !== null && /^[0-9]+$/.test(raw) && Number.isSafeInteger(Number(raw)) ? Number(raw) : 0;
  return page('framedBare', settings, ArtistOpenRequestDetails, { id });
}

/** Loaded only when its route is opened, so that other builds never run the showcase's code. */
function KitShowcaseRoute() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { KitShowcase } = require('../../ui/common/kit_showcase/kit_showcase') as typeof import('../../ui/common/kit_showcase/kit_showcase');
  return <KitShowcase />;
}

let table: Path[] | null = null;

function buildTable(): Path[] {
  return [
    route('^/@(.+)/service-details$', () => notFound()),
    literal('/wall-post-details', checked('framed', WallPost, WallPostDetails, 'wallPost')),
    route('^/@(.+)$', profileRoute),
    route('^/artist-open-request-detail/[?]id=[0-9]+$', artistOpenRequestRoute),
    literal('/onboarding', plain(OnBoardingScreen)),
    literal('/notifications', framedBare(Notifications)),
    literal('/home-page', plain(HomePage), true),
    literal('/home', plain(Home)),
    literal('/search', framedBare(Search)),
    literal('/search-all', framedBare(SearchView)),
    literal('/connect', checked('framedBare', ConnectionSearchModel, Connect, 'searchModel')),
    literal('/search-result', checked('framedBare', ConnectionSearchModel, SearchResult, 'searchModel')),
    literal('/artist-search', checked('framedBare', ArtistSearchInfo, ArtistSearch, 'info')),
    literal('/wall-search', checked('framedBare', WallSearchInfo, WallSearch, 'info')),
    literal('/settings', plain(Settings), true),
    literal('/community', framedBare(Community), true),
    literal('/community-details', checked('framed', CommunityDetailsInfo, CommunityDetails, 'info')),
    literal('/bookings', plain(BookingsScreen), true),
    literal('/ask-oriel', plain(AskOriel), true),
    literal('/askoriel', plain(AskOriel)),
    literal('/oriel', (settings) =>
      typeof settings.arguments === 'string' && settings.arguments !== '' ? page('plain', settings, Oriel, { question: settings.arguments }) : notFound()),
    literal('/oriel-response', checked('plain', OrielResponseInfo, OrielResponse, 'info')),
    literal('/profile', plain(Profile), true),
    literal('/coupon', taken<RedeemCouponInfo>('framedBare', RedeemCoupon, 'info'), true),
    literal('/rate-professional', taken<BookingData>('framedBare', RateProfessional, 'booking')),
    literal('/place-search', taken<string | null>('framedBare', PlaceSearch, 'initialText')),
    literal('/payment-details', () => notFound(), true),
    literal('/payment-screen', checked('framed', BookingFormData, PaymentMethodScreen, 'bookingForm'), true),
    literal('/book-appointment', checked('framed', ServiceData, BookAppointment, 'service')),
    literal('/booking-details', checked('framed', BookingDetailsInfo, BookingDetails, 'info'), true),
    literal('/edit-about', (settings) =>
      typeof settings.arguments === 'boolean' ? page('framed', settings, EditAbout, { isBio: settings.arguments }) : notFound(),
    true),
    literal('/pro-services', checked('framed', Professional, ServiceList, 'professional'), true),
    literal('/complete-payment-card-screen', checked('framed', BookingData, CompletePaymentCardScreen, 'booking'), true),
    literal('/complete-payment-screen', checked('framed', BookingData, CompletePaymentScreen, 'booking'), true),
    literal('/chat-screen', checked('framed', ChatRoomInfo, ChatScreen, 'info'), true),
    literal('/create-connect-request', framed(CreateConnectRequest)),
    literal('/open-request-detail', checked('framed', OpenRequestData, OpenRequestDetail, 'openRequest'), true),
    literal('/service-request-response-detail', checked('framed', NotificationContent, ServiceRequestResponseDetail, 'content'), true),
    literal('/service-booking-invoice', checked('framed', BookingFormData, ServiceBookingInvoice, 'bookingForm'), true),
    literal('/payment-summary', checked('framed', PaymentSummaryInfo, PaymentSummary, 'info'), true),
    literal('/discover', plain(DiscoverPage), true),
    literal('/connect-request-success', framedBare(ConnectSuccessScreen)),
    literal('/', plain(Root)),
    literal('/verify-phone-number-screen', checked('framed', UserFormData, VerifyPhoneNumberScreen, 'userFormData')),
    literal('/email-screen', checked('framed', UserFormData, EmailScreen, 'userFormData')),
    literal('/account-names-screen', checked('framed', UserFormData, AccountNameScreen, 'userFormData')),
    literal('/verify-email-screen', checked('framed', UserFormData, VerifyEmailScreen, 'userFormData')),
    literal('/view-category', checked('framed', ViewCategoryPageArg, ViewCategoryPage, 'arg')),
    literal('/artist-review', checked('framed', ProfessionalProfile, ArtistReview, 'profile')),
    literal('/search-filter', checked('framed', ConnectionSearchModel, SearchFilterScreen, 'searchModel')),
    literal('/profile-edit-screen', framed(ProfileEditScreen)),
    literal('/phone-number-screen', framed(PhoneNumberScreen)),
    // Browser-test builds only: every control of the UI kit on one page.
    ...(appSettings.kitShowcase ? [literal('/kit-showcase', plain(KitShowcaseRoute))] : []),
  ];
}

/** First screens of the tab navigators, by their initial route. */
const firstScreens: Record<string, { signedIn: Screen; signedOut: Screen }> = {
  '/home-page': { signedIn: HomePage, signedOut: HomePage },
  '/discover': { signedIn: DiscoverPage, signedOut: DiscoverPage },
  '/bookings': { signedIn: BookingsScreen, signedOut: PlaceholderBox },
  '/connect-request': { signedIn: OpenRequest, signedOut: PlaceholderBox },
  '/profile': { signedIn: Profile, signedOut: PlaceholderBox },
  '/chat-list': { signedIn: ChatLisScreen, signedOut: PlaceholderBox },
};

/** The app's named routes and how each name becomes a page. */
export const RouteConfiguration = {
  /** The ordered table, built once on first use. */
  get paths(): Path[] {
    if (!table) table = buildTable();
    return table;
  },

  /**
   * Resolves a name: the first entry whose pattern matches the lower-cased name
   * wins; a protected entry shows `Root` while signed out; no match gives the
   * not-found page.
   */
  onGenerateRoute(settings: RouteSettings, isLoggedIn: boolean = sessionManager.isLoggedIn): PageRoute {
    const name = settings.name.toLowerCase();
    for (const path of RouteConfiguration.paths) {
      if (!new RegExp(path.pattern).test(name)) continue;
      debugPrint(name);
      if (path.protected && !isLoggedIn) return withSettings(settings, Root);
      return path.builder(settings);
    }
    return notFound();
  },

  onUnknownRoute(): PageRoute {
    return notFound();
  },

  /** The first screen of a tab navigator, in a plain route without settings. */
  onGenerateInitialRoutes(initialRoute: string, isLoggedIn: boolean = sessionManager.isLoggedIn): PageRoute {
    const entry = firstScreens[initialRoute];
    const screen = entry ? (isLoggedIn ? entry.signedIn : entry.signedOut) : EmptyPage;
    return { kind: 'plain', settings: null, screen, props: {} };
  },
};
