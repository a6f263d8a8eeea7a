import { isChatRoomInfo } from '../../../yondel_chat/model/chat_room_check';
import { isInstanceOf } from '@/models/class_registry';
import { Home, Root } from '@/root';
import { sessionManager } from '@/services/session_manager';
import { OnBoardingScreen } from '@/ui/onboarding/onboarding_screen';
import { settings as appSettings } from '@/config/settings';
import { EmptyPage, PlaceholderBox } from './first_screens';
import { lazyScreen } from './lazy_screen';
import type { AddressForm, ArgumentReader, KeptForm, PageRoute, PageRouteKind, Path, RouteSettings } from './route_types';
import { debugPrint } from '@/utils/debug_print';

// Every screen but the signed-out first one is loaded when its route first opens (on the web,
// each is a chunk of its own). A new screen is one line here, then its entry in the table.
const ProfilePage = lazyScreen(() => import('@/ui/artist_profile/profile_page'), 'ProfilePage');
const ServiceList = lazyScreen(() => import('@/ui/artist_profile/service_list'), 'ServiceList');
const BookAppointment = lazyScreen(() => import('@/ui/bookings/book_appointment'), 'BookAppointment');
const BookingDetails = lazyScreen(() => import('@/ui/bookings/booking_details'), 'BookingDetails');
const BookingsScreen = lazyScreen(() => import('@/ui/bookings/bookings_screen'), 'BookingsScreen');
const ChatLisScreen = lazyScreen(() => import('@/ui/chat/chat_list_screen'), 'ChatLisScreen');
const ChatScreen = lazyScreen(() => import('@/ui/chat/chat_screen'), 'ChatScreen');
const Community = lazyScreen(() => import('@/ui/community/community'), 'Community');
const CommunityDetails = lazyScreen(() => import('@/ui/community/community_details'), 'CommunityDetails');
const DiscoverPage = lazyScreen(() => import('@/ui/discover/discover_page'), 'DiscoverPage');
const HomePage = lazyScreen(() => import('@/ui/home/home_page'), 'HomePage');
const WallPostDetails = lazyScreen(() => import('@/ui/home/wall_post_details/wall_post_details'), 'WallPostDetails');
const PlaceSearch = lazyScreen(() => import('@/ui/location/place_search/place_search'), 'PlaceSearch');
const NotFoundPage = lazyScreen(() => import('@/ui/not_found/not_found_page'), 'NotFoundPage');
const Notifications = lazyScreen(() => import('@/ui/notification/notifications'), 'Notifications');
const AccountNameScreen = lazyScreen(() => import('@/ui/onboarding/account_name_screen'), 'AccountNameScreen');
const EmailScreen = lazyScreen(() => import('@/ui/onboarding/email_screen'), 'EmailScreen');
const PhoneNumberScreen = lazyScreen(() => import('@/ui/onboarding/phone_number_screen'), 'PhoneNumberScreen');
const VerifyEmailScreen = lazyScreen(() => import('@/ui/onboarding/verify_email_screen'), 'VerifyEmailScreen');
const VerifyPhoneNumberScreen = lazyScreen(() => import('@/ui/onboarding/verify_phone_number_screen'), 'VerifyPhoneNumberScreen');
const ArtistOpenRequestDetails = lazyScreen(() => import('@/ui/open_request/artist_open_request_details'), 'ArtistOpenRequestDetails');
const ConnectSuccessScreen = lazyScreen(() => import('@/ui/open_request/connect_success_screen'), 'ConnectSuccessScreen');
const CreateConnectRequest = lazyScreen(() => import('@/ui/open_request/create_connect_request'), 'CreateConnectRequest');
const OpenRequest = lazyScreen(() => import('@/ui/open_request/open_request'), 'OpenRequest');
const OpenRequestDetail = lazyScreen(() => import('@/ui/open_request/open_request_detail'), 'OpenRequestDetail');
const ServiceRequestResponseDetail = lazyScreen(
  () => import('@/ui/open_request/service_request_response_detail'),
  'ServiceRequestResponseDetail',
);
const AskOriel = lazyScreen(() => import('@/ui/oriel/ask_oriel'), 'AskOriel');
const Oriel = lazyScreen(() => import('@/ui/oriel/oriel'), 'Oriel');
const OrielResponse = lazyScreen(() => import('@/ui/oriel/oriel_response'), 'OrielResponse');
const CompletePaymentCardScreen = lazyScreen(() => import('@/ui/payment/complete_payment_card_screen'), 'CompletePaymentCardScreen');
const CompletePaymentScreen = lazyScreen(() => import('@/ui/payment/complete_payment_screen'), 'CompletePaymentScreen');
const PaymentMethodScreen = lazyScreen(() => import('@/ui/payment/payment_method_screen'), 'PaymentMethodScreen');
const PaymentSummary = lazyScreen(() => import('@/ui/payment/payment_summary'), 'PaymentSummary');
const RedeemCoupon = lazyScreen(() => import('@/ui/payment/redeem_coupon'), 'RedeemCoupon');
const ServiceBookingInvoice = lazyScreen(() => import('@/ui/payment/service_booking_invoice'), 'ServiceBookingInvoice');
const EditAbout = lazyScreen(() => import('@/ui/profile/edit_about'), 'EditAbout');
const Profile = lazyScreen(() => import('@/ui/profile/profile'), 'Profile');
const ProfileEditScreen = lazyScreen(() => import('@/ui/profile/profile_edit_screen'), 'ProfileEditScreen');
const ArtistReview = lazyScreen(() => import('@/ui/review/artist_review'), 'ArtistReview');
const RateProfessional = lazyScreen(() => import('@/ui/review/rate_professional'), 'RateProfessional');
const ArtistSearch = lazyScreen(() => import('@/ui/search/search_screens'), 'ArtistSearch');
const Connect = lazyScreen(() => import('@/ui/search/search_screens'), 'Connect');
const Search = lazyScreen(() => import('@/ui/search/search_screens'), 'Search');
const SearchFilterScreen = lazyScreen(() => import('@/ui/search/search_screens'), 'SearchFilterScreen');
const SearchResult = lazyScreen(() => import('@/ui/search/search_screens'), 'SearchResult');
const SearchView = lazyScreen(() => import('@/ui/search/search_screens'), 'SearchView');
const WallSearch = lazyScreen(() => import('@/ui/search/search_screens'), 'WallSearch');
const ViewCategoryPage = lazyScreen(() => import('@/ui/service_category/view_category_page'), 'ViewCategoryPage');
const Settings = lazyScreen(() => import('@/ui/settings/settings'), 'Settings');
const KitShowcase = lazyScreen(() => import('@/ui/common/kit_showcase/kit_showcase'), 'KitShowcase');
// A route opened from its browser address: its argument is rebuilt, then its screen shown.
const AddressedScreen = lazyScreen(() => import('@/ui/addressed/addressed_screen'), 'AddressedScreen');

