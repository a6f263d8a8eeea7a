/*
 * Connects through React Native's WebSocket, whose constructor accepts headers as a third
 * argument.
 */
import { headerConnector } from './socket_connection';
import type { WebSocketConnector } from './web_socket_service';

export function createWebSocket(): WebSocketConnector {
  return headerConnector(WebSocket as unknown as Parameters<typeof headerConnector>[0]);
}
