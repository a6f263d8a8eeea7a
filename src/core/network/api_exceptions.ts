/*
 * Sorts any caught error into one of a closed set of frozen case objects and gives each case a
 * text for the user. `getDioException` first asks `asTransportError` for the HTTP client's error
 * and goes by its kind, and for an answered request by its status; any other error is judged by
 * its text, then its `code`. At run time all cases are one class, which `make` casts to the union,
 * and callers read them through `kind`, `when` or `maybeWhen`.
 */
import { asTransportError, reasonOfBody } from './backend_error';
import type { TransportError } from './transport_error';
import { deepEquals, deepHash } from './value_equality';

/** The fields of each case. */
interface Fields {
  requestCancelled: object;
  unauthorisedRequest: object;
  notFound: { reason: string };
  requestTimeout: object;
  sendTimeout: object;
  conflict: object;
  internalServerError: object;
  serviceUnavailable: object;
  noInternetConnection: object;
  formatException: object;
  unableToProcess: object;
  defaultError: { error: string };
  unexpectedError: object;
}

export type ApiExceptionsKind = keyof Fields;

/**
 * Must stay in step with `Fields` and `FIELD_NAMES`: the types do not tie the three together, and
 * `when` passes an argument only for a case that `FIELD_NAMES` lists.
 */
type Args<K extends ApiExceptionsKind> = K extends 'notFound' ? [reason: string] : K extends 'defaultError' ? [error: string] : [];

export type ApiExceptionsWhen<R> = { [K in ApiExceptionsKind]: (...args: Args<K>) => R };
export type ApiExceptionsMaybeWhen<R> = Partial<ApiExceptionsWhen<R>> & { orElse: () => R };

interface Behaviour {
  when<R>(callbacks: ApiExceptionsWhen<R>): R;
  maybeWhen<R>(callbacks: ApiExceptionsMaybeWhen<R>): R;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * Testing `kind` narrows the union to one member, so `reason` can be read once `kind ===
 * 'notFound'` is known.
 */
type CaseOf<K extends ApiExceptionsKind> = { readonly kind: K } & Readonly<Fields[K]> & Behaviour;

/** The closed set of backend error cases; `kind` tells them apart. */
export type ApiExceptions = { [K in ApiExceptionsKind]: CaseOf<K> }[ApiExceptionsKind];

/**
 * A case carries at most one field. One not listed here has none, which decides how it is called
 * back, hashed and printed.
 */
const FIELD_NAMES: Partial<Record<ApiExceptionsKind, 'reason' | 'error'>> = { notFound: 'reason', defaultError: 'error' };

class ApiExceptionsCase {
  constructor(
    readonly kind: ApiExceptionsKind,
    fields: Record<string, string>,
  ) {
    // The fields go in before the freeze; the other way round, `Object.assign` would throw for a
    // case with a field.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  private get fieldName(): 'reason' | 'error' | undefined {
    return FIELD_NAMES[this.kind];
  }

  private get fieldValue(): string | undefined {
    const name = this.fieldName;
    // The class does not declare `reason` or `error`, as they are copied in by the constructor,
    // hence the cast.
    return name === undefined ? undefined : (this as unknown as Record<string, string>)[name];
  }

  when<R>(callbacks: ApiExceptionsWhen<R>): R {
    // The callback is called detached from `callbacks`, so it must not rely on `this`.
    const callback = callbacks[this.kind] as (...args: string[]) => R;
    // Tests the field's name, not its value, so `notFound('')` still passes its empty text on.
    return this.fieldName === undefined ? callback() : callback(this.fieldValue as string);
  }

  maybeWhen<R>(callbacks: ApiExceptionsMaybeWhen<R>): R {
    const callback = callbacks[this.kind] as ((...args: string[]) => R) | undefined;
    // `orElse` gets no argument: the field of a case that lands here is not handed over.
    if (!callback) return callbacks.orElse();
    return this.fieldName === undefined ? callback() : callback(this.fieldValue as string);
  }

  equals(other: unknown): boolean {
    // `notFound('x')` and `defaultError('x')` hold the same text but differ by `kind`, so they are
    // not equal.
    return other instanceof ApiExceptionsCase && other.kind === this.kind && deepEquals(other.fieldValue, this.fieldValue);
  }

  hashCode(): number {
    // Mixes the same parts that `equals` compares; a part added to one belongs in the other, or
    // equal cases could hash differently.
    return deepHash(`ApiExceptions.${this.kind}`) ^ (this.fieldName === undefined ? 0 : deepHash(this.fieldValue));
  }

  toString(): string {
    const name = this.fieldName;
    // `notFound('Gone')` prints as `ApiExceptions.notFound(reason: Gone)`, `conflict()` as
    // `ApiExceptions.conflict()`.
    return name === undefined ? `ApiExceptions.${this.kind}()` : `ApiExceptions.${this.kind}(${name}: ${this.fieldValue})`;
  }
}

/**
 * The cast hides from the compiler whether `fields` suits `kind`; the caller has to pair them.
 */
function make<K extends ApiExceptionsKind>(kind: K, fields: Record<string, string> = {}): CaseOf<K> {
  return new ApiExceptionsCase(kind, fields) as unknown as CaseOf<K>;
}

/** Low-level error codes of a connection that could not be made or broke. */
const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
  'ETIMEDOUT',
]);

