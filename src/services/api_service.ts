import type { AxiosInstance, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

import { ENV } from '@/config/env_config';
import { backendBaseUrl, settings } from '@/config/settings';
import { appVersion } from '@/core/app_version';
import { RequestQueue } from '@/core/network/request_queue';
import { secureUrl } from '@/core/network/secure_url';
import { describeRequest, type SessionTagged, toTransportError, TransportError } from '@/core/network/transport_error';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import { LazyHttpClient } from '@/core/network/lazy_http_client';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import { platform } from '@/platform/platform_services';
import { debugPrint } from '@/utils/debug_print';
import { isHTMLElementRegExp } from '@/utils/html_pattern';
import { LocalStoreHelper } from './local_store_helper';
import { sessionManager } from './session_manager';

export interface ApiServiceOptions {
  /** The backend's REST base, its origin followed by "/api/v1". */
  backendBaseUrl?: string;
  /** The AI service's base, its origin followed by "/v1". */
  aiBaseUrl?: string;
  aiKey?: string;
  clientSecret?: string;
  /** How long a backend request may take before it fails; 60 seconds unless given. */
  timeoutMs?: number;
  /** How long a question to the AI service may take; 90 seconds unless given. */
  aiTimeoutMs?: number;
}

/**
 * A backend request that has not been answered after a minute fails as a
 * connection failure (no response: the no-connection toast), so a blocking
 * progress dialog never stays up for good. Generous on purpose: picture
 * uploads on a slow network take their time.
 */
export const BACKEND_TIMEOUT_MS = 60_000;

/**
 * A question to the AI service that has no answer after a minute and a half
 * fails as a connection failure, so the waiting screen never waits for good.
 * Longer than the backend's: a full answer is written before it is sent.
 */
export const AI_TIMEOUT_MS = 90_000;

/** The AI service's bearer key; none when the key is empty (a proxy in front of the service holds it). */
function aiHeaders(key: string): Record<string, string> {
  return key === '' ? {} : { Authorization: `Bearer ${key}` };
}

/**
 * Bodies as the backend sends them: JSON when the response says so, a text
 * otherwise, and null for an empty body.
 */
function decodeBody(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data === '') return null;
  const contentType = String((headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
  if (/[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

/** Failed requests the server answered with an error of its own go to error monitoring. */
const REPORTED_STATUS = { from: 500, to: 599 };

/**
 * Turns every failure into a `TransportError` and reports server errors, with
 * their headers scrubbed and without their bodies.
 */
function attachErrorMonitoring(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (caught: unknown) => {
    const error = toTransportError(caught);
    const status = error.response?.statusCode;
    if (status !== undefined && status >= REPORTED_STATUS.from && status <= REPORTED_STATUS.to) {
      try {
        platform().errorMonitoring.captureFailedRequest({
          method: error.request.method,
          url: error.request.url,
          statusCode: status,
          headers: error.request.headers,
        });
      } catch (failure) {
        debugPrint('Failed request report failed: ', failure);
      }
    }
    return Promise.reject(error);
  });
}

/**
 * The app's two HTTP clients, created once for the process: the backend client
 * (client headers, the customer's token, sign-out on 401, no markup in error
 * bodies, a time-out of a minute) and the AI service's client (its bearer key
 * only, a time-out of a minute and a half). Each makes its axios client with
 * its first request.
 */
export class ApiService {
  readonly environment = ENV.PROD;
  readonly backendClient: LazyHttpClient;
  readonly aiClient: LazyHttpClient;
  private readonly queue = new RequestQueue();
  private setUp = false;
  /** Counts the token changes; each request is tagged with the count of the token it carries. */
  private tokenGeneration = 0;

  constructor(options: ApiServiceOptions = {}) {
    this.backendClient = new LazyHttpClient({
      baseURL: secureUrl(options.backendBaseUrl ?? backendBaseUrl()),
      timeout: options.timeoutMs ?? BACKEND_TIMEOUT_MS,
      transformResponse: [decodeBody],
      headers: {
        'X-YDL-Client-Secret': options.clientSecret ?? settings.clientSecret,
        'X-YDL-DEVICE-PLATFORM': platform().packageInfo.platformName(),
        'X-YDL-APP-VERSION': appVersion(),
      },
    });
    this.aiClient = new LazyHttpClient({
      baseURL: secureUrl(options.aiBaseUrl ?? `${settings.aiServiceOrigin}/v1`),
      timeout: options.aiTimeoutMs ?? AI_TIMEOUT_MS,
      transformResponse: [decodeBody],
      headers: aiHeaders(options.aiKey ?? settings.aiServiceKey),
    });
    // Requests wait here while a 401 sign-out holds the queue.
    this.backendClient.use((client) =>
      client.interceptors.request.use(async (config) => {
        try {
          await this.queue.enter();
        } catch (error) {
          throw error instanceof TransportError
            ? new TransportError({ kind: error.kind, message: error.message, request: describeRequest(config) })
            : error;
        }
        // The headers were fixed when the request was made; a token changed since then makes it an older session's.
        const sent = config.headers.get('Authorization') ?? undefined;
        (config as SessionTagged).session = sent === this.authorization() ? this.tokenGeneration : -1;
        return config;
      }),
    );
    this.backendClient.use(attachErrorMonitoring);
    this.aiClient.use(attachErrorMonitoring);
  }

  /** Puts the saved token on the backend client and adds its error handling; run once, by `apiServiceProvider`. */
  async clientSetup(): Promise<void> {
    if (this.setUp) return;
    this.setUp = true;
    const token = LocalStoreHelper.getUserToken();
    if (token !== '') this.setAuthorization(token);
    this.backendClient.use((client) => client.interceptors.response.use(undefined, (error: unknown) => this.onError(error)));
  }

  /**
   * Sends the token issued at sign-in with every later request, and saves it.
   * Never fails: a failed save is reported, and the next start then finds the
   * customer signed out.
   */
  async setToken(token: string): Promise<void> {
    this.setAuthorization(token);
    try {
      await LocalStoreHelper.saveInfo(token);
    } catch (error) {
      debugPrint('Saving the token failed: ', error);
      CrashlyticsManager.reportCaught(error);
    }
  }

  /** No request after this carries the previous customer's token. */
  clearToken(): void {
    this.backendClient.setHeader('Authorization', undefined);
    this.tokenGeneration += 1;
  }

  /** True while the backend client sends a token. */
  get hasToken(): boolean {
    return this.authorization() !== undefined;
  }

  private authorization(): string | undefined {
    return this.backendClient.header('Authorization');
  }

  private setAuthorization(token: string): void {
    this.backendClient.setHeader('Authorization', `Token ${token}`);
    this.tokenGeneration += 1;
  }

  /**
   * Every sign-out's local part: no later request carries the token, error
   * reports lose their user, and the preferences store is emptied. Rejects
   * when the store could not be emptied; the rest is done all the same (this
   * run's copy of the store is empty either way).
   */
  async signOut(): Promise<void> {
    this.clearToken();
    CrashlyticsManager.clearScopeUser();
    await LocalStoreHelper.clearCustomer();
  }

  /** The sign-out after a 401: the clearing once more, then `LogoutEvent`, which is fired even when the clearing fails. */
  private async logOut(): Promise<void> {
    try {
      await this.signOut();
    } finally {
      eventBus.fire(new LogoutEvent());
    }
  }

  /**
   * A 401 signs out when the refused request carried the current token, or
   * when the signed-in flag is set while no token is held (the secure store
   * lost it). A guest's 401 fails the request alone and keeps their saved
   * forms, and an answer to a request sent with an earlier token (before a
   * new sign-in) leaves the new session alone.
   */
  private signsOut(error: TransportError): boolean {
    if (error.response?.statusCode !== 401) return false;
    if (error.carriedToken) return this.hasToken && error.request.session === this.tokenGeneration;
    return sessionManager.isLoggedIn && !this.hasToken;
  }

  private async onError(caught: unknown): Promise<never> {
    const error = toTransportError(caught);
    const response = error.response;
    if (this.signsOut(error)) {
      this.queue.hold();
      try {
        await this.signOut().catch((failure: unknown) => debugPrint('Clearing the store after 401 failed: ', failure));
        this.queue.failWaiting(
          () => new TransportError({ kind: 'other', message: 'cancelled', request: { method: '', url: '', headers: {} } }),
        );
      } finally {
        this.queue.release();
      }
      void this.logOut().catch((failure: unknown) => debugPrint('Sign-out after 401 failed: ', failure));
    }
    if (response && typeof response.data === 'string' && isHTMLElementRegExp.test(response.data)) {
      response.data = GENERIC_ERROR_MESSAGE;
    }
    throw error;
  }
}
