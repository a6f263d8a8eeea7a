/*
 * Checks how a bookings channel connects, delivers texts, retries and closes. Some tests run over
 * real sockets and real time against a backend started on loopback; others call the handlers of
 * recorded connections by hand, with fake timers where waits matter. Before a test opens a
 * channel, `signedIn` has to finish, because `WebSocketService.init` reads the token and connects
 * at once. One backend and one `services` variable are shared by the tests, so both are renewed
 * each time.
 */
import WebSocket from 'ws';

import { startFakeBackend, type FakeBackend } from '../../fake_backend/server';
import { settings } from '@/config/settings';
import { firstMessageConnector, headerConnector } from '@/platform/web_socket/socket_connection';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { until } from '@/testing/until';
import { LocalStoreHelper } from './local_store_helper';
import { preferencesStore } from './preferences_store';
import { BOOKINGS_CHANNEL_PATH, GOOD_CONNECTION_MS, retryDelay, WebSocketService } from './web_socket_service';

type SocketClass = Parameters<typeof headerConnector>[0];

/** A browser sends its page's origin by itself and cannot add headers. */
class BrowserSocket extends WebSocket {
  /**
   * Accepts the URL alone, so any further constructor arguments, such as header options, are
   * dropped as they would be in a browser.
   */
  constructor(url: string) {
    super(url, { origin: 'http://localhost:8080' });
  }
}

let backend: FakeBackend;
let services: TestServices;
/**
 * Read while the module loads, before `beforeAll` overwrites the setting, so that `afterAll` can
 * put it back.
 */
const originalBase = settings.webSocketBaseUrl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has been
  // awaited.
  backend = await startFakeBackend({ port: 0 });
  settings.webSocketBaseUrl = backend.wsUrl;
});

afterAll(async () => {
  settings.webSocketBaseUrl = originalBase;
  await backend.close();
});

/**
 * The token is stored JSON-encoded under `auth_token`; null leaves the key out altogether. Each
 * call replaces `services`, so a connector or connection taken from an earlier one no longer
 * belongs to the current test.
 */
async function signedIn(token: string | null) {
  backend.reset();
  services = installTestServices({ prefs: token === null ? {} : { auth_token: JSON.stringify(token) }, secureToken: false });
  preferencesStore.reset();
  await LocalStoreHelper.init();
}

describe('bookings channel over loopback', () => {
  it.each<[string, SocketClass]>([
    ['native clients, by headers', WebSocket as unknown as SocketClass],
    ['browsers, by their first message', BrowserSocket as unknown as SocketClass],
  ])('authenticates %s and hands each message to the listener until closed', async (label, Socket) => {
    await signedIn('demo-token-ada');
    // The row's label picks the connector, so renaming a row so that it no longer starts with
    // "native" changes what it tests. The swap must come before `init`, which connects
    // immediately.
    services.webSocket = (label.startsWith('native') ? headerConnector(Socket) : firstMessageConnector(Socket)) as never;
    const channel = WebSocketService.init();
    const received: string[] = [];
    channel.stream.listen((text) => received.push(text));
    await until(() => backend.channel.authenticatedCount === 1);

    backend.channel.push({ id: 7, status: 'accepted' });
    backend.channel.push({ id: 12, verb: 'notification' });
    await until(() => received.length === 2);
    expect(received.map((text) => JSON.parse(text))).toEqual([
      { id: 7, status: 'accepted' },
      { id: 12, verb: 'notification' },
    ]);

    // Closing marks the channel closed first, so the socket's own close event schedules no retry
    // and the count can stay at 0.
    channel.sink.close();
    await until(() => backend.channel.authenticatedCount === 0);
  });

  it('sends the saved token with a fixed origin, to the bookings path', async () => {
    await signedIn(null);
    WebSocketService.init();
    // No wait is needed: `init` has already asked for the connection when it returns. Without a
    // saved token the header is still sent, as the scheme and a space.
    expect(services.webSocket.connections[0]).toMatchObject({
      url: `${backend.wsUrl}${BOOKINGS_CHANNEL_PATH}`,
      credentials: { authorization: 'Token ', origin: settings.webSocketOrigin },
    });
  });

  it('keeps messages for a late listener, survives a handler that throws, and reports unhandled errors', async () => {
    await signedIn('t');
    const channel = WebSocketService.init();
    const connection = services.webSocket.connections[0];
    // Arrives before anyone listens, so it is buffered and handed over inside the `listen` call
    // below.
    connection.handlers.onMessage('first');
    const seen: string[] = [];
    channel.stream.listen((text) => {
      seen.push(text);
      if (text === 'bad') throw new SyntaxError('Unexpected token');
    });
    // The handler records the text before it throws; the channel catches and reports the error, so
    // "after" still gets through.
    connection.handlers.onMessage('bad');
    connection.handlers.onMessage('after');
    connection.handlers.onError(new Error('socket reset'));
    expect(seen).toEqual(['first', 'bad', 'after']);
    expect(services.errorMonitoring.reports.map((r) => String(r.error))).toEqual(['SyntaxError: Unexpected token', 'Error: socket reset']);
  });

  it('connects again after an outage of the backend, tells the listener, and carries what is pushed then', async () => {
    await signedIn('demo-token-ada');
    services.webSocket = headerConnector(WebSocket as unknown as SocketClass) as never;
    const channel = WebSocketService.init();
    const received: string[] = [];
    let reconnections = 0;
    channel.stream.listen((text) => received.push(text));
    channel.reconnected.listen(() => (reconnections += 1));
    await until(() => backend.channel.authenticatedCount === 1);

    const outage = await fetch(`${backend.origin}/__control/outage`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ms: 300 }),
    });
    expect(outage.status).toBe(200);
    // The first retry comes 800 to 1,200 ms after the drop, so this wait needs more room than the
    // 300 ms outage itself.
    await until(() => reconnections === 1, 5_000);
    await until(() => backend.channel.authenticatedCount === 1);

    backend.channel.push({ id: 7, status: 'accepted' });
    await until(() => received.length === 1);
    expect(JSON.parse(received[0])).toEqual({ id: 7, status: 'accepted' });
    channel.sink.close();
    await until(() => backend.channel.authenticatedCount === 0);
  });
});

