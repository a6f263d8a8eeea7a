import { F, JsonRecord, recordCodec } from './json_codec';

const codec = recordCodec({
  auth_token: F.optText(),
  email: F.optText(),
  is_customer: F.boolOr(false),
  is_professional: F.boolOr(false),
});

/** The answer to a completed phone or e-mail verification. */
export class SignInResponse extends JsonRecord('SignInResponse', codec) {}
