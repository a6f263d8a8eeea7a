import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAssistant } from './assistant';
import { registerCardChallenge } from './card_challenge';
import { registerCardService } from './card_service';
import { authHook } from './auth';
import { applyFault, applyLateFault, type Fault, FaultTable } from './faults';
import { featureRoutes } from './routes';
import { everyBooking, professionalChangesBooking } from './routes/bookings';
import { registerMedia } from './routes/media';
import { deliverNotification } from './routes/notifications';
import { originOf, withSeedMediaOrigin } from './routes/seed_media';
import { HttpError, type RouteContext } from './routes/route_context';
import { BackendState, type Json } from './state';
import { BookingsChannel } from './web_socket';

export const DEFAULT_CLIENT_SECRET = 'demoClientSecret0000000000000000';
export const DEFAULT_WS_ORIGIN = 'http://localhost';
/** The demo's web app, as `npm run demo` serves it. */
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8080', 'http://127.0.0.1:8080'];

export interface FakeBackendOptions {
  port?: number;
  host?: string;
  clientSecret?: string;
  /** The `Origin` native clients send on the web socket. */
  webSocketOrigin?: string;
  /**
   * The web app's origins: the only pages a browser lets call the backend
   * (CORS) or open its web socket. `DEFAULT_WEB_ORIGINS` when not given.
   */
  webOrigins?: readonly string[];
  logRequests?: boolean;
}

export interface RecordedRequest {
  method: string;
  url: string;
  status: number;
  headers: Record<string, string | undefined>;
}

export interface FakeBackend {
  /** The server root, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The REST base, origin + "/api/v1". */
  apiUrl: string;
  /** The web-socket base, ws://host:port/ws. */
  wsUrl: string;
  state: BackendState;
  faults: FaultTable;
  channel: BookingsChannel;
  requests: RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const clientSecret = options.clientSecret ?? DEFAULT_CLIENT_SECRET;
  const wsOrigin = options.webSocketOrigin ?? DEFAULT_WS_ORIGIN;
  const webOrigins = [...(options.webOrigins ?? DEFAULT_WEB_ORIGINS)];
  const app: FastifyInstance = Fastify({ logger: false, forceCloseConnections: true });
  const state = new BackendState();
  const faults = new FaultTable();
  const channel = new BookingsChannel(state, (origin) => origin === wsOrigin || webOrigins.includes(origin));
  const requests: RecordedRequest[] = [];
  const context: RouteContext = { state, channel };

  await app.register(cors, {
    origin: webOrigins,
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'X-YDL-Client-Secret',
      'X-YDL-DEVICE-PLATFORM',
      'X-YDL-APP-VERSION',
      'Stripe-Version',
    ],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  await app.register(websocket);
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 10 } });
  // Clients post bodiless requests as an empty form, which the backend reads as no fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // Faults that wait for the handler, by the request they belong to.
  const lateFaults = new WeakMap<object, Fault>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__control')) return;
    const fault = faults.take(request.method, request.url);
    if (fault?.after) lateFaults.set(request.raw, fault);
    else if (fault && (await applyFault(fault, request, reply))) return reply;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = lateFaults.get(request.raw);
    if (!fault) return payload;
    lateFaults.delete(request.raw);
    return applyLateFault(fault, request, reply, payload);
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__control')) return;
    const h = request.headers;
    requests.push({
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      headers: {
        authorization: h.authorization,
        'x-ydl-client-secret': h['x-ydl-client-secret'] as string | undefined,
        'x-ydl-device-platform': h['x-ydl-device-platform'] as string | undefined,
        'x-ydl-app-version': h['x-ydl-app-version'] as string | undefined,
      },
    });
    if (options.logRequests) console.log(`${request.method} ${request.url} -> ${reply.statusCode}`);
  });
  app.setErrorHandler(async (error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send({ detail: status === 500 ? 'Server error.' : (error as Error).message });
  });

  await app.register(
    async (api) => {
      api.addHook('onRequest', authHook(state, clientSecret));
      api.addHook('preSerialization', async (request, _reply, payload) => withSeedMediaOrigin(payload, originOf(request)));
      for (const register of featureRoutes) register(api, context);
    },
    { prefix: '/api/v1' },
  );

  channel.register(app);
  registerMedia(app, state);
  registerAssistant(app, state);
  registerCardService(app, state);
  registerCardChallenge(app, state);
  // The server goes away as a stopped one does for its clients: every connection and web socket ends, and each
  // new one is cut as it opens, until it comes back with its state. It keeps its port all along, so no other
  // process can take it in between.
  let downUntil = 0;
  app.server.on('connection', (socket) => {
    if (Date.now() < downUntil) socket.destroy();
  });
  const outage = (ms: number) => {
    downUntil = Date.now() + ms;
    channel.closeAll();
    app.server.closeAllConnections();
  };
  registerControl(app, { state, faults, channel, requests, outage });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const origin = address.replace('[::1]', '127.0.0.1');
  return {
    origin,
    apiUrl: origin + '/api/v1',
    wsUrl: origin.replace(/^http/, 'ws') + '/ws',
    state,
    faults,
    channel,
    requests,
    reset() {
      state.reset();
      faults.clear();
      requests.length = 0;
    },
    async close() {
      channel.closeAll();
      await app.close();
    },
  };
}

