/*
 * Runs the same failed calls through the three AuthUtil readers and compares the form error each
 * returns and the toast it shows. The readers differ on purpose: deriveFormError shows nothing,
 * handleDioError stays silent when a screen shows the field's message, and handleBookingDioError
 * always shows a toast. Toasts collect in the shared toastStore, so it has to be emptied before
 * each test and between two calls checked separately.
 */
import { NO_CONNECTION_MESSAGE } from '@/core/network/api_interceptors';
import { TransportError } from '@/core/network/transport_error';
import { toastStore } from '@/services/toast';
import { AuthUtil } from './auth';

/**
 * Leaving data out means that no answer came; null is another case, an answer that arrived without
 * a body.
 */
function failure(data?: unknown, status = 400): TransportError {
  const request = { method: 'POST', url: 'http://127.0.0.1/api/v1/x/', headers: {} };
  if (data === undefined) return new TransportError({ kind: 'other', message: 'socket hang up', request });
  return new TransportError({ kind: 'response', message: `HTTP ${status}`, request, response: { statusCode: status, data, headers: {} } });
}

const toasts = () => toastStore.getSnapshot().map((toast) => toast.message);

beforeEach(() => toastStore.reset());

/**
 * The replacement compares the whole text, so this must match the constant in AuthUtil letter for
 * letter.
 */
const CREDENTIALS = { non_field_errors: ['Unable to log in with provided credentials.'] };
const REPLACED = 'The email or password you entered is incorrect';
const GENERIC_PAGE = 'Oops, something went wrong. Please try again later.';

describe('AuthUtil', () => {
  // With no body to read, deriveFormError leaves the general message undefined, while the two
  // handlers fill in the failure's own text. With only a detail, the booking error stays undefined
  // because that path never asks generalReason; the detail reaches the user through the toast
  // alone. A list is not an object, so it decodes to an empty error in all three.
  it.each([
    { case: 'no response', failure: failure(), auth: NO_CONNECTION_MESSAGE, derived: undefined, booking: NO_CONNECTION_MESSAGE },
    { case: 'a response without body', failure: failure(null, 500), auth: GENERIC_PAGE, derived: undefined, booking: GENERIC_PAGE },
    {
      case: 'the text that replaces an HTML page',
      failure: failure(GENERIC_PAGE, 500),
      auth: GENERIC_PAGE,
      derived: GENERIC_PAGE,
      booking: GENERIC_PAGE,
    },
    {
      case: 'the credentials message',
      failure: failure(CREDENTIALS),
      auth: REPLACED,
      derived: REPLACED,
      booking: CREDENTIALS.non_field_errors[0],
    },
    {
      case: 'an empty general list and a detail',
      failure: failure({ non_field_errors: [], detail: 'Slow down.' }),
      auth: 'Slow down.',
      derived: 'Slow down.',
      booking: undefined,
    },
    { case: 'a detail that is not a text', failure: failure({ detail: 42 }), auth: '42', derived: '42', booking: undefined },
    { case: 'a list body', failure: failure(['nope']), auth: undefined, derived: undefined, booking: undefined },
    {
      case: 'a field list of numbers',
      failure: failure({ username: [1, 2], detail: 'Bad.' }),
      auth: 'Bad.',
      derived: 'Bad.',
      booking: undefined,
    },
  ])('reads $case', ({ failure: error, auth, derived, booking }) => {
    expect(AuthUtil.handleDioError(error).nonFieldError).toBe(auth);
    expect(AuthUtil.deriveFormError(error).nonFieldError).toBe(derived);
    expect(AuthUtil.handleBookingDioError(error).nonFieldError).toBe(booking);
  });

  it('shows the general message, and for bookings the detail when there is none', () => {
    // This reader only builds the error, so the store must still be empty before the handlers run.
    AuthUtil.deriveFormError(failure(CREDENTIALS));
    expect(toasts()).toEqual([]);
    AuthUtil.handleDioError(failure(CREDENTIALS));
    // The body has no general message, so the toast falls back to the failure's message, where the
    // detail wins over the note's own text.
    AuthUtil.handleBookingDioError(failure({ note: ['Too long.'], detail: 'Check the note.' }));
    expect(toasts()).toEqual([REPLACED, 'Check the note.']);
  });

  // The auth list is empty just where shownFieldMessage finds a text. Password is not among the
  // fields it looks at, so that message needs a toast.
  it.each([
    // A field message that a screen shows under its field (the code's: its caller) is not shown twice.
    { case: 'a code the screens show themselves', body: { verification_code: ['Wrong code.'] }, auth: [], booking: ['Wrong code.'] },
    {
      case: 'an address the screen shows under its field',
      body: { email: ['Enter a valid email.'] },
      auth: [],
      booking: ['Enter a valid email.'],
    },
    { case: 'a field no screen shows', body: { password: ['Too short.'] }, auth: ['Too short.'], booking: ['Too short.'] },
    { case: 'a body that says nothing', body: { unknown: 5 }, auth: [GENERIC_PAGE], booking: [GENERIC_PAGE] },
    { case: 'no answer', body: undefined, auth: [NO_CONNECTION_MESSAGE], booking: [NO_CONNECTION_MESSAGE] },
  ])('never leaves a failure untold: $case', ({ body, auth, booking }) => {
    AuthUtil.handleDioError(failure(body));
    expect(toasts()).toEqual(auth);
    // Without this the booking check would also see the auth toast: the password row would hold
    // two messages instead of one.
    toastStore.reset();
    AuthUtil.handleBookingDioError(failure(body));
    expect(toasts()).toEqual(booking);
  });

  it('keeps the field messages', () => {
    // Both bodies hold field messages only. generalReason finds nothing in such a body, so the
    // general message stays undefined instead of repeating a field's text.
    const error = AuthUtil.deriveFormError(failure({ username: ['Taken.'], first_name: ['Required.'] }));
    expect([error.usernameError, error.firstNameError, error.nonFieldError]).toEqual(['Taken.', 'Required.', undefined]);
    expect(AuthUtil.handleBookingDioError(failure({ note: ['Too long.'] })).noteError).toBe('Too long.');
  });
});
