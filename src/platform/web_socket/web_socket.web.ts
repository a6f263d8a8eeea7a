/*
 * Picks the connector that authenticates after opening, since the browser's WebSocket takes no
 * headers.
 */
import { firstMessageConnector } from './socket_connection';
import type { WebSocketConnector } from './web_socket_service';

export function createWebSocket(): WebSocketConnector {
  return firstMessageConnector(WebSocket as unknown as Parameters<typeof firstMessageConnector>[0]);
}