/**
 * Test controls, outside "/api/v1" and without the client secret:
 * - POST /__control/reset: seed data, faults and the request log start afresh.
 * - POST /__control/faults {path, method?, kind, status?, body?, delayMs?, times?, after?}: see `Fault`.
 * - DELETE /__control/faults: no more faults.
 * - GET /__control/requests: the requests answered since the last reset.
 * - GET /__control/ws: how many bookings channel sockets are signed in, as {authenticated}.
 * - POST /__control/ws/push {message, customerId?}: sends a message on the bookings channel.
 * - POST /__control/notifications {notification, customerId?}: the backend keeps a new notification for the customer (1 unless given) and pushes it on the bookings channel.
 * - POST /__control/bookings/{id} {changes}: the professional's side changes a booking (its status, for one) and it is pushed on the web socket.
 * - POST /__control/sessions {customerId}: signs a seed customer in and answers its token.
 * - POST /__control/clock {now}: the backend's now becomes that ISO-8601 moment (null: the real clock) until the next reset.
 * - GET /__control/bookings: every customer's bookings, as [{customerId, booking}].
 * - POST /__control/outage {ms}: once answered, the server is gone for its clients (every connection and web socket
 *   ends, each new one is cut as it opens) for `ms` milliseconds, and then answers again with its state as it was.
 */
function registerControl(
  app: FastifyInstance,
  parts: { state: BackendState; faults: FaultTable; channel: BookingsChannel; requests: RecordedRequest[]; outage: (ms: number) => void },
) {
  app.post('/__control/reset', async () => {
    parts.state.reset();
    parts.faults.clear();
    parts.requests.length = 0;
    return { ok: true };
  });
  app.post('/__control/faults', async (request, reply) => {
    const fault = request.body as Fault;
    if (!fault || typeof fault.path !== 'string' || !['html', 'text', 'status', 'slow', 'drop'].includes(fault.kind)) {
      return reply.code(400).send({ detail: 'A fault needs a path and a kind.' });
    }
    parts.faults.add(fault);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    parts.faults.clear();
    return { ok: true };
  });
  app.get('/__control/requests', async () => parts.requests);
  app.get('/__control/ws', async () => ({ authenticated: parts.channel.authenticatedCount }));
  app.post('/__control/ws/push', async (request) => {
    const { message, customerId } = request.body as { message: unknown; customerId?: number };
    return { sent: parts.channel.push(message, customerId) };
  });
  app.post('/__control/notifications', async (request, reply) => {
    const { notification, customerId = 1 } = (request.body ?? {}) as { notification?: unknown; customerId?: number };
    if (notification === null || typeof notification !== 'object' || Array.isArray(notification)) {
      return reply.code(400).send({ detail: 'A notification object is required.' });
    }
    if (!parts.state.customerById(customerId)) return reply.code(404).send({ detail: 'No such customer.' });
    const stored = withSeedMediaOrigin(notification as Json, originOf(request));
    return { sent: deliverNotification({ state: parts.state, channel: parts.channel }, customerId, stored) };
  });
  app.post('/__control/bookings/:id', async (request, reply) => {
    const changes = (request.body as { changes?: unknown } | null)?.changes;
    if (!changes || typeof changes !== 'object' || Array.isArray(changes))
      return reply.code(400).send({ detail: 'changes must be an object of booking fields.' });
    const answer = professionalChangesBooking(
      { state: parts.state, channel: parts.channel },
      Number((request.params as { id: string }).id),
      changes as Json,
    );
    return 'error' in answer ? reply.code(400).send({ detail: answer.error }) : answer.booking;
  });
  app.post('/__control/sessions', async (request, reply) => {
    const { customerId } = request.body as { customerId: number };
    if (!parts.state.customerById(customerId)) return reply.code(404).send({ detail: 'No such customer.' });
    return { token: parts.state.issueToken(customerId) };
  });
  app.get('/__control/bookings', async () => everyBooking({ state: parts.state, channel: parts.channel }));
  app.post('/__control/outage', async (request, reply) => {
    const { ms } = (request.body ?? {}) as { ms?: unknown };
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 120_000)
      return reply.code(400).send({ detail: 'ms must be a whole number of milliseconds up to 120000.' });
    reply.raw.once('finish', () => parts.outage(ms));
    return { ok: true };
  });
  app.post('/__control/clock', async (request, reply) => {
    const { now } = (request.body ?? {}) as { now?: unknown };
    const moment = typeof now === 'string' ? Date.parse(now) : NaN;
    if (now !== null && !Number.isFinite(moment)) return reply.code(400).send({ detail: 'now must be an ISO-8601 moment or null.' });
    parts.state.fixedNow = now === null ? null : moment;
    return { now: parts.state.now().toISOString() };
  });
}
