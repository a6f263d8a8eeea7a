import { F, JsonRecord, recordCodec, settable } from './json_codec';

const codec = recordCodec({
  id: F.int(),
  first_name: F.text(),
  last_name: F.text(),
  email: F.text(),
  phone_number: F.optText(),
  username: F.text(),
  country_code: F.text(),
  av_color: settable(F.optText()),
  avatar: settable(F.optText()),
});

/** The text with its first character upper-cased and the rest unchanged. */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The account part of a customer, a professional or a reviewer. */
export class User extends JsonRecord('User', codec) {
  /** The initials of the avatar: the first letters of the first and last names, upper-cased. */
  get avText(): string {
    return (this.firstName.charAt(0) + this.lastName.charAt(0)).toUpperCase();
  }

  get capitalizedUserName(): string {
    return capitalizeFirst(this.username);
  }

  get capitalizedFirstName(): string {
    return capitalizeFirst(this.firstName);
  }

  get isPhoneNumberUpdated(): boolean {
    return this.phoneNumber !== undefined && this.phoneNumber !== '';
  }
}
