import { F, type Fields, type JsonObject, type Props, type RecordCodec } from './json_codec';

/** A list of messages under one field; missing or null gives the empty list. */
export const messagesField = () => F.listOrEmpty(F.text());

/**
 * Backend validation errors of a form: the general messages as received and
 * the one general message to show, which is the first general message, else
 * the message given when the record was made.
 */
export class FormError {
  readonly nonFieldErrors?: string[];
  /** The general message to show; `AuthUtil` may replace it afterwards. */
  nonFieldError?: string;

  constructor(nonFieldErrors?: string[], nonFieldError?: string) {
    this.nonFieldErrors = nonFieldErrors;
    this.nonFieldError = nonFieldErrors !== undefined && nonFieldErrors.length > 0 ? nonFieldErrors[0] : nonFieldError;
  }
}

/** The first message of a list, or none. */
export function firstMessage(messages: readonly string[]): string | undefined {
  return messages.length > 0 ? messages[0] : undefined;
}

/** Writes a form error's keys in order, its general messages as held (null when none). */
export function encodeFormError<T extends Fields>(codec: RecordCodec<T>, error: FormError): JsonObject {
  const json = codec.encode({ ...error, nonFieldErrors: error.nonFieldErrors ?? [] } as unknown as Props<T>);
  if (error.nonFieldErrors === undefined) json.non_field_errors = null;
  return json;
}
