/*
 * Pins down how a route name, an optional argument and the sign-in state turn into a page route,
 * and how a name and argument turn into a browser address. The cases go through
 * `RouteConfiguration`: its resolver returns a descriptor (screen, kind, props, settings), and
 * `drawn` then loads the screen so that it can be compared with the imported component. Arguments
 * are built from the seed files once, when the module and its describe blocks load, and are shared
 * by several tables, so a case must not change them. The expected ids and usernames come from
 * those seeds, and reordering the seeds breaks cases that look unrelated.
 */
import type { ComponentType } from 'react';

import bookings from '../../../fake_backend/seed/bookings.json';
import communityPosts from '../../../fake_backend/seed/community_posts.json';
import notifications from '../../../fake_backend/seed/notifications.json';
import openRequests from '../../../fake_backend/seed/open_requests.json';
import professionalProfiles from '../../../fake_backend/seed/professional_profiles.json';
import walls from '../../../fake_backend/seed/wall_posts.json';
import { ChatRoomInfo } from '../../../yondel_chat/model/chat_room_info';
import { BookingData } from '@/models/booking_data';
import { BookingFormData } from '@/models/booking_form_data';
import { ConnectionSearchModel } from '@/models/connection_search';
import { NotificationContent } from '@/models/notification_content';
import { OpenRequestData } from '@/models/open_request_data';
import { Post } from '@/models/post';
import { ProfessionalProfile } from '@/models/professional_profile';
import { ServiceCategory } from '@/models/service_category';
import { ServiceData } from '@/models/services_data';
import { User } from '@/models/user';
import { UserFormData } from '@/models/user_form_data';
import { ViewCategoryPageArg } from '@/models/view_category_page_arg';
import { WallPost } from '@/models/wall_post';
import { Root } from '@/root';
import { ProfilePage } from '@/ui/artist_profile/profile_page';
import { BookingDetails } from '@/ui/bookings/booking_details';
import { BookingDetailsInfo } from '@/ui/bookings/booking_details_info';
import { BookingsScreen } from '@/ui/bookings/bookings_screen';
import { CommunityDetailsInfo } from '@/ui/community/community_details_info';
import { ChatLisScreen } from '@/ui/chat/chat_list_screen';
import { Home } from '@/ui/home/home';
import { HomePage } from '@/ui/home/home_page';
import { NotFoundPage } from '@/ui/not_found/not_found_page';
import { OpenRequest } from '@/ui/open_request/open_request';
import { ArtistOpenRequestDetails } from '@/ui/open_request/artist_open_request_details';
import { Oriel } from '@/ui/oriel/oriel';
import { OrielResponse } from '@/ui/oriel/oriel_response';
import { OrielResponseInfo } from '@/ui/oriel/oriel_response_info';
import { PaymentMethodScreen } from '@/ui/payment/payment_method_screen';
import { PaymentSummaryInfo } from '@/ui/payment/payment_summary_info';
import { RedeemCoupon } from '@/ui/payment/redeem_coupon';
import { RedeemCouponInfo } from '@/ui/payment/redeem_coupon_info';
import { Profile } from '@/ui/profile/profile';
import { EditAbout } from '@/ui/profile/edit_about';
import { ArtistSearchInfo } from '@/ui/search/artist_search/artist_search_info';
import { SearchResult } from '@/ui/search/search_result/search_result';
import { WallSearchInfo } from '@/ui/search/wall_search/wall_search_info';
import { Settings } from '@/ui/settings/settings';
import { EmptyPage, PlaceholderBox } from './first_screens';
import { RouteConfiguration } from './route_configuration';
import type { LazyScreen } from './lazy_screen';
import type { PageRoute } from './route_types';

/**
 * The address cases expect this first seeded booking to have the id 1001 and a professional whose
 * username is bisi_braids.
 */
const booking = BookingData.fromJson(bookings[0]);
/**
 * An instance for the two routes that take a booking form, `/payment-screen` and
 * `/service-booking-invoice`. Their address form is "kept", not "record", so no query is written
 * from its fields.
 */
