import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { tokenFrom } from './auth';
import type { BackendState } from './state';

/**
 * The live bookings channel, "/ws/customers/me/bookings/".
 *
 * Native clients send `Authorization: Token …` and a fixed `Origin` with the
 * upgrade request. Browsers cannot set headers on a web socket, so a browser
 * authenticates with its first message, `{"authorization": "Token …"}`; the
 * token never appears in the address. Until a socket is authenticated it
 * receives nothing, and one that does not authenticate within 10 seconds is
 * closed with code 4001.
 */
export class BookingsChannel {
  private readonly sockets = new Map<WebSocket, number | null>();

  constructor(
    private readonly state: BackendState,
    private readonly allowedOrigins: (origin: string) => boolean,
  ) {}

  register(app: FastifyInstance): void {
    app.get('/ws/customers/me/bookings/', { websocket: true }, (socket: WebSocket, request: FastifyRequest) => {
      const origin = request.headers.origin ?? '';
      if (!this.allowedOrigins(origin)) {
        socket.close(4003, 'Origin not allowed');
        return;
      }
      const headerToken = tokenFrom(request.headers.authorization);
      const headerCustomer = headerToken === null ? undefined : this.state.tokens.get(headerToken);
      if (headerToken !== null && headerCustomer === undefined) {
        socket.close(4001, 'Invalid token');
        return;
      }
      this.sockets.set(socket, headerCustomer ?? null);
      const timer =
        headerCustomer === undefined
          ? setTimeout(() => {
              if (this.sockets.get(socket) === null) socket.close(4001, 'Not authenticated');
            }, 10_000)
          : null;
      socket.on('message', (data) => {
        if (this.sockets.get(socket) !== null) return;
        const customerId = this.customerFromAuthMessage(String(data));
        if (customerId === undefined) {
          socket.close(4001, 'Invalid token');
          return;
        }
        this.sockets.set(socket, customerId);
        if (timer) clearTimeout(timer);
      });
      socket.on('close', () => {
        if (timer) clearTimeout(timer);
        this.sockets.delete(socket);
      });
    });
  }

  private customerFromAuthMessage(text: string): number | undefined {
    try {
      const message = JSON.parse(text) as { authorization?: string };
      const token = tokenFrom(message.authorization);
      return token === null ? undefined : this.state.tokens.get(token);
    } catch {
      return undefined;
    }
  }

  /** Sends one text to every authenticated socket, or only to one customer's; returns how many got it. */
  push(message: unknown, customerId?: number): number {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    let sent = 0;
    for (const [socket, owner] of this.sockets) {
      if (owner === null || (customerId !== undefined && owner !== customerId)) continue;
      socket.send(text);
      sent += 1;
    }
    return sent;
  }

  get authenticatedCount(): number {
    return [...this.sockets.values()].filter((owner) => owner !== null).length;
  }

  closeAll(): void {
    for (const socket of this.sockets.keys()) socket.terminate();
    this.sockets.clear();
  }
}
