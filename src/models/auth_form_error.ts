/*
 * Turns the backend's validation answer for the account forms into one error object with a list of
 * messages per field. `fromJson` runs the body through the codec, whose decoded properties go
 * straight into the constructor; the constructor hands the general messages to `FormError` and
 * fills every field the body left out. Screens then ask the getters for a single message per
 * field, and `toJson` writes the object back through the same codec.
 */
import { decodeJson, F, recordCodec, type JsonObject } from './json_codec';
import { encodeFormError, firstMessage, FormError, messagesField } from './form_error';

const codec = recordCodec({
  non_field_errors: messagesField(),
  email: messagesField(),
  password: messagesField(),
  verification_code: messagesField(),
  first_name: messagesField(),
  last_name: messagesField(),
  username: messagesField(),
  code: messagesField(),
  is_email_verified: F.textOr(''),
});

export interface AuthFormErrorInit {
  code?: string[];
  email?: string[];
  firstName?: string[];
  lastName?: string[];
  password?: string[];
  username?: string[];
  verificationCode?: string[];
  isEmailVerified?: string;
  nonFieldError?: string;
  nonFieldErrors?: string[];
}

/** The backend's messages for the sign-up, sign-in and verification forms. */
export class AuthFormError extends FormError {
  readonly code: string[];
  readonly email: string[];
  readonly firstName: string[];
  readonly lastName: string[];
  readonly password: string[];
  readonly username: string[];
  readonly verificationCode: string[];
  readonly isEmailVerified: string;

  /**
   * Absent fields become empty lists and an absent `isEmailVerified` the empty text, so readers
   * need no undefined check, and `new AuthFormError()` is a valid error without messages.
   */
  constructor(init: AuthFormErrorInit = {}) {
    super(init.nonFieldErrors, init.nonFieldError);
    this.code = init.code ?? [];
    this.email = init.email ?? [];
    this.firstName = init.firstName ?? [];
    this.lastName = init.lastName ?? [];
    this.password = init.password ?? [];
    this.username = init.username ?? [];
    this.verificationCode = init.verificationCode ?? [];
    this.isEmailVerified = init.isEmailVerified ?? '';
  }

  /** Decodes a validation body; the general message comes only from `non_field_errors`. */
  static fromJson(json: unknown): AuthFormError {
    // The decoded properties carry camelCase names, `verification_code` arriving as
    // `verificationCode`, so a new codec key needs a matching member in `AuthFormErrorInit`.
    return new AuthFormError(decodeJson(codec.decodeProps, json, 'AuthFormError'));
  }

  get verificationCodeError(): string | undefined {
    return firstMessage(this.verificationCode);
  }

  get firstNameError(): string | undefined {
    return firstMessage(this.firstName);
  }

  get lastNameError(): string | undefined {
    return firstMessage(this.lastName);
  }

  get usernameError(): string | undefined {
    return firstMessage(this.username);
  }

  toJson(): JsonObject {
    return encodeFormError(codec, this);
  }
}