const form = new BookingFormData({ professional: booking.professional.id, services: booking.services });
const search = new ConnectionSearchModel({ queries: ['Braids'] });

/**
 * Opens a name the way a caller inside the app does, without an address. A missing argument
 * therefore reaches the route's own check and gives the not-found page instead of the screen that
 * rebuilds arguments. The sign-in state is passed explicitly so that the result does not depend on
 * the session manager.
 */
function resolve(name: string, args?: unknown, signedIn = true): PageRoute {
  return RouteConfiguration.onGenerateRoute({ name, arguments: args }, signedIn);
}

/** The component a route draws: a screen loaded on demand is fetched first. */
async function drawn(screen: ComponentType<any>): Promise<ComponentType<any>> {
  // The table holds lazy wrappers for most screens, and a wrapper is not the same object as the
  // component imported here, so comparing `page.screen` directly would fail. Screens that the
  // table imports directly, such as `Root`, have no `load` and are returned as they are.
  return 'load' in screen ? await (screen as LazyScreen<object>).load() : screen;
}

describe('route table', () => {
  // The count holds while the `kitShowcase` setting is off; with it on, the table gains a 53rd
  // entry. Adding or removing a route means changing this number too.
  it('holds 52 entries, anchored at both ends', () => {
    expect(RouteConfiguration.paths).toHaveLength(52);
    for (const path of RouteConfiguration.paths) {
      // The first matching pattern wins, so an anchor lost at either end would let one route take
      // over another's names. Without its "$", the entry for `/search` would match
      // `/search-result`, which stands after it in the table. Without both anchors, the pattern
      // for `/` would match a slash anywhere in a name.
      expect(path.pattern.startsWith('^')).toBe(true);
      expect(path.pattern.endsWith('$')).toBe(true);
    }
  });

  // One resolution case. The optional fields decide how strict the case is: without `screen` it
  // only has to resolve to something other than the not-found page, and without `props` the props
  // are not compared.
  interface Row {
    case: string;
    name: string;
    args?: unknown;
    signedIn: boolean;
    screen?: unknown;
    kind: PageRoute['kind'];
    props?: object;
  }

  // The cases follow the order of decisions in the resolver: pattern, then sign-in gate, then
  // argument check. `/payment-screen` with a valid form still gives `Root` while signed out,
  // because the gate comes before the check. `/payment-details` shows the same order: `Root`
  // signed out, not found signed in. A query belongs to the matched name, so `/settings?tab=1`
  // matches nothing, while the request route has its query in its pattern.
  it.each<Row>([
    { case: 'any case of a name', name: '/SeTTingS', signedIn: true, screen: Settings, kind: 'plain' },
    { case: 'a trailing slash', name: '/settings/', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    { case: 'a query', name: '/settings?tab=1', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    { case: 'an unknown name', name: '/nowhere', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    { case: 'the root', name: '/', signedIn: false, screen: Root, kind: 'plain' },
    { case: 'the shell', name: '/HOME', signedIn: false, screen: Home, kind: 'plain' },
    { case: 'a protected page while signed out', name: '/bookings', signedIn: false, screen: Root, kind: 'plain' },
    { case: 'a protected page while signed in', name: '/bookings', signedIn: true, screen: BookingsScreen, kind: 'plain' },
    { case: 'a checked argument while signed out', name: '/payment-screen', args: form, signedIn: false, screen: Root, kind: 'plain' },
    {
      case: 'a checked argument of its class',
      name: '/payment-screen',
      args: form,
      signedIn: true,
      screen: PaymentMethodScreen,
      kind: 'framed',
      props: { bookingForm: form },
    },
    {
      case: 'a promo-code page for a booking',
      name: '/coupon',
      args: new RedeemCouponInfo(null, booking),
      signedIn: true,
      screen: RedeemCoupon,
      kind: 'framedBare',
    },
    { case: 'no promo-code argument', name: '/coupon', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    {
      case: 'a booking where a promo-code argument is due',
      name: '/coupon',
      args: booking,
      signedIn: true,
      screen: NotFoundPage,
      kind: 'plain',
    },
    {
      case: 'a booking where details info is due',
      name: '/booking-details',
      args: booking,
      signedIn: true,
      screen: NotFoundPage,
      kind: 'plain',
    },
    { case: 'no argument where one is due', name: '/booking-details', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    {
      case: 'a plain record where a class is due',
      name: '/booking-details',
      args: { booking: {} },
      signedIn: true,
      screen: NotFoundPage,
      kind: 'plain',
    },
    {
      case: 'a framed bare route',
      name: '/search-result',
      args: search,
      signedIn: false,
      screen: SearchResult,
      kind: 'framedBare',
      props: { searchModel: search },
    },
    { case: 'a question', name: '/oriel', args: 'Why?', signedIn: false, screen: Oriel, kind: 'plain', props: { question: 'Why?' } },
    { case: 'no question', name: '/oriel', signedIn: false, screen: NotFoundPage, kind: 'plain' },
    { case: 'an empty question', name: '/oriel', args: '', signedIn: false, screen: NotFoundPage, kind: 'plain' },
    {
      case: 'a record where a question is due',
      name: '/oriel',
      args: { prompt: 'Why?' },
      signedIn: false,
      screen: NotFoundPage,
      kind: 'plain',
    },
    {
      case: 'an answer',
      name: '/oriel-response',
      args: new OrielResponseInfo('Why?', 'Because.'),
      signedIn: false,
      screen: OrielResponse,
      kind: 'plain',
    },
    { case: 'no answer', name: '/oriel-response', signedIn: false, screen: NotFoundPage, kind: 'plain' },
    {
      case: 'a plain record where an answer is due',
      name: '/oriel-response',
      args: { prompt: 'Why?', completion: 'Because.' },
      signedIn: false,
      screen: NotFoundPage,
      kind: 'plain',
    },
    {
      case: 'a bool argument',
      name: '/edit-about',
      args: false,
      signedIn: true,
      screen: EditAbout,
      kind: 'framed',
      props: { isBio: false },
    },
    { case: 'a text where a bool is due', name: '/edit-about', args: 'true', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    { case: 'a booking to rate', name: '/rate-professional', args: booking, signedIn: true, kind: 'framedBare', props: { booking } },
    { case: 'a typed address of the review form', name: '/rate-professional', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    {
      case: 'a plain record where a booking to rate is due',
      name: '/rate-professional',
      args: bookings[0],
      signedIn: false,
      screen: NotFoundPage,
      kind: 'plain',
    },
    { case: 'the service details of a profile', name: '/@ada/service-details', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    { case: 'always missing payment details, signed in', name: '/payment-details', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    { case: 'always missing payment details, signed out', name: '/payment-details', signedIn: false, screen: Root, kind: 'plain' },
    {
      case: 'a profile in capitals',
      name: '/@AdaObi',
      signedIn: false,
      screen: ProfilePage,
      kind: 'plain',
      props: { username: 'adaobi', fullPage: true },
    },
    {
      case: 'a profile with another argument',
      name: '/@ada',
      args: 'share',
      signedIn: false,
      screen: ProfilePage,
      kind: 'plain',
      props: { username: 'ada', fullPage: true },
    },
    {
      case: 'a profile as a sheet',
      name: '/@ada',
      args: 'chat',
      signedIn: false,
      screen: ProfilePage,
      kind: 'sheet',
      props: { username: 'ada', fullPage: false },
    },
    {
      case: 'a profile with a further segment',
      name: '/@ada/reviews',
      signedIn: false,
      screen: ProfilePage,
      kind: 'plain',
      props: { username: 'ada/reviews', fullPage: true },
    },
    {
      case: 'a request id',
      name: '/artist-open-request-detail/?id=42',
      signedIn: false,
      screen: ArtistOpenRequestDetails,
      kind: 'framedBare',
      props: { id: 42 },
    },
    {
      case: 'a request id too large to hold',
      name: '/artist-open-request-detail/?id=99999999999999999999',
      signedIn: false,
      screen: ArtistOpenRequestDetails,
      kind: 'framedBare',
      props: { id: 0 },
    },
    { case: 'the home page, signed in', name: '/home-page', signedIn: true, screen: HomePage, kind: 'plain' },
    { case: 'a first route of a tab, by name', name: '/connect-request', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    { case: 'the chat list, by name', name: '/chat-list', signedIn: true, screen: NotFoundPage, kind: 'plain' },
    { case: 'a wall post', name: '/wall-post-details', args: WallPost.fromJson(walls[0]), signedIn: false, kind: 'framed' },
    { case: 'a chat room', name: '/chat-screen', args: new ChatRoomInfo({ id: '7-12', usersInfo: [] }), signedIn: true, kind: 'framed' },
    {
      case: 'a service for booking',
      name: '/book-appointment',
      args: ServiceData.fromJson(walls[0].service),
      signedIn: false,
      kind: 'framed',
    },
  ])('resolves $case', async ({ name, args, signedIn, screen, kind, props }) => {
    const page = resolve(name, args, signedIn);
    // Cases without a screen expect a framed or framed bare kind, and both `Root` and the
    // not-found page are plain. The kind check below therefore also rules out a route stopped by
    // the sign-in gate.
    if (screen) expect(await drawn(page.screen)).toBe(screen);
    else expect(await drawn(page.screen)).not.toBe(NotFoundPage);
    expect(page.kind).toBe(kind);
    if (props) expect(page.props).toEqual(props);
  });

  // The table names the class each of these arguments must be of: an instance of it is handed over.
  const profile = professionalProfiles[0];
  // The class names in the table are plain strings, so the compiler cannot notice a class that was
  // renamed or a wrong name in an entry. These pairs catch that at run time, one real instance for
  // each route listed.
  it.each<[string, object]>([
    ['/connect', search],
    ['/search-filter', search],
    ['/artist-search', new ArtistSearchInfo('Braids')],
    ['/wall-search', new WallSearchInfo('Braids')],
    ['/community-details', new CommunityDetailsInfo(Post.fromJson(communityPosts[0]))],
    ['/pro-services', booking.professional],
    ['/complete-payment-card-screen', booking],
    ['/complete-payment-screen', booking],
    ['/open-request-detail', OpenRequestData.fromJson(openRequests[0])],
    ['/service-request-response-detail', NotificationContent.fromJson(notifications.find((item) => item.id === 9501)!.content_object)],
    ['/service-booking-invoice', form],
    ['/payment-summary', new PaymentSummaryInfo(booking)],
    ['/verify-phone-number-screen', new UserFormData()],
    ['/email-screen', new UserFormData()],
    ['/account-names-screen', new UserFormData()],
    ['/verify-email-screen', new UserFormData()],
    [
      '/view-category',
      new ViewCategoryPageArg({
        id: profile.id,
        user: User.fromJson(profile.user),
        rating: profile.rating,
        category: ServiceCategory.fromJson({ id: 1, name: 'Braids' }),
      }),
    ],
    ['/artist-review', ProfessionalProfile.fromJson(profile)],
    ['/chat-screen', new ChatRoomInfo({ id: '7-12', usersInfo: [] })],
  ])('%s takes an argument of its class', async (name, args) => {
    // Resolved as signed in, since many of these routes are protected and would otherwise give
    // `Root` before their argument is looked at.
    const page = resolve(name, args);
    expect(await drawn(page.screen)).not.toBe(NotFoundPage);
    // Reading the values leaves the prop's name open, since it differs between routes, and still
    // requires exactly one prop holding the argument.
    expect(Object.values(page.props)).toEqual([args]);
    // Spreading copies the instance's own fields into a plain object: the same data without the
    // class. The route must refuse it, which shows that the check looks at more than the fields'
    // presence.
    expect(await drawn(resolve(name, { ...args }).screen)).toBe(NotFoundPage);
  });

  it('keeps the settings on framed and gated routes and drops them on bare ones', async () => {
    const info = new BookingDetailsInfo(booking);
    expect(resolve('/booking-details', info).settings).toEqual({ name: '/booking-details', arguments: info });
    expect(await drawn(resolve('/booking-details', info).screen)).toBe(BookingDetails);
    // Signed out, this name resolves to `Root`, and the gate's route keeps the settings although
    // it is plain. The page that was asked for can still be read from it.
    expect(resolve('/settings', undefined, false).settings?.name).toBe('/settings');
    expect(resolve('/search-result', search).settings).toBeNull();
    expect(resolve('/nowhere').settings).toBeNull();
  });

  // Plain pages are built without the name and argument they were opened with;
  // only the sign-in gate's Root and a professional's profile (page or sheet) keep them.
  it.each<[string, unknown, boolean, boolean]>([
    ['/SeTTingS', undefined, true, false],
    ['/home', undefined, false, false],
    ['/askoriel', undefined, false, false],
    ['/oriel', 'Why?', false, false],
    ['/', undefined, false, false],
    ['/onboarding', undefined, false, false],
    ['/settings', undefined, false, true],
    ['/@Ada', undefined, false, true],
    ['/@ada', 'chat', false, true],
  ])('%s (argument %p, signed in %p) carries its settings: %p', (name, args, signedIn, carries) => {
    expect(resolve(name, args, signedIn).settings).toEqual(carries ? { name, arguments: args } : null);
  });

  it('gives a new not-found route each time', () => {
    // Compares identity on purpose: two not-found routes have equal contents, so an equality check
    // could not tell a shared object from a new one.
    expect(resolve('/nowhere')).not.toBe(resolve('/nowhere'));
  });
});

describe('browser addresses', () => {
  const profile = ProfessionalProfile.fromJson(professionalProfiles[0]);
  // The address of `/book-appointment` needs both the service's id and its professional's
  // username, so the service is given its professional first. The case below that sets
  // `professional` to null has no username to write and falls back to the plain name.
  const knotless = profile.services![0].attachProToService('4.8', profile.user, profile.id);
  // Only the username and the category's id reach the address; the rating is not written to it.
  const category = new ViewCategoryPageArg({
    id: profile.id,
    user: profile.user,
    rating: '4.8',
    category: ServiceCategory.fromJson({ id: 1, name: 'Braids' }),
  });

  // A record's route names it in the query, read from the live argument.
  it.each<[string, unknown, string]>([
    ['/booking-details', new BookingDetailsInfo(booking), '/booking-details?id=1001'],
    ['/booking-details', new BookingDetailsInfo(null, 1004), '/booking-details?id=1004'],
    ['/complete-payment-screen', booking, '/complete-payment-screen?id=1001'],
    ['/complete-payment-card-screen', booking, '/complete-payment-card-screen?id=1001'],
    ['/rate-professional', booking, '/rate-professional?id=1001'],
    ['/payment-summary', new PaymentSummaryInfo(booking), '/payment-summary?id=1001'],
    ['/wall-post-details', WallPost.fromJson(walls[0]), `/wall-post-details?id=${walls[0].id}`],
    ['/community-details', new CommunityDetailsInfo(Post.fromJson(communityPosts[0])), `/community-details?id=${communityPosts[0].id}`],
    ['/open-request-detail', OpenRequestData.fromJson(openRequests[0]), `/open-request-detail?id=${openRequests[0].id}`],
    [
      '/service-request-response-detail',
      NotificationContent.fromJson(notifications.find((item) => item.id === 9501)!.content_object),
      '/service-request-response-detail?id=9511',
    ],
    ['/pro-services', booking.professional, '/pro-services?username=bisi_braids'],
    ['/artist-review', profile, '/artist-review?username=bisi_braids'],
    ['/book-appointment', knotless, '/book-appointment?username=bisi_braids&service=301'],
    ['/view-category', category, '/view-category?username=bisi_braids&category=1'],
    // Without the record's id, and for arguments that no address can name, the name alone.
    ['/booking-details', new BookingDetailsInfo(), '/booking-details'],
    ['/book-appointment', ServiceData.fromJson({ ...knotless.toJson(), professional: null }), '/book-appointment'],
    ['/service-booking-invoice', form, '/service-booking-invoice'],
    ['/search-result', search, '/search-result'],
    ['/@Ada', 'chat', '/@Ada'],
  ])('%s with its argument has the address %s', (name, args, address) => {
    expect(RouteConfiguration.addressOf(name, args)).toBe(address);
  });

  // Leaves `arguments` out, as when a page is opened from the browser's address. That absence,
  // together with an address and an entry that has an address form, is what selects the rebuilding
  // screen.
  const fromAddress = (name: string, address: string, signedIn = true) => RouteConfiguration.onGenerateRoute({ name, address }, signedIn);

  it('rebuilds the argument of a route opened from its address alone, after the sign-in gate', async () => {
    const addressed = fromAddress('/booking-details', '/booking-details?id=1001');
    expect((await drawn(addressed.screen)).name).toBe('AddressedScreen');
    // The form also holds a `write` function created when the table is built, which a literal here
    // could not equal, so only its plain fields are matched.
    expect(addressed.props).toEqual({
      name: '/booking-details',
      address: '/booking-details?id=1001',
      form: expect.objectContaining({ kind: 'record', read: 'bookingDetails' }),
    });
    // The gate comes before the rebuilding, so a signed-out visitor gets `Root` and the addressed
    // screen is not reached.
    expect(await drawn(fromAddress('/booking-details', '/booking-details?id=1001', false).screen)).toBe(Root);
    expect(fromAddress('/service-booking-invoice', '/service-booking-invoice').props).toMatchObject({
      form: { kind: 'kept', form: 'bookingForm' },
    });
    // A route without an argument opens as it is; one opened with its argument does not wait.
    expect(await drawn(fromAddress('/settings', '/settings').screen)).toBe(Settings);
    // With both an argument and an address, the live argument wins and the route's own screen
    // opens directly.
    expect(
      await drawn(
        RouteConfiguration.onGenerateRoute(
          { name: '/booking-details', arguments: new BookingDetailsInfo(booking), address: '/booking-details?id=1001' },
          true,
        ).screen,
      ),
    ).toBe(BookingDetails);
  });

  it('closes a page a control built when an address reopens it, and refuses an overlong name', async () => {
    // The name matches no pattern and has no leading slash, which marks it as a page outside the
    // table. An unknown name that does start with a slash gives the not-found page instead.
    expect(fromAddress('SuccessPage', '/').props).toMatchObject({ form: { kind: 'above', address: null } });
    // The name is 3002 characters long, above the limit of 2000. Without the limit it would match
    // the profile pattern and open a profile. The sign-in state can be left to its default here,
    // because the lookup fails before the gate is consulted.
    expect(await drawn(RouteConfiguration.onGenerateRoute({ name: `/@${'a'.repeat(3000)}` }).screen)).toBe(NotFoundPage);
  });
});

describe('first screens of the tabs', () => {
  // Each row gives the initial route, then the screen signed in and signed out. These screens have
  // their own lookup, apart from the named routes: `/connect-request` and `/chat-list` work here
  // but are not found by name. `/discover` is checked only for yielding some component.
  it.each([
    ['/home-page', HomePage, HomePage],
    ['/discover', expect.any(Function), expect.any(Function)],
    ['/bookings', BookingsScreen, PlaceholderBox],
    ['/connect-request', OpenRequest, PlaceholderBox],
    ['/profile', Profile, PlaceholderBox],
    ['/chat-list', ChatLisScreen, PlaceholderBox],
    ['/elsewhere', EmptyPage, EmptyPage],
  ])('%s', async (initialRoute, signedIn, signedOut) => {
    const whenSignedIn = RouteConfiguration.onGenerateInitialRoutes(initialRoute, true);
    expect(whenSignedIn).toMatchObject({ kind: 'plain', settings: null, props: {} });
    // `toEqual` is needed in place of `toBe`, because the `/discover` row holds a matcher and not
    // a component.
    expect(await drawn(whenSignedIn.screen)).toEqual(signedIn);
    // A signed-out tab gets a placeholder where the named route would give `Root`: `/bookings`
    // does so in both forms.
    expect(await drawn(RouteConfiguration.onGenerateInitialRoutes(initialRoute, false).screen)).toEqual(signedOut);
  });
});