function isSocketFailure(error: unknown): boolean {
  // `?.` covers null and undefined; a numeric `code` fails the string test below.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && SOCKET_ERROR_CODES.has(code);
}

function fromStatus(error: TransportError): ApiExceptions {
  const response = error.response;
  if (!response) return ApiExceptions.unexpectedError();
  const status = response.statusCode;
  switch (status) {
    case 400: {
      // A body `{detail: 'Refused.'}` gives `defaultError('Refused.')`, shown to the user as it
      // stands; a body without a readable reason gives `unexpectedError`.
      const reason = reasonOfBody(response.data);
      return reason === null ? ApiExceptions.unexpectedError() : ApiExceptions.defaultError(reason);
    }
    case 401:
    case 403:
      return ApiExceptions.unauthorisedRequest();
    case 404:
      return ApiExceptions.notFound(reasonOfBody(response.data) ?? 'Not found');
    case 408:
      return ApiExceptions.requestTimeout();
    case 409:
      return ApiExceptions.conflict();
    // 504 counts as a server error, not as a timeout; 503 has a case of its own.
    case 500:
    case 501:
    case 502:
    case 504:
    case 505:
      return ApiExceptions.internalServerError();
    case 503:
      return ApiExceptions.serviceUnavailable();
    default:
      // A 422 gives "Received invalid status code: 422". The body is not read here, but
      // `errorInterceptor` looks there before it asks for a case.
      return ApiExceptions.defaultError(`Received invalid status code: ${status}`);
  }
}

function fromTransportError(error: TransportError): ApiExceptions {
  switch (error.kind) {
    case 'cancel':
      return ApiExceptions.requestCancelled();
    case 'connectTimeout':
      return ApiExceptions.requestTimeout();
    case 'sendTimeout':
    // Waiting too long for the answer shares the case of a slow send, while a connect timeout
    // shares that of status 408.
    case 'receiveTimeout':
      return ApiExceptions.sendTimeout();
    // Includes the HTTP library failing to load, which `LazyHttpClient` reports as kind `other`.
    case 'other':
      return ApiExceptions.noInternetConnection();
    case 'response':
      return fromStatus(error);
  }
}

// A type and a value of one name, as a class would be: the union and its constructors.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ApiExceptions = {
  // Each call makes a new object, so compare cases with `equals` or `kind`, not `===`.
  requestCancelled: () => make('requestCancelled'),
  unauthorisedRequest: () => make('unauthorisedRequest'),
  notFound: (reason: string) => make('notFound', { reason }),
  requestTimeout: () => make('requestTimeout'),
  sendTimeout: () => make('sendTimeout'),
  conflict: () => make('conflict'),
  internalServerError: () => make('internalServerError'),
  serviceUnavailable: () => make('serviceUnavailable'),
  noInternetConnection: () => make('noInternetConnection'),
  formatException: () => make('formatException'),
  unableToProcess: () => make('unableToProcess'),
  defaultError: (error: string) => make('defaultError', { error }),
  unexpectedError: () => make('unexpectedError'),

  /** The case for any caught error; never throws. */
  getDioException(error: unknown): ApiExceptions {
    try {
      const transport = asTransportError(error);
      if (transport !== null) return fromTransportError(transport);
      // Case-sensitive, and tried before the socket codes, so an error that fits both is
      // `unableToProcess`.
      if (String(error).includes('Is not a subtype of')) return ApiExceptions.unableToProcess();
      if (isSocketFailure(error)) return ApiExceptions.noInternetConnection();
      return ApiExceptions.unexpectedError();
    } catch {
      // Reached, for example, when `String(error)` throws on an object without a prototype.
      return ApiExceptions.unexpectedError();
    }
  },

  /** The user message of a case. */
  getErrorMessage(exception: ApiExceptions): string {
    // `when` demands a callback for every case, so a new case does not compile until it has a
    // message here.
    return exception.when({
      requestCancelled: () => 'Request Cancelled',
      unauthorisedRequest: () => 'Unauthorised request',
      notFound: (reason) => reason,
      requestTimeout: () => 'Connection request timeout',
      sendTimeout: () => 'Send timeout in connection with API server',
      conflict: () => 'Error due to a conflict',
      internalServerError: () => 'Internal Server Error',
      serviceUnavailable: () => 'Service unavailable',
      noInternetConnection: () => 'No internet connection',
      formatException: () => 'Unexpected error occurred',
      unableToProcess: () => 'Unable to process the data',
      defaultError: (error) => error,
      unexpectedError: () => 'Unexpected error occurred',
    });
  },
};
