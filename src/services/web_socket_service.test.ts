/*
 * Exercises the bookings channel in two ways: over a real loopback socket to a fake backend, and
 * by calling the handlers that the installed test services record for a connection. The backend is
 * shared by the whole run, while `signedIn` resets it and installs new services for each test. It
 * has to run before `WebSocketService.init`, which reads the token, base address and connector at
 * the moment it is called.
 */
import WebSocket from 'ws';

import { startFakeBackend, type FakeBackend } from '../../fake_backend/server';
import { settings } from '../config/settings';
import { firstMessageConnector, headerConnector } from '../platform/web_socket/socket_connection';
import { installTestServices, type TestServices } from '../platform/test_services';
import { LocalStoreHelper } from './local_store_helper';
import { preferencesStore } from './preferences_store';
import { BOOKINGS_CHANNEL_PATH, WebSocketService } from './web_socket_service';

type SocketClass = Parameters<typeof headerConnector>[0];

/** A browser sends its page's origin by itself and cannot add headers. */
class BrowserSocket extends WebSocket {
  constructor(url: string) {
    super(url, { origin: 'http://localhost:8080' });
  }
}

let backend: FakeBackend;
let services: TestServices;
const originalBase = settings.webSocketBaseUrl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the backend has
  // started.
  backend = await startFakeBackend({ port: 0 });
  settings.webSocketBaseUrl = backend.wsUrl;
});

afterAll(async () => {
  settings.webSocketBaseUrl = originalBase;
  await backend.close();
});

/**
 * The token is stored as JSON text, so `t` is saved with its quotes; null leaves the preference
 * out altogether.
 */
async function signedIn(token: string | null) {
  backend.reset();
  services = installTestServices({ prefs: token === null ? {} : { auth_token: JSON.stringify(token) }, secureToken: false });
  preferencesStore.reset();
  await LocalStoreHelper.init();
}

async function until(check: () => boolean): Promise<void> {
  // Checks first, then waits up to 100 times 20 ms, about two seconds; the last `expect` turns a
  // timeout into a failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(check()).toBe(true);
}

describe('bookings channel over loopback', () => {
  it.each<[string, SocketClass]>([
    ['native clients, by headers', WebSocket as unknown as SocketClass],
    ['browsers, by their first message', BrowserSocket as unknown as SocketClass],
  ])('authenticates %s and hands each message to the listener until closed', async (label, Socket) => {
    await signedIn('demo-token-ada');
    // The row's label picks the connector, so rewording "native" at its start would switch that
    // row to the first-message connector.
    services.webSocket = (label.startsWith('native') ? headerConnector(Socket) : firstMessageConnector(Socket)) as never;
    const channel = WebSocketService.init();
    const received: string[] = [];
    channel.stream.listen((text) => received.push(text));
    await until(() => backend.channel.authenticatedCount === 1);

    backend.channel.push({ id: 7, status: 'accepted' });
    backend.channel.push({ id: 12, verb: 'notification' });
    await until(() => received.length === 2);
    expect(received.map((text) => JSON.parse(text))).toEqual([{ id: 7, status: 'accepted' }, { id: 12, verb: 'notification' }]);

    channel.sink.close();
    await until(() => backend.channel.authenticatedCount === 0);
  });

  it('sends the saved token with a fixed origin, to the bookings path', async () => {
    await signedIn(null);
    WebSocketService.init();
    expect(services.webSocket.connections[0]).toMatchObject({
      url: `${backend.wsUrl}${BOOKINGS_CHANNEL_PATH}`,
      credentials: { authorization: 'Token ', origin: settings.webSocketOrigin },
    });
  });

  it('keeps messages for a late listener, survives a handler that throws, and reports unhandled errors', async () => {
    await signedIn('t');
    const channel = WebSocketService.init();
    const connection = services.webSocket.connections[0];
    // Nobody listens yet, so this text is buffered and handed over inside the `listen` call below.
    connection.handlers.onMessage('first');
    const seen: string[] = [];
    channel.stream.listen((text) => {
      seen.push(text);
      if (text === 'bad') throw new SyntaxError('Unexpected token');
    });
    connection.handlers.onMessage('bad');
    connection.handlers.onMessage('after');
    // `listen` was given no error handler, so this error goes to the report, after the one thrown
    // for "bad".
    connection.handlers.onError(new Error('socket reset'));
    expect(seen).toEqual(['first', 'bad', 'after']);
    expect(services.errorMonitoring.reports.map((r) => String(r.error))).toEqual(['SyntaxError: Unexpected token', 'Error: socket reset']);

    // Closing only marks the channel as ended: the count stays at one because nothing reconnects.
    connection.handlers.onClose();
    expect(services.webSocket.connections).toHaveLength(1);
  });
});
