import type { OpenSocket, SocketCredentials, SocketHandlers, WebSocketConnector } from './web_socket_service';

/** The shape shared by the platform's WebSocket classes. */
interface SocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

type SocketClass = new (url: string, protocols?: string | string[], options?: { headers: Record<string, string> }) => SocketLike;

function wire(socket: SocketLike, handlers: SocketHandlers): OpenSocket {
  socket.onmessage = (event) => handlers.onMessage(typeof event.data === 'string' ? event.data : String(event.data));
  socket.onerror = (event) => handlers.onError(event);
  socket.onclose = () => handlers.onClose();
  socket.onopen = () => handlers.onOpen();
  return { close: () => socket.close() };
}

/** Native clients: the token and the origin travel as headers of the upgrade request. */
export function headerConnector(Socket: SocketClass): WebSocketConnector {
  return {
    connect(url: string, credentials: SocketCredentials, handlers: SocketHandlers) {
      const socket = new Socket(url, undefined, { headers: { Authorization: credentials.authorization, Origin: credentials.origin } });
      return wire(socket, handlers);
    },
  };
}

/**
 * Browsers cannot set headers on a web socket: the token goes in the first
 * message, never in the address (addresses end up in logs).
 */
export function firstMessageConnector(Socket: SocketClass): WebSocketConnector {
  return {
    connect(url: string, credentials: SocketCredentials, handlers: SocketHandlers) {
      const socket = new Socket(url);
      const open = wire(socket, handlers);
      socket.onopen = () => {
        socket.send(JSON.stringify({ authorization: credentials.authorization }));
        handlers.onOpen();
      };
      return open;
    },
  };
}
