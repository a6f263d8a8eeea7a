/*
 * One signature for the native and browser connectors.
 */
import type { WebSocketConnector } from './web_socket_service';

export declare function createWebSocket(): WebSocketConnector;