type Screen = PageRoute['screen'];

/**
 * A page route of the given kind. Only framed routes and sheets carry their
 * name and argument; plain and framed bare routes are built without them (the
 * sign-in gate and the professional's profile pass theirs with `withSettings`).
 */
function page(kind: PageRouteKind, settings: RouteSettings, screen: Screen, props: object = {}): PageRoute {
  // A screen that needs its route name or argument from the settings must therefore be framed, a
  // sheet or built by `withSettings`. With kind 'framedBare' the settings are null and the
  // argument arrives only if the builder puts it in `props`.
  return { kind, settings: kind === 'framed' || kind === 'sheet' ? settings : null, screen, props };
}

/** A plain page route that keeps the settings it was asked with. */
function withSettings(settings: RouteSettings, screen: Screen, props: object = {}): PageRoute {
  // Builds the object directly because `page` would set the settings of a plain route to null.
  return { kind: 'plain', settings, screen, props };
}

/** A new not-found route each time: a route is never pushed twice. */
function notFound(): PageRoute {
  return { kind: 'plain', settings: null, screen: NotFoundPage, props: {} };
}

/**
 * The default props object is created once per table entry, not per call, so the routes built from
 * one entry share it and it must not be changed.
 */
function plain(screen: Screen, props: object = {}) {
  return (settings: RouteSettings) => page('plain', settings, screen, props);
}

