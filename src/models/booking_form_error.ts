/*
 * Carries the backend's validation messages for a booking request, one list per field. The codec
 * decodes the body into camelCase properties, the constructor passes the general messages to
 * `FormError` and replaces missing fields by empty lists, and `toJson` encodes the result with the
 * same codec.
 */
import { decodeJson, recordCodec, type JsonObject } from './json_codec';
import { encodeFormError, firstMessage, FormError, messagesField } from './form_error';

const codec = recordCodec({
  non_field_errors: messagesField(),
  professional: messagesField(),
  services: messagesField(),
  start_time: messagesField(),
  timezone: messagesField(),
  location: messagesField(),
  note: messagesField(),
});

/**
 * Matches the codec's decoded properties, with `nonFieldError` in addition: no codec key fills it,
 * so only code that builds the error itself can set it.
 */
export interface BookingFormErrorInit {
  location?: string[];
  note?: string[];
  professional?: string[];
  services?: string[];
  startTime?: string[];
  timezone?: string[];
  nonFieldError?: string;
  nonFieldErrors?: string[];
}

/** The backend's messages for the booking form. */
export class BookingFormError extends FormError {
  readonly professional: string[];
  readonly services: string[];
  readonly startTime: string[];
  readonly timezone: string[];
  readonly location: string[];
  readonly note: string[];

  /**
   * With no argument this gives an error whose field lists are all empty.
   */
  constructor(init: BookingFormErrorInit = {}) {
    super(init.nonFieldErrors, init.nonFieldError);
    this.professional = init.professional ?? [];
    this.services = init.services ?? [];
    this.startTime = init.startTime ?? [];
    this.timezone = init.timezone ?? [];
    this.location = init.location ?? [];
    this.note = init.note ?? [];
  }

  /** Decodes a validation body; the general message comes only from `non_field_errors`. */
  static fromJson(json: unknown): BookingFormError {
    return new BookingFormError(decodeJson(codec.decodeProps, json, 'BookingFormError'));
  }

  /** The first note message, shown under the booking note field. */
  get noteError(): string | undefined {
    return firstMessage(this.note);
  }

  toJson(): JsonObject {
    return encodeFormError(codec, this);
  }
}