describe('connecting again', () => {
  beforeEach(async () => {
    await signedIn('t');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Looked up on every call, because `beforeEach` installs new services for each test.
  const connections = () => services.webSocket.connections;
  // Events have to go to the newest connection: one that has closed ignores whatever its handlers
  // receive afterwards.
  const latest = () => connections().at(-1)!;

  // Random 0.5 leaves the doubled wait unmoved, while 0 and 1 move it a fifth down or up. Attempt
  // 5 doubles to 32,000, is capped at 30,000 and then drops to 24,000; attempt 400 would reach
  // 36,000 and is capped again.
  it.each([
    [0, 0.5, 1_000],
    [0, 0, 800],
    [0, 1, 1_200],
    [3, 0.5, 8_000],
    [5, 0, 24_000],
    [400, 1, 30_000],
  ])('waits before attempt %i (random %d) %i ms', (attempt, random, expected) => {
    expect(retryDelay(attempt, random)).toBe(expected);
  });

  it('waits longer after each failed attempt, starts again from about a second after a good connection, and tells only of reconnections', async () => {
    // Has to precede `init`, since the channel picks up `Math.random` when it is constructed. At
    // 0.5 the waits are exact.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const channel = WebSocketService.init();
    let reconnections = 0;
    channel.reconnected.listen(() => (reconnections += 1));
    latest().handlers.onOpen();
    expect(reconnections).toBe(0);

    // Dropped at once, then three attempts fail: the waits grow.
    const waits: number[] = [];
    for (let attempt = 0; attempt < 4; attempt++) {
      const before = connections().length;
      latest().handlers.onClose();
      const started = Date.now();
      // Moves the fake clock, which `Date.now()` follows, in steps of 100 ms until the retry opens
      // a connection, so waits are measured to that precision.
      while (connections().length === before) await jest.advanceTimersByTimeAsync(100);
      waits.push(Date.now() - started);
    }
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000]);

    // The fifth attempt comes up and stays: the next drop is retried after about a second.
    latest().handlers.onOpen();
    expect(reconnections).toBe(1);
    // Lets the good-connection timer fire and set the attempt count back to 0; without it the next
    // wait would be 16,000 ms.
    await jest.advanceTimersByTimeAsync(GOOD_CONNECTION_MS);
    latest().handlers.onClose();
    const before = connections().length;
    await jest.advanceTimersByTimeAsync(1_000);
    expect(connections()).toHaveLength(before + 1);
    latest().handlers.onOpen();
    expect(reconnections).toBe(2);
  });

  it('stops for good when closed, even with an attempt waiting, and reports one error per outage', async () => {
    const channel = WebSocketService.init();
    for (let attempt = 0; attempt < 3; attempt++) {
      latest().handlers.onError(new Error('connection refused'));
      latest().handlers.onClose();
      // The longest wait covers any jitter, so exactly one retry happens per round. None of them
      // opens, so it all remains one outage with one report.
      await jest.advanceTimersByTimeAsync(LONGEST_WAIT);
    }
    expect(services.errorMonitoring.reports.map((report) => String(report.error))).toEqual(['Error: connection refused']);

    latest().handlers.onClose();
    channel.sink.close();
    await jest.advanceTimersByTimeAsync(LONGEST_WAIT * 2);
    // The first connection and three retries; the fourth retry was pending when the channel closed
    // and never ran.
    expect(connections()).toHaveLength(4);
  });
});

/**
 * Can stand below its uses because the test bodies run only after the whole module has been
 * evaluated.
 */
const LONGEST_WAIT = 30_000;
