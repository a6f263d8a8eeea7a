import { EnvConfig } from '../config/env_config';
import { settings } from '../config/settings';
import { secureUrl } from '../core/network/secure_url';
import { CrashlyticsManager } from '../managers/crashlytics_manager';
import { platform } from '../platform/platform_services';
import { LocalStoreHelper } from './local_store_helper';

export const BOOKINGS_CHANNEL_PATH = '/customers/me/bookings/';

export interface WebSocketSubscription {
  cancel(): void;
}

/**
 * One connection to the bookings channel: its incoming texts, and a sink whose
 * `close` ends it. Texts that arrive before anyone listens are kept for the
 * first listener. A connection error nobody handles goes to the error report.
 */
export class WebSocketChannel {
  private readonly buffered: string[] = [];
  private listener: { onData: (text: string) => void; onError?: (error: unknown) => void } | null = null;
  private closed = false;

  readonly stream = {
    listen: (onData: (text: string) => void, onError?: (error: unknown) => void): WebSocketSubscription => {
      this.listener = { onData, onError };
      for (const text of this.buffered.splice(0)) this.deliver(text);
      return { cancel: () => (this.listener = null) };
    },
  };

  readonly sink = {
    close: (): void => {
      if (this.closed) return;
      this.closed = true;
      this.socket.close();
    },
  };

  private socket: { close(): void } = { close: () => {} };

  /** @internal */
  attach(socket: { close(): void }): void {
    this.socket = socket;
  }

  /** @internal */
  receive(text: string): void {
    if (this.listener) this.deliver(text);
    else this.buffered.push(text);
  }

  /** @internal */
  fail(error: unknown): void {
    if (this.listener?.onError) this.listener.onError(error);
    else CrashlyticsManager.reportError(error, error instanceof Error ? error.stack : undefined);
  }

  /** @internal */
  ended(): void {
    this.closed = true;
  }

  private deliver(text: string): void {
    try {
      this.listener?.onData(text);
    } catch (error) {
      // A message the consumer cannot read is reported; later ones still arrive.
      CrashlyticsManager.reportError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/** The live bookings and notifications channel; every caller gets a connection of its own. */
export const WebSocketService = {
  /** Connects with the token saved now and the fixed `Origin`; returns at once. */
  init(): WebSocketChannel {
    const channel = new WebSocketChannel();
    const url = secureUrl(EnvConfig.getWebSocketBaseUrl()) + BOOKINGS_CHANNEL_PATH;
    const credentials = { authorization: `Token ${LocalStoreHelper.getUserToken()}`, origin: settings.webSocketOrigin };
    try {
      channel.attach(
        platform().webSocket.connect(url, credentials, {
          onMessage: (text) => channel.receive(text),
          onError: (error) => channel.fail(error),
          onClose: () => channel.ended(),
        }),
      );
    } catch (error) {
      channel.fail(error);
    }
    return channel;
  },
};