/**
 * No props are passed, but the argument still travels, because a framed route keeps its settings.
 */
function framed(screen: Screen) {
  return (settings: RouteSettings) => page('framed', settings, screen);
}

/**
 * An argument given to such a route is dropped: it is neither in the props nor in the settings.
 */
function framedBare(screen: Screen) {
  return (settings: RouteSettings) => page('framedBare', settings, screen);
}

/** A factory that hands its argument over only when the check accepts it. */
function checked(kind: PageRouteKind, accepts: (value: unknown) => boolean, screen: Screen, prop: string) {
  // A refusal gives the not-found page instead of a screen with a bad prop. For
  // "/rate-professional", a `BookingData` instance arrives as `{ booking: … }`, while a missing
  // argument or the raw JSON record ends in `notFound()`.
  return (settings: RouteSettings) =>
    accepts(settings.arguments) ? page(kind, settings, screen, { [prop]: settings.arguments }) : notFound();
}

/**
 * The check for an instance of a class, named as it is entered in the class
 * registry: the table does not load the records and arguments of the screens it
 * lists (the chat module checks its rooms itself).
 */
function instanceOf(className: string): (value: unknown) => boolean {
  // The class is given as text, so the type checker cannot notice a renamed class or a misspelt
  // name here. The text has to stay in step with the registry entry.
  return (value) => isInstanceOf(value, className);
}

/** A factory that hands its argument over without a check: callers pass the documented type. */
function taken<T>(kind: PageRouteKind, screen: Screen, prop: string) {
  // The cast disappears at run time, so whatever the caller passed reaches the screen, undefined
  // included. "/place-search" uses this for its initial text.
  return (settings: RouteSettings) => page(kind, settings, screen, { [prop]: settings.arguments as T });
}

function route(pattern: string, builder: Path['builder'], isProtected = false, address?: AddressForm): Path {
  return { pattern, protected: isProtected, builder, address };
}

function literal(text: string, builder: Path['builder'], isProtected = false, address?: AddressForm): Path {
  return route(`^${text}$`, builder, isProtected, address);
}

/** A record's id as the address writes it: a whole number above 0, or none. */
function wholeId(value: unknown): string | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? String(value) : null;
}

function someText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The argument is a record that the address's query names (`query` reads the
 * live argument's fields, without its class); `read` fetches it again. An
 * argument that lacks one of the values gets the plain name as its address.
 */
function record(read: ArgumentReader, query: (argument: any) => Record<string, string | null>): AddressForm {
  return {
    kind: 'record',
    read,
    write: (argument) => {
      if (argument === null || typeof argument !== 'object') return null;
      const values = query(argument);
      return Object.values(values).every((value) => value !== null) ? (values as Record<string, string>) : null;
    },
  };
}

const byId = (read: ArgumentReader, id: (argument: any) => unknown) => record(read, (argument) => ({ id: wholeId(id(argument)) }));
const byUsername = (read: ArgumentReader, username: (argument: any) => unknown) =>
  record(read, (argument) => ({ username: someText(username(argument)) }));
const keptBookingForm: AddressForm = { kind: 'kept', form: 'bookingForm', read: 'bookingForm' };
/** The argument cannot be rebuilt: the named route opens instead, or (null) the route below it in the stack. */
const above = (address: string | null): AddressForm => ({ kind: 'above', address });

/** The professional's profile, "/@" followed by the username. */
function profileRoute(settings: RouteSettings): PageRoute {
  const username = settings.name.replace('/@', '').toLowerCase();
  // Only the exact text 'chat' opens the profile as a sheet; another argument, or none, gives the
  // full page.
  if (settings.arguments === 'chat') {
    return page('sheet', settings, ProfilePage, { username, fullPage: false });
  }
  // The settings are kept on the full page too, so both forms of the profile know their name and
  // argument.
  return withSettings(settings, ProfilePage, { username, fullPage: true });
}

