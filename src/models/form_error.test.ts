/*
 * Checks how the sign-in and booking form errors turn a JSON body of message lists into one
 * message per field. Both classes are held to the same rule for the general message: the first
 * entry of `non_field_errors`, or none. Reading, direct construction and writing are covered in
 * turn, including the order of the written keys.
 */
import { AuthFormError } from './auth_form_error';
import { BookingFormError } from './booking_form_error';

const NO_CONNECTION = 'Sorry, we were unable to connect to our servers. Please make sure you have a good internet connection.';

describe('form errors', () => {
  // An empty list gives no message, just like a body without the key; `detail` is not used as a
  // substitute.
  it.each([
    [{ non_field_errors: ['Invalid code.', 'Try again.'] }, 'Invalid code.'],
    [{ non_field_errors: [] }, undefined],
    [{ detail: 'Not found.' }, undefined],
  ])('picks the general message of %j', (body, message) => {
    expect(AuthFormError.fromJson(body).nonFieldError).toBe(message);
    expect(BookingFormError.fromJson(body).nonFieldError).toBe(message);
  });

  it('keeps the first message of each field', () => {
    const error = AuthFormError.fromJson({ first_name: ['Too short.', 'Letters only.'] });
    // A field missing from the body reads as an empty list, and its single-message getter as
    // undefined.
    expect([error.firstNameError, error.lastNameError, error.nonFieldError, error.email]).toEqual(['Too short.', undefined, undefined, []]);
    expect(BookingFormError.fromJson({ note: ['Too long.'] }).noteError).toBe('Too long.');
  });

  // Types are checked down to the list entry, so the 3 at index 1 is reported as `username[1]`;
  // `is_email_verified` is a plain text, so a list is refused.
  it.each([
    [{ username: ['taken', 3] }, 'username[1]: expected text, got 3'],
    [{ is_email_verified: ['no'] }, 'is_email_verified: expected text, got a list'],
  ])('fails on %j', (body, message) => {
    expect(() => AuthFormError.fromJson(body)).toThrow(message);
  });

  it('can be made with the general message alone', () => {
    const error = new AuthFormError({ nonFieldError: NO_CONNECTION });
    expect([error.nonFieldError, error.nonFieldErrors, error.username, error.usernameError, error.isEmailVerified]).toEqual([
      NO_CONNECTION,
      undefined,
      [],
      undefined,
      '',
    ]);
    // The first entry of the list wins over a general message given beside it.
    expect(new BookingFormError({ nonFieldErrors: ['First.'], nonFieldError: 'Given.' }).nonFieldError).toBe('First.');
  });

  it('writes its keys in order, the general messages as held', () => {
    // Unset general messages are written as null, unlike the other fields, which become empty
    // lists.
    expect(new BookingFormError({ note: ['Too long.'] }).toJson()).toEqual({
      non_field_errors: null,
      professional: [],
      services: [],
      start_time: [],
      timezone: [],
      location: [],
      note: ['Too long.'],
    });
    expect(Object.keys(AuthFormError.fromJson({}).toJson())).toEqual([
      'non_field_errors',
      'email',
      'password',
      'verification_code',
      'first_name',
      'last_name',
      'username',
      'code',
      'is_email_verified',
    ]);
  });
});
