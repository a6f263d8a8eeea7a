import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isAxiosErrorInstance } from './axios_loader';
import { scrubHeaders } from './sensitive_headers';

/** How a request failed. `response`: the server answered with an error status; `other`: everything else. */
export type TransportErrorKind = 'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'other';

export interface TransportResponse {
  statusCode: number;
  /** The decoded body: JSON (object, array, number ...), a text, or null when the body was empty. */
  data: unknown;
  headers: Record<string, string>;
}

/** What a failed request was, without its body and with its credentials masked. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * Which of its client's tokens the request was sent with, for a client that
   * numbers them (`SessionTagged`); tells an answer to an older sign-in apart.
   */
  session?: number;
}

/** A request configuration that its client has tagged with the number of the token it carries. */
export interface SessionTagged {
  session?: number;
}

/**
 * The HTTP client's error for a failed request: its kind, the response when
 * one arrived, and the underlying error. It never holds the request's
 * credentials, so it can be logged and reported as it is.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly request: TransportRequest;
  readonly response: TransportResponse | null;
  readonly cause: unknown;

  constructor(options: {
    kind: TransportErrorKind;
    message: string;
    request: TransportRequest;
    response?: TransportResponse | null;
    cause?: unknown;
  }) {
    super(options.message);
    this.name = 'TransportError';
    this.kind = options.kind;
    this.request = options.request;
    this.response = options.response ?? null;
    this.cause = options.cause;
  }

  /** True when the request carried a token. */
  get carriedToken(): boolean {
    return Object.keys(this.request.headers).some((name) => name.toLowerCase() === 'authorization');
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

/** The request's method, full address and masked headers. */
export function describeRequest(config: InternalAxiosRequestConfig | undefined): TransportRequest {
  if (!config) return { method: 'GET', url: '', headers: {} };
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const url = /^[a-z]+:\/\//i.test(path) ? path : base.replace(/\/+$/, '') + (path.startsWith('/') || path === '' ? path : `/${path}`);
  const headers = config.headers && typeof config.headers.toJSON === 'function' ? config.headers.toJSON() : (config.headers ?? {});
  const { session } = config as SessionTagged;
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    headers: scrubHeaders(headers as Record<string, unknown>),
    ...(typeof session === 'number' ? { session } : {}),
  };
}

function kindOf(error: AxiosError): TransportErrorKind {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'response';
  if (error.code === 'ETIMEDOUT') return 'connectTimeout';
  if (error.code === 'ECONNABORTED') return 'receiveTimeout';
  return 'other';
}

function responseOf(response: AxiosResponse | undefined): TransportResponse | null {
  if (!response) return null;
  const headers: Record<string, string> = {};
  const raw = response.headers && typeof response.headers.toJSON === 'function' ? response.headers.toJSON() : (response.headers ?? {});
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return { statusCode: response.status, data: response.data ?? null, headers };
}

/**
 * Turns whatever a request failed with into a `TransportError`. The axios
 * error itself is not kept: it holds the request configuration, token
 * included; its low-level cause (the socket error, for example) is.
 */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (isAxiosErrorInstance(error)) {
    const cause = error.cause ?? Object.assign(new Error(error.message), { code: error.code });
    return new TransportError({
      kind: kindOf(error),
      message: error.message,
      request: describeRequest(error.config),
      response: responseOf(error.response),
      cause,
    });
  }
  return new TransportError({
    kind: 'other',
    message: error instanceof Error ? error.message : String(error),
    request: { method: 'GET', url: '', headers: {} },
    cause: error,
  });
}
