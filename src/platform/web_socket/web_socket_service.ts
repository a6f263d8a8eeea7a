export interface SocketCredentials {
  /** The `Authorization` value, "Token " followed by the token. */
  authorization: string;
  /** The `Origin` the backend's endpoint accepts (browsers send their own). */
  origin: string;
}

export interface SocketHandlers {
  /** The connection is up (a browser's has sent its token). */
  onOpen(): void;
  onMessage(text: string): void;
  onError(error: unknown): void;
  onClose(): void;
}

export interface OpenSocket {
  close(): void;
}

export interface WebSocketConnector {
  /** Starts connecting at once; the outcome arrives through the handlers. */
  connect(url: string, credentials: SocketCredentials, handlers: SocketHandlers): OpenSocket;
}
