import { NO_CONNECTION_MESSAGE } from '../core/network/api_interceptors';
import { toTransportError } from '../core/network/transport_error';
import { describeValue } from '../core/network/value_equality';
import { AuthFormError } from '../models/auth_form_error';
import { BookingFormError } from '../models/booking_form_error';
import { Toast } from '../services/toast';

const CREDENTIALS_MESSAGE = 'Unable to log in with provided credentials.';
const CREDENTIALS_REPLACEMENT = 'The email or password you entered is incorrect';

type Body = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'json'; value: unknown };

/** What the failed request's response carried: nothing, a text, or decoded JSON. */
function bodyOf(failure: unknown): Body {
  const data = toTransportError(failure).response?.data;
  if (data === null || data === undefined) return { kind: 'none' };
  if (typeof data === 'string') return { kind: 'text', text: data };
  return { kind: 'json', value: data };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body's `detail` as text: a text as it is, any other value written out, none when absent or null. */
function detailOf(body: Body): string | undefined {
  if (body.kind !== 'json' || !isObject(body.value)) return undefined;
  const detail = body.value.detail;
  if (detail === null || detail === undefined) return undefined;
  return typeof detail === 'string' ? detail : describeValue(detail);
}

/** Decodes a validation body; a body of another shape gives an error without messages. */
function decodeOrEmpty<T>(value: unknown, decode: (json: unknown) => T, empty: () => T): T {
  if (!isObject(value)) return empty();
  try {
    return decode(value);
  } catch {
    return empty();
  }
}

/** Turns failed backend calls into form errors, and shows their general message. */
export const AuthUtil = {
  /** The form error of a failed call, with its general message shown as an error toast. */
  handleDioError(failure: unknown): AuthFormError {
    const body = bodyOf(failure);
    let error: AuthFormError;
    if (body.kind === 'none') error = new AuthFormError({ nonFieldError: NO_CONNECTION_MESSAGE });
    else if (body.kind === 'text') error = new AuthFormError({ nonFieldError: body.text });
    else error = AuthUtil.deriveFormError(failure);
    Toast.showErrorNotification(error.nonFieldError);
    return error;
  },

  /** The form error of a failed call; nothing is shown. */
  deriveFormError(failure: unknown): AuthFormError {
    const body = bodyOf(failure);
    if (body.kind === 'text') return new AuthFormError({ nonFieldError: body.text });
    const error = body.kind === 'none' ? new AuthFormError() : decodeOrEmpty(body.value, AuthFormError.fromJson, () => new AuthFormError());
    if (error.nonFieldError === undefined) error.nonFieldError = detailOf(body);
    if (error.nonFieldError === CREDENTIALS_MESSAGE) error.nonFieldError = CREDENTIALS_REPLACEMENT;
    return error;
  },

  /** The booking form's error of a failed booking write, with its general message (else the body's `detail`) shown. */
  handleBookingDioError(failure: unknown): BookingFormError {
    const body = bodyOf(failure);
    const detail = detailOf(body);
    let error: BookingFormError;
    if (body.kind === 'none') error = new BookingFormError({ nonFieldError: NO_CONNECTION_MESSAGE });
    else if (body.kind === 'text') error = new BookingFormError({ nonFieldError: body.text });
    else error = decodeOrEmpty(body.value, BookingFormError.fromJson, () => new BookingFormError());
    Toast.showErrorNotification(error.nonFieldError ?? detail);
    return error;
  },
};
