import { isAxiosError } from '@/core/network/axios_loader';
import { LazyHttpClient } from '@/core/network/lazy_http_client';
import { secureUrl } from '@/core/network/secure_url';
import { isTransportError } from '@/core/network/transport_error';
import type { CardPaymentMethodParams } from './card_payments_service';

/** The card-payment service's answer objects: only the members the app reads are typed. */
export interface CardPaymentMethod {
  id?: unknown;
  [key: string]: unknown;
}

export interface CardPaymentIntent {
  id?: unknown;
  status?: unknown;
  amount?: unknown;
  currency?: unknown;
  [key: string]: unknown;
}

export const CARD_SERVICE_FALLBACK_MESSAGE = 'The card payment could not be completed. Please try again.';
/** A bank's check of a card that ended without a word of its own. */
export const CARD_CHECK_FAILED_MESSAGE = 'Your bank could not confirm this payment. Please try again or use another card.';

/**
 * An error the card-payment service reported: its own message (shown to the
 * customer as it is), the error's type and code, and the HTTP status.
 */
export class CardPaymentApiError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly type: string | null = null,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'CardPaymentApiError';
  }
}

export function isCardPaymentApiError(error: unknown): error is CardPaymentApiError {
  return error instanceof CardPaymentApiError;
}

export interface CardPaymentApiOptions {
  /** The service's address, without the version path ("https://…"). */
  baseUrl: string;
  publishableKey: string;
  /** The API version every request asks for. */
  apiVersion: string;
  timeoutMs?: number;
}

const TIMEOUT_MS = 30_000;

/**
 * The form encoding the service takes: nested members as `card[number]`,
 * members without a value left out.
 */
export function formEncode(value: Record<string, unknown>, prefix = '', into = new URLSearchParams()): URLSearchParams {
  for (const [key, member] of Object.entries(value)) {
    if (member === undefined || member === null || member === '') continue;
    const name = prefix === '' ? key : `${prefix}[${key}]`;
    if (typeof member === 'object') formEncode(member as Record<string, unknown>, name, into);
    else into.append(name, String(member));
  }
  return into;
}

/** A payment intent's id: the part of its client secret before "_secret_". */
export function intentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  if (at <= 0) throw new CardPaymentApiError('Invalid payment intent client secret.', null, 'invalid_request_error');
  return clientSecret.slice(0, at);
}

/**
 * The app's client of the card-payment service's REST API, acting with the
 * publishable key only: it makes payment methods from typed cards, and
 * confirms and reads payment intents by their client secrets. Every failure
 * is a `CardPaymentApiError`; the service's own message when it sent one.
 */
export class CardPaymentApi {
  private readonly client: LazyHttpClient;

  constructor(options: CardPaymentApiOptions) {
    this.client = new LazyHttpClient({
      baseURL: secureUrl(options.baseUrl.replace(/\/+$/, '')) + '/v1',
      timeout: options.timeoutMs ?? TIMEOUT_MS,
      headers: {
        Authorization: `Bearer ${options.publishableKey}`,
        'Stripe-Version': options.apiVersion,
      },
    });
  }

  createPaymentMethod(params: CardPaymentMethodParams): Promise<CardPaymentMethod> {
    return this.send('post', '/payment_methods', formEncode({ ...params }));
  }

  confirmPaymentIntent(clientSecret: string, data: { payment_method?: string | null }): Promise<CardPaymentIntent> {
    const id = intentIdOf(clientSecret);
    return this.send('post', `/payment_intents/${encodeURIComponent(id)}/confirm`, formEncode({ ...data, client_secret: clientSecret }));
  }

  retrievePaymentIntent(clientSecret: string): Promise<CardPaymentIntent> {
    const id = intentIdOf(clientSecret);
    return this.send('get', `/payment_intents/${encodeURIComponent(id)}?${formEncode({ client_secret: clientSecret }).toString()}`);
  }

  private async send<T>(method: 'get' | 'post', path: string, body?: URLSearchParams): Promise<T> {
    try {
      const response = await this.client.request({
        method,
        url: path,
        data: body?.toString(),
        headers: body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
      });
      const data: unknown = response.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        throw new CardPaymentApiError(CARD_SERVICE_FALLBACK_MESSAGE, response.status);
      }
      return data as T;
    } catch (error) {
      throw toCardPaymentApiError(error);
    }
  }
}

function toCardPaymentApiError(error: unknown): CardPaymentApiError {
  if (isCardPaymentApiError(error)) return error;
  // The HTTP library did not load: the service was never reached.
  if (isTransportError(error)) return new CardPaymentApiError(CARD_SERVICE_FALLBACK_MESSAGE, null, 'api_connection_error');
  if (!isAxiosError(error)) return new CardPaymentApiError(CARD_SERVICE_FALLBACK_MESSAGE, null);
  const status = error.response?.status ?? null;
  const body: unknown = error.response?.data;
  const reported = body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  if (reported !== null && typeof reported === 'object') {
    const { message, type, code } = reported as Record<string, unknown>;
    return new CardPaymentApiError(
      typeof message === 'string' && message.trim() !== '' ? message : CARD_SERVICE_FALLBACK_MESSAGE,
      status,
      typeof type === 'string' ? type : null,
      typeof code === 'string' ? code : null,
    );
  }
  return new CardPaymentApiError(CARD_SERVICE_FALLBACK_MESSAGE, status, error.response ? 'api_error' : 'api_connection_error');
}