/** The id of "/artist-open-request-detail/?id=N": read from the name's query, 0 when it is not a whole number. */
function artistOpenRequestRoute(settings: RouteSettings): PageRoute {
  // The table's pattern guarantees a question mark, so the slice starts right behind it:
  // "/artist-open-request-detail/?id=42" leaves "id=42".
  const query = settings.name.slice(settings.name.indexOf('?') + 1);
  const raw = new URLSearchParams(query).get('id');
  // Digits alone are not enough, because a number above `Number.MAX_SAFE_INTEGER` loses precision
  // and could point to another request. "42" gives 42, while "99999999999999999999" passes the
  // digit test, fails the safe-integer test and gives 0.
  const id = raw !== null && /^[0-9]+$/.test(raw) && Number.isSafeInteger(Number(raw)) ? Number(raw) : 0;
  // The id is handed over as a number in the props, the only way it reaches the screen, as this
  // kind drops the settings.
  return page('framedBare', settings, ArtistOpenRequestDetails, { id });
}

/**
 * Null until `paths` is first read. Afterwards the same array is returned, so a later change of
 * `appSettings.kitShowcase` has no effect on it.
 */
let table: Path[] | null = null;

/** Longer than any name or address the app writes: such a name matches nothing. */
const MAX_NAME_LENGTH = 2000;

