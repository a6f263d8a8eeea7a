import type { NavigationState, PartialState } from '@react-navigation/native';

import { openFormsOf, saveState, stateFromPath } from './browser_address';
import type { RouteParams } from './navigation_types';
import { addressOfState } from './route_address';
import { RouteConfiguration } from './route_configuration';
import { keepForm, keptForm, savedStack, setRouteStorage } from './route_session';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The session storage of one browser tab. */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

let storage: ReturnType<typeof memoryStorage>;
beforeEach(() => {
  storage = memoryStorage();
  setRouteStorage(storage);
});
afterAll(() => setRouteStorage(undefined));

/**
 * A state drawn as text, bottom to top: the application navigator's routes by
 * name (or address, after "=") and, for the shell, its shown tab with the
 * routes pushed in it: "/ [Bookings: /booking-details=…] /payment-screen".
 */
function drawn(state: AnyState): string[] {
  return state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1).flatMap((route) => {
    const params = route.params as (RouteParams & { initialRoute?: string }) | undefined;
    const own = params?.address ? `${params.name}=${params.address}` : (params?.name ?? route.name);
    const tabs = route.state as AnyState | undefined;
    if (!tabs) return [own];
    const tab = tabs.routes[tabs.index ?? 0];
    const inTab = (tab.state as AnyState | undefined)?.routes.slice(1).flatMap((page) => drawn({ routes: [page] } as AnyState)) ?? [];
    return [`${own} [${tab.name}${inTab.length ? `: ${inTab.join(' ')}` : ''}]`];
  });
}

/** The full state the navigator would hold for a partial one (keys and indexes filled in). */
function full(state: AnyState, key = 'root'): NavigationState {
  const routes = state.routes.map((route, index) => ({
    ...route,
    key: `${key}-${index}`,
    state: route.state ? full(route.state as AnyState, `${key}-${index}`) : undefined,
  }));
  return {
    key,
    index: state.index ?? routes.length - 1,
    routeNames: [],
    routes,
    stale: false,
    type: 'stack',
  } as unknown as NavigationState;
}

const page = (name: string, address?: string) => ({ name: 'Page', params: address ? { name, address, id: 'r1' } : { name, id: 'r1' } });
const shell = (tab: string, initialRoute: string, pages: ReturnType<typeof page>[] = []) => ({
  name: 'Page',
  params: { name: '/' },
  state: { index: 0, routes: [{ name: tab, params: { initialRoute }, state: { routes: [{ name: 'First' }, ...pages] } }] },
});

describe('a pasted address opens the shell and the page it names', () => {
  it.each<[string, boolean, string[]]>([
    ['/', true, ['/']],
    ['/@ada', false, ['/', '/@ada']],
    // A page that reads its query itself is named by the whole address.
    ['/artist-open-request-detail/?id=5', false, ['/', '/artist-open-request-detail/?id=5']],
    // Share links open the start; the link service then opens what they name.
    ['/profile?username=ada', true, ['/']],
    ['/wall-post?id=3', false, ['/']],
    // One whose value breaks its rule is an unknown address: the not-found page.
    ['/profile?username=<ada>', false, ['/', '/profile?username=<ada>']],
    // A tab by its address; signed out, the start (whose sign-in gate the tabs need).
    ['/bookings', true, ['/ [Bookings]']],
    ['/chat-list', true, ['/ [Messages]']],
    ['/connect-request', false, ['/']],
    ['/discover', true, ['/']],
    ['/home', false, ['/home']],
    // A record's route is named without the query its argument is read from.
    ['/booking-details?id=1001', true, ['/', '/booking-details=/booking-details?id=1001']],
    [
      '/book-appointment?username=bisi_braids&service=301',
      false,
      ['/', '/book-appointment=/book-appointment?username=bisi_braids&service=301'],
    ],
    // An argument that cannot be rebuilt gives way to the screen above it.
    ['/oriel', false, ['/', '/askoriel']],
    ['/verify-phone-number-screen', false, ['/', '/phone-number-screen']],
    ['/search-result', true, ['/']],
    ['/chat-screen', true, ['/']],
    // A flow's form that is not kept: the flow's route cannot open.
    ['/service-booking-invoice', true, ['/']],
  ])('%s (signed in: %s) opens %j', (path, signedIn, expected) => {
    expect(drawn(stateFromPath(path, signedIn))).toEqual(expected);
  });

  it('opens a flow from its kept form', () => {
    keepForm('bookingForm', { professional: 11 });
    expect(drawn(stateFromPath('/payment-screen', true))).toEqual(['/', '/payment-screen=/payment-screen']);
  });

  it('leaves odd text to the route table, which refuses an overlong name', () => {
    const long = `/@${'a'.repeat(5000)}`;
    const [, overlong] = stateFromPath(long, true).routes;
    expect(RouteConfiguration.pathOf((overlong.params as RouteParams).name)).toBeUndefined();
    // A malformed escape stays as it came; text of either direction is a name like any other.
    expect(drawn(stateFromPath('/@%E0%A4%A', true))).toEqual(['/', '/@%E0%A4%A']);
    expect(drawn(stateFromPath('/@%E2%80%AEada', true))).toEqual(['/', '/@\u202Eada']);
  });
});

