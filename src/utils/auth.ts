import { generalReason, readBackendFailure, type BackendFailure } from '@/core/network/backend_error';
import { AuthFormError } from '@/models/auth_form_error';
import { BookingFormError } from '@/models/booking_form_error';
import { Toast } from '@/services/toast';

const CREDENTIALS_MESSAGE = 'Unable to log in with provided credentials.';
const CREDENTIALS_REPLACEMENT = 'The email or password you entered is incorrect';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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

/**
 * The form error of an answer that cannot hold field messages: none at all
 * (the failure's own text: no connection, or the generic one) or a text body
 * (that text); null for a JSON body, which the caller decodes.
 */
function formErrorWithoutFields<T>(failure: BackendFailure, make: (nonFieldError: string) => T): T | null {
  if (failure.body === null || typeof failure.body === 'string') return make(failure.message);
  return null;
}

/** A message that the sign-in screens show under its field (the code's: the caller, as a toast). */
function shownFieldMessage(error: AuthFormError): string | undefined {
  return error.verificationCodeError ?? error.email[0] ?? error.firstNameError ?? error.lastNameError ?? error.usernameError;
}

/**
 * Turns failed backend calls into form errors, and shows their general
 * message. The messages come from the one reader of failed answers
 * (`readBackendFailure`).
 */
export const AuthUtil = {
  /**
   * The form error of a failed call, with its general message shown as an
   * error toast; without one, the failure's message is shown unless the
   * screens show a field's message themselves.
   */
  handleDioError(caught: unknown): AuthFormError {
    const failure = readBackendFailure(caught);
    const error =
      formErrorWithoutFields(failure, (nonFieldError) => new AuthFormError({ nonFieldError })) ?? AuthUtil.deriveFormError(caught);
    const shown = error.nonFieldError ?? (shownFieldMessage(error) === undefined ? failure.message : null);
    if (shown !== null) Toast.showErrorNotification(shown);
    return error;
  },

  /** The form error of a failed call; nothing is shown. */
  deriveFormError(caught: unknown): AuthFormError {
    const failure = readBackendFailure(caught);
    const { body } = failure;
    if (typeof body === 'string') return new AuthFormError({ nonFieldError: failure.message });
    const error = body === null ? new AuthFormError() : decodeOrEmpty(body, AuthFormError.fromJson, () => new AuthFormError());
    if (error.nonFieldError === undefined) error.nonFieldError = generalReason(body) ?? undefined;
    if (error.nonFieldError === CREDENTIALS_MESSAGE) error.nonFieldError = CREDENTIALS_REPLACEMENT;
    return error;
  },

  /**
   * The booking form's error of a failed booking write, with a toast that
   * always says why: the general message, else the backend's reason (a
   * field's message included), else the generic or no-connection text.
   */
  handleBookingDioError(caught: unknown): BookingFormError {
    const failure = readBackendFailure(caught);
    const error =
      formErrorWithoutFields(failure, (nonFieldError) => new BookingFormError({ nonFieldError })) ??
      decodeOrEmpty(failure.body, BookingFormError.fromJson, () => new BookingFormError());
    Toast.showErrorNotification(error.nonFieldError ?? failure.message);
    return error;
  },
};
