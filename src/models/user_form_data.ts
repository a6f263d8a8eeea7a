import type { JsonObject } from './json_codec';
import { registerClass } from './class_registry';

/**
 * The sign-up and sign-in form. The account screens set its members one by
 * one, and the same object travels from screen to screen as their argument.
 */
export class UserFormData {
  firstName?: string;
  lastName?: string;
  username?: string;
  /** The national number, without the dial code. */
  phoneNumber?: string;
  email?: string;
  /** The one-time code the customer typed. */
  verificationCode?: string;
  /** ISO code of the phone number's country, such as "NG". */
  countryCode?: string;
  /** The country's dial code with its plus sign. */
  countryDialCode?: string;
  isCustomer = true;

  /** The body of the verification requests. */
  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      username: this.username ? this.username : null,
    };
    if (this.phoneNumber !== undefined) json.phone_number = this.phoneNumber;
    json.email = this.email ?? null;
    json.password = null;
    json.verification_code = this.verificationCode ?? null;
    json.country_code = this.countryCode ?? null;
    json.country_dial_code = this.countryDialCode ?? null;
    json.is_customer = true;
    return json;
  }

  /** The body of the account-creation request. */
  toJsonForCreate(): JsonObject {
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      username: this.username ?? null,
      phone_number: this.phoneNumber ? this.phoneNumber : null,
      email: this.email ?? null,
      is_customer: this.isCustomer,
      country_code: this.countryCode ?? null,
    };
  }
}

registerClass('UserFormData', UserFormData);