describe('the shown stack survives a reload', () => {
  const bookingDetails = page('/booking-details', '/booking-details?id=1001');
  const inBookings = {
    index: 0,
    routes: [shell('Bookings', '/bookings', [bookingDetails]), page('/complete-payment-screen', '/complete-payment-screen?id=1001')],
  };

  it('follows the shown screen in the address, a tab by its first route', () => {
    expect(addressOfState(full(inBookings))).toBe('/booking-details?id=1001');
    expect(addressOfState(full({ routes: inBookings.routes }))).toBe('/complete-payment-screen?id=1001');
    expect(addressOfState(full({ routes: [shell('Bookings', '/bookings')] }))).toBe('/bookings');
    // The first tab shows the shell's own address.
    expect(addressOfState(full({ routes: [shell('Home', '/discover', [page('/@ada')])] }))).toBe('/@ada');
    expect(addressOfState(full({ routes: [shell('Home', '/discover')] }))).toBe('/');
    // A dialog shows under the address below it; a success page under the start's.
    expect(addressOfState(full({ routes: [page('/'), page('/@ada'), { name: 'Modal', params: { name: 'modal', id: 'r2' } }] }))).toBe(
      '/@ada',
    );
    expect(
      addressOfState(
        full({ routes: [page('/'), page('/payment-screen'), { name: 'Page', params: { name: 'SuccessPage', address: '/', id: 'r3' } }] }),
      ),
    ).toBe('/');
  });

  it('opens the saved stack up to the address: the tab, the pages in it and over it', () => {
    saveState(full({ routes: inBookings.routes }));
    const reopened = [
      '/ [Bookings: /booking-details=/booking-details?id=1001]',
      '/complete-payment-screen=/complete-payment-screen?id=1001',
    ];
    expect(drawn(stateFromPath('/complete-payment-screen?id=1001', true))).toEqual(reopened);
    // The browser's back to an address shown before the reload.
    expect(drawn(stateFromPath('/booking-details?id=1001', true))).toEqual(['/ [Bookings: /booking-details=/booking-details?id=1001]']);
    expect(drawn(stateFromPath('/bookings', true))).toEqual(['/ [Bookings]']);
    // An address the stack does not show opens alone.
    expect(drawn(stateFromPath('/@ada', true))).toEqual(['/', '/@ada']);
  });

  it('marks the pages it reopens from the saved stack, except one that was opened at its address', () => {
    const pasted = stateFromPath('/@ada', true);
    expect(pasted.routes[1].params).toEqual({ name: '/@ada', pasted: true });
    saveState(full({ routes: [...pasted.routes, page('/artist-review', '/artist-review?username=ada')] }));
    const [, ada, reviews] = stateFromPath('/artist-review?username=ada', true).routes;
    expect([ada.params, reviews.params]).toEqual([
      { name: '/@ada', pasted: true },
      { name: '/artist-review', address: '/artist-review?username=ada', reopened: true },
    ]);
  });

  it("keeps the routes a back left, for the browser's forward, until the stack goes elsewhere", () => {
    const deep = { routes: [page('/'), page('/@bisi_braids'), page('/view-category', '/view-category?username=bisi_braids&category=1')] };
    saveState(full(deep));
    saveState(full({ routes: deep.routes.slice(0, 1) }));
    expect(drawn(stateFromPath('/view-category?username=bisi_braids&category=1', true))).toEqual([
      '/',
      '/@bisi_braids',
      '/view-category=/view-category?username=bisi_braids&category=1',
    ]);
    saveState(full({ routes: [page('/'), page('/@ada')] }));
    expect(drawn(stateFromPath('/view-category?username=bisi_braids&category=1', true))).toEqual([
      '/',
      '/view-category=/view-category?username=bisi_braids&category=1',
    ]);
  });

  it('keeps what a reload can open: no dialogs, no pages a control built, no shell inside the stack', () => {
    saveState(
      full({
        routes: [
          page('/'),
          page('/@bisi_braids'),
          { name: 'Page', params: { name: 'BookingPolicyScreen', id: 'r4' } },
          page('/oriel'),
          { name: 'Modal', params: { name: 'modal', id: 'r5' } },
        ],
      }),
    );
    expect(savedStack()?.routes.map((route) => route.address)).toEqual(['/', '/@bisi_braids', '/oriel']);
    expect(drawn(stateFromPath('/oriel', false))).toEqual(['/', '/@bisi_braids', '/askoriel']);
  });

  it("keeps a flow's form while one of its routes is open anywhere or ahead, and lets it go after", () => {
    keepForm('bookingForm', { professional: 11 });
    const flow = full({ routes: [shell('Bookings', '/bookings'), page('/service-booking-invoice'), page('/payment-screen')] });
    expect([...openFormsOf(flow)]).toEqual(['bookingForm']);
    saveState(flow);
    expect(keptForm('bookingForm')).toEqual({ professional: 11 });
    // Back out of the flow, the browser's forward can still reach it; a new page ends it.
    saveState(full({ routes: [shell('Bookings', '/bookings')] }));
    expect(keptForm('bookingForm')).toEqual({ professional: 11 });
    saveState(full({ routes: [shell('Bookings', '/bookings'), page('/@ada')] }));
    expect(keptForm('bookingForm')).toBeUndefined();
    // The flow's routes are then left out of a reopened stack.
    storage.setItem(
      'yondel_routes',
      JSON.stringify({
        stack: {
          routes: [
            { address: '/', inTab: false },
            { address: '/@bisi_braids', inTab: false },
            { address: '/payment-screen', inTab: false },
          ],
        },
      }),
    );
    expect(drawn(stateFromPath('/payment-screen', true))).toEqual(['/', '/@bisi_braids']);
  });

  it.each([
    ['text that is not JSON', '{"stack":'],
    ['a stack of the wrong shape', JSON.stringify({ stack: { routes: [{ address: 5 }] } })],
    ['an address that is not one', JSON.stringify({ stack: { routes: [{ address: 'https://elsewhere.example/', inTab: false }] } })],
    [
      'a stack longer than any the app writes',
      JSON.stringify({ stack: { routes: Array.from({ length: 60 }, () => ({ address: '/@ada', inTab: false })) } }),
    ],
  ])('ignores a stored record that is %s', (_what, text) => {
    storage.setItem('yondel_routes', text);
    expect(drawn(stateFromPath('/@ada', true))).toEqual(['/', '/@ada']);
  });

  it('keeps nothing, and fails nothing, where the storage refuses', () => {
    setRouteStorage({
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    });
    expect(() => saveState(full(inBookings))).not.toThrow();
    expect(drawn(stateFromPath('/booking-details?id=1001', true))).toEqual(['/', '/booking-details=/booking-details?id=1001']);
  });
});
