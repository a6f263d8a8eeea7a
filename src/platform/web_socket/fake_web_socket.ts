/*
 * Records each `connect` call with the caller's handlers, which can then be called to play
 * messages and errors.
 */
import type { OpenSocket, SocketCredentials, SocketHandlers, WebSocketConnector } from './web_socket_service';

export interface FakeConnection {
  url: string;
  credentials: SocketCredentials;
  handlers: SocketHandlers;
  closed: boolean;
}

/** Connections in memory: tests deliver messages and errors through `connections`. */
export class FakeWebSocket implements WebSocketConnector {
  readonly connections: FakeConnection[] = [];

  connect(url: string, credentials: SocketCredentials, handlers: SocketHandlers): OpenSocket {
    const connection: FakeConnection = { url, credentials, handlers, closed: false };
    this.connections.push(connection);
    return {
      close: () => {
        // Closing twice reports `onClose` once.
        if (connection.closed) return;
        // Set before the handler runs, so a `close` made from inside `onClose` returns at once
        // instead of recursing.
        connection.closed = true;
        handlers.onClose();
      },
    };
  }
}