function buildTable(): Path[] {
  return [
    route('^/@(.+)/service-details$', () => notFound()),
    literal(
      '/wall-post-details',
      checked('framed', instanceOf('WallPost'), WallPostDetails, 'wallPost'),
      false,
      byId('wallPost', (post) => post.id),
    ),
    route('^/@(.+)$', profileRoute),
    route('^/artist-open-request-detail/[?]id=[0-9]+$', artistOpenRequestRoute),
    literal('/onboarding', plain(OnBoardingScreen)),
    literal('/notifications', framedBare(Notifications)),
    literal('/home-page', plain(HomePage), true),
    literal('/home', plain(Home)),
    literal('/search', framedBare(Search)),
    literal('/search-all', framedBare(SearchView)),
    literal('/connect', checked('framedBare', instanceOf('ConnectionSearchModel'), Connect, 'searchModel'), false, above('/search')),
    literal('/search-result', checked('framedBare', instanceOf('ConnectionSearchModel'), SearchResult, 'searchModel'), false, above(null)),
    literal('/artist-search', checked('framedBare', instanceOf('ArtistSearchInfo'), ArtistSearch, 'info'), false, above(null)),
    literal('/wall-search', checked('framedBare', instanceOf('WallSearchInfo'), WallSearch, 'info'), false, above(null)),
    literal('/settings', plain(Settings), true),
    literal('/community', framedBare(Community), true),
    literal(
      '/community-details',
      checked('framed', instanceOf('CommunityDetailsInfo'), CommunityDetails, 'info'),
      false,
      byId('communityPost', (info) => info.post?.id),
    ),
    literal('/bookings', plain(BookingsScreen), true),
    literal('/ask-oriel', plain(AskOriel), true),
    literal('/askoriel', plain(AskOriel)),
    literal(
      '/oriel',
      (settings) =>
        typeof settings.arguments === 'string' && settings.arguments !== ''
          ? page('plain', settings, Oriel, { question: settings.arguments })
          : notFound(),
      false,
      above('/askoriel'),
    ),
    literal('/oriel-response', checked('plain', instanceOf('OrielResponseInfo'), OrielResponse, 'info'), false, above('/askoriel')),
    literal('/profile', plain(Profile), true),
    literal('/coupon', checked('framedBare', instanceOf('RedeemCouponInfo'), RedeemCoupon, 'info'), true, above(null)),
    literal(
      '/rate-professional',
      checked('framedBare', instanceOf('BookingData'), RateProfessional, 'booking'),
      false,
      byId('bookingToRate', (booking) => booking.id),
    ),
    literal('/place-search', taken<string | null>('framedBare', PlaceSearch, 'initialText'), false, above(null)),
    literal('/payment-details', () => notFound(), true),
    literal('/payment-screen', checked('framed', instanceOf('BookingFormData'), PaymentMethodScreen, 'bookingForm'), true, keptBookingForm),
    literal(
      '/book-appointment',
      checked('framed', instanceOf('ServiceData'), BookAppointment, 'service'),
      false,
      record('service', (service) => ({ username: someText(service.professional?.user?.username), service: wholeId(service.id) })),
    ),
    literal(
      '/booking-details',
      checked('framed', instanceOf('BookingDetailsInfo'), BookingDetails, 'info'),
      true,
      byId('bookingDetails', (info) => info.booking?.id ?? info.bookingId),
    ),
    literal(
      '/edit-about',
      (settings) =>
        typeof settings.arguments === 'boolean' ? page('framed', settings, EditAbout, { isBio: settings.arguments }) : notFound(),
      true,
      above('/profile-edit-screen'),
    ),
    literal(
      '/pro-services',
      checked('framed', instanceOf('Professional'), ServiceList, 'professional'),
      true,
      byUsername('professional', (professional) => professional.user?.username),
    ),
    literal(
      '/complete-payment-card-screen',
      checked('framed', instanceOf('BookingData'), CompletePaymentCardScreen, 'booking'),
      true,
      byId('bookingToPay', (booking) => booking.id),
    ),
    literal(
      '/complete-payment-screen',
      checked('framed', instanceOf('BookingData'), CompletePaymentScreen, 'booking'),
      true,
      byId('bookingToPay', (booking) => booking.id),
    ),
    literal('/chat-screen', checked('framed', isChatRoomInfo, ChatScreen, 'info'), true, above(null)),
    literal('/create-connect-request', framed(CreateConnectRequest)),
    literal(
      '/open-request-detail',
      checked('framed', instanceOf('OpenRequestData'), OpenRequestDetail, 'openRequest'),
      true,
      byId('openRequest', (request) => request.id),
    ),
    literal(
      '/service-request-response-detail',
      checked('framed', instanceOf('NotificationContent'), ServiceRequestResponseDetail, 'content'),
      true,
      byId('offer', (content) => content.id),
    ),
    literal(
      '/service-booking-invoice',
      checked('framed', instanceOf('BookingFormData'), ServiceBookingInvoice, 'bookingForm'),
      true,
      keptBookingForm,
    ),
    literal(
      '/payment-summary',
      checked('framed', instanceOf('PaymentSummaryInfo'), PaymentSummary, 'info'),
      true,
      byId('receipt', (info) => info.booking?.id),
    ),
    literal('/discover', plain(DiscoverPage), true),
    literal('/connect-request-success', framedBare(ConnectSuccessScreen)),
    literal('/', plain(Root)),
    literal(
      '/verify-phone-number-screen',
      checked('framed', instanceOf('UserFormData'), VerifyPhoneNumberScreen, 'userFormData'),
      false,
      above('/phone-number-screen'),
    ),
    literal(
      '/email-screen',
      checked('framed', instanceOf('UserFormData'), EmailScreen, 'userFormData'),
      false,
      above('/phone-number-screen'),
    ),
    literal(
      '/account-names-screen',
      checked('framed', instanceOf('UserFormData'), AccountNameScreen, 'userFormData'),
      false,
      above('/phone-number-screen'),
    ),
    literal(
      '/verify-email-screen',
      checked('framed', instanceOf('UserFormData'), VerifyEmailScreen, 'userFormData'),
      false,
      above('/phone-number-screen'),
    ),
    literal(
      '/view-category',
      checked('framed', instanceOf('ViewCategoryPageArg'), ViewCategoryPage, 'arg'),
      false,
      record('category', (arg) => ({ username: someText(arg.user?.username), category: wholeId(arg.category?.id) })),
    ),
    literal(
      '/artist-review',
      checked('framed', instanceOf('ProfessionalProfile'), ArtistReview, 'profile'),
      false,
      byUsername('profile', (profile) => profile.user?.username),
    ),
    literal(
      '/search-filter',
      checked('framed', instanceOf('ConnectionSearchModel'), SearchFilterScreen, 'searchModel'),
      false,
      above(null),
    ),
    literal('/profile-edit-screen', framed(ProfileEditScreen)),
    literal('/phone-number-screen', framed(PhoneNumberScreen)),
    // Browser-test builds only: every control of the UI kit on one page.
    ...(appSettings.kitShowcase ? [literal('/kit-showcase', plain(KitShowcase))] : []),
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
    // Building on first use rather than at module load means the settings are read only when a
    // route is first needed.
    if (!table) table = buildTable();
    return table;
  },

  /**
   * Resolves a name: the first entry whose pattern matches the lower-cased name
   * wins; a protected entry shows `Root` while signed out; no match gives the
   * not-found page.
   */
  onGenerateRoute(settings: RouteSettings, isLoggedIn: boolean = sessionManager.isLoggedIn): PageRoute {
    const path = RouteConfiguration.pathOf(settings.name);
    if (!path) {
      // A page or dialog that a control built, reopened from an address after it closed: it is gone, and closes again.
      if (settings.address !== undefined && !settings.name.startsWith('/')) {
        return {
          kind: 'plain',
          settings: null,
          screen: AddressedScreen,
          props: { name: settings.name, address: settings.address, form: above(null) },
        };
      }
      return notFound();
    }
    debugPrint(settings.name.toLowerCase());
    if (path.protected && !isLoggedIn) return withSettings(settings, Root);
    // Opened from its address alone: the argument is rebuilt first.
    if (settings.arguments === undefined && settings.address !== undefined && path.address) {
      return {
        kind: 'plain',
        settings,
        screen: AddressedScreen,
        props: { name: settings.name, address: settings.address, form: path.address },
      };
    }
    return path.builder(settings);
  },

  /** The table's entry for a name: the first whose pattern matches the lower-cased name; none for an overlong name. */
  pathOf(name: string): Path | undefined {
    if (name.length > MAX_NAME_LENGTH) return undefined;
    const lowered = name.toLowerCase();
    return RouteConfiguration.paths.find((path) => new RegExp(path.pattern).test(lowered));
  },

  /**
   * The browser address of a route opened with an argument: the name, with the
   * query that names the argument's record where the route has one.
   */
  addressOf(name: string, argument: unknown): string {
    const form = argument === undefined ? undefined : RouteConfiguration.pathOf(name)?.address;
    const query = form?.kind === 'record' ? form.write(argument) : null;
    return query ? `${encodeURI(name)}?${new URLSearchParams(query).toString()}` : name;
  },

  /** The flow's form that a route keeps in the browser's session while it is open, if any. */
  keptFormOf(name: string): KeptForm | undefined {
    const form = RouteConfiguration.pathOf(name)?.address;
    return form?.kind === 'kept' ? form.form : undefined;
  },

  onUnknownRoute(): PageRoute {
    return notFound();
  },

  /** The first screen of a tab navigator, in a plain route without settings. */
  onGenerateInitialRoutes(initialRoute: string, isLoggedIn: boolean = sessionManager.isLoggedIn): PageRoute {
    // The key is looked up exactly as given, without the lower-casing that `onGenerateRoute` does,
    // so "/Bookings" finds nothing. The record type claims a value for any key, which is why the
    // next line still tests for undefined.
    const entry = firstScreens[initialRoute];
    // A missing entry falls back to `EmptyPage` rather than the not-found page. For the listed
    // tabs, "/bookings" gives `BookingsScreen` when signed in and `PlaceholderBox` when signed
    // out, while "/home-page" and "/discover" show the same screen in both states.
    const screen = entry ? (isLoggedIn ? entry.signedIn : entry.signedOut) : EmptyPage;
    return { kind: 'plain', settings: null, screen, props: {} };
  },
};
