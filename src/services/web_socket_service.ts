import { EnvConfig } from '@/config/env_config';
import { settings } from '@/config/settings';
import { secureUrl } from '@/core/network/secure_url';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { platform } from '@/platform/platform_services';
import type { OpenSocket, SocketCredentials, SocketHandlers } from '@/platform/web_socket/web_socket_service';
import { LocalStoreHelper } from './local_store_helper';

export const BOOKINGS_CHANNEL_PATH = '/customers/me/bookings/';

/** The wait before the first attempt to connect again. */
export const FIRST_RETRY_MS = 1_000;
/** The longest wait between two attempts. */
export const LONGEST_RETRY_MS = 30_000;
/** A connection that stays up this long counts as good: the next drop starts again from the first wait. */
export const GOOD_CONNECTION_MS = 10_000;
/** Each wait is the doubled one moved by up to this share either way, so that clients dropped together do not return together. */
const JITTER = 0.2;

/**
 * The wait before attempt `attempt` (0 for the first after a drop): 1 s
 * doubled each time up to 30 s, moved by up to a fifth either way by `random`
 * (from 0 to 1), and never above 30 s.
 */
export function retryDelay(attempt: number, random: number): number {
  const base = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(attempt, 16));
  return Math.round(Math.min(LONGEST_RETRY_MS, base * (1 - JITTER + 2 * JITTER * random)));
}

export interface WebSocketSubscription {
  cancel(): void;
}

type Connect = (handlers: SocketHandlers) => OpenSocket;

/**
 * One live channel to the bookings endpoint: its incoming texts, and a sink
 * whose `close` ends it. Until then a connection that fails or is dropped is
 * made again, after a wait that grows from about 1 s to 30 s and starts
 * again after a connection that stayed up; `reconnected` tells its listeners
 * each time a connection opens after one was lost (or never came up), so
 * that they can fetch what changed meanwhile. Texts that arrive before
 * anyone listens are kept for the first listener. The first connection
 * error of an outage that nobody handles goes to the error report.
 */
export class WebSocketChannel {
  private readonly buffered: string[] = [];
  private listener: { onData: (text: string) => void; onError?: (error: unknown) => void } | null = null;
  private readonly reconnectListeners = new Set<() => void>();
  private closed = false;
  private socket: OpenSocket | null = null;
  /** Failed or dropped attempts since the last good connection. */
  private attempt = 0;
  /** Some connection was lost, or never came up: the next open is a reconnection. */
  private lost = false;
  private reportedOutage = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private goodTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly connect: Connect,
    private readonly random: () => number = Math.random,
  ) {}

  readonly stream = {
    listen: (onData: (text: string) => void, onError?: (error: unknown) => void): WebSocketSubscription => {
      this.listener = { onData, onError };
      for (const text of this.buffered.splice(0)) this.deliver(text);
      return { cancel: () => (this.listener = null) };
    },
  };

  /** Called each time a connection opens after one was lost. */
  readonly reconnected = {
    listen: (onReconnect: () => void): WebSocketSubscription => {
      this.reconnectListeners.add(onReconnect);
      return { cancel: () => this.reconnectListeners.delete(onReconnect) };
    },
  };

  readonly sink = {
    close: (): void => {
      if (this.closed) return;
      this.closed = true;
      this.clearTimers();
      this.socket?.close();
      this.socket = null;
    },
  };

  /** @internal Makes the first connection. */
  start(): void {
    this.open();
  }

  private open(): void {
    if (this.closed) return;
    // Every handler is bound to its own connection: a late event of an earlier one changes nothing.
    let current = true;
    const handlers: SocketHandlers = {
      onOpen: () => current && this.opened(),
      onMessage: (text) => current && this.receive(text),
      onError: (error) => current && this.fail(error),
      onClose: () => {
        if (!current) return;
        current = false;
        this.dropped();
      },
    };
    try {
      this.socket = this.connect(handlers);
    } catch (error) {
      current = false;
      this.fail(error);
      this.dropped();
    }
  }

  private opened(): void {
    const reconnection = this.lost;
    this.lost = false;
    this.reportedOutage = false;
    this.goodTimer = setTimeout(() => {
      this.goodTimer = null;
      this.attempt = 0;
    }, GOOD_CONNECTION_MS);
    if (!reconnection) return;
    for (const listener of [...this.reconnectListeners]) {
      try {
        listener();
      } catch (error) {
        CrashlyticsManager.reportCaught(error);
      }
    }
  }

  private dropped(): void {
    this.socket = null;
    if (this.closed) return;
    this.lost = true;
    this.clearTimers();
    const delay = retryDelay(this.attempt, this.random());
    this.attempt += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.open();
    }, delay);
  }

  private receive(text: string): void {
    if (this.listener) this.deliver(text);
    else this.buffered.push(text);
  }

  private fail(error: unknown): void {
    if (this.listener?.onError) {
      this.listener.onError(error);
      return;
    }
    // One report per outage: the attempts that follow fail the same way.
    if (this.reportedOutage) return;
    this.reportedOutage = true;
    CrashlyticsManager.reportCaught(error);
  }

  private clearTimers(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    if (this.goodTimer) clearTimeout(this.goodTimer);
    this.retryTimer = null;
    this.goodTimer = null;
  }

  private deliver(text: string): void {
    try {
      this.listener?.onData(text);
    } catch (error) {
      // A message the consumer cannot read is reported; later ones still arrive.
      CrashlyticsManager.reportCaught(error);
    }
  }
}

/** The live bookings and notifications channel; every caller gets a channel of its own. */
export const WebSocketService = {
  /**
   * Connects with the token saved now and the fixed `Origin`, and keeps
   * connecting again with them until the channel is closed; returns at once.
   */
  init(): WebSocketChannel {
    const url = secureUrl(EnvConfig.getWebSocketBaseUrl()) + BOOKINGS_CHANNEL_PATH;
    const credentials: SocketCredentials = { authorization: `Token ${LocalStoreHelper.getUserToken()}`, origin: settings.webSocketOrigin };
    const channel = new WebSocketChannel((handlers) => platform().webSocket.connect(url, credentials, handlers));
    channel.start();
    return channel;
  },

  /**
   * Opens a channel and hands each non-empty text to `onText` (one it cannot
   * read is reported, and later ones still arrive), and runs `onReconnect`
   * each time a lost connection comes back. Returns the function that closes
   * the channel.
   */
  listen(onText: (text: string) => void, onReconnect: () => void): () => void {
    const channel = WebSocketService.init();
    const subscription = channel.stream.listen((text) => {
      if (text.trim() !== '') onText(text);
    });
    const reconnects = channel.reconnected.listen(onReconnect);
    return () => {
      subscription.cancel();
      reconnects.cancel();
      channel.sink.close();
    };
  },
};
