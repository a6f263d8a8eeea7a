import type { FastifyRequest } from 'fastify';

import { type Json, readSeed } from '../state';
import { HttpError, type RouteContext } from './route_context';

/** The one-time code every phone number receives. */
export const PHONE_CODE = '1234';
/** The one-time code every e-mail address receives. */
export const EMAIL_CODE = '123456';

const USERNAME_PATTERN = /^[\w.@+-]+$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NATIONAL_NUMBER_PATTERN = /^\d{6,15}$/;
export const COUNTRIES = ['CA', 'US', 'GB', 'NG'];

export const MESSAGES = {
  required: 'This field is required.',
  blank: 'This field may not be blank.',
  invalidEmail: 'Enter a valid email address.',
  invalidPhone: 'Enter a valid phone number.',
  invalidCountry: 'Select a valid country.',
  invalidUsername: 'Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.',
  usernameTaken: 'A user with that username already exists.',
  emailTaken: 'A user with this email already exists.',
  phoneTaken: 'A user with this phone number already exists.',
  wrongCode: 'The verification code is invalid or has expired.',
  noCodeRequested: 'Please request a new verification code.',
  phoneNotVerified: 'Please verify your phone number first.',
} as const;

export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A validation answer: field name to its messages, as the backend sends it. */
export function validationError(errors: Record<string, string[]>): HttpError {
  return new HttpError(400, errors);
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function phoneKey(countryCode: string, phoneNumber: string): string {
  return `${countryCode.toUpperCase()}:${phoneNumber.replace(/\D/g, '')}`;
}

/** The messages of a required text field, or none when it passes. */
export function requiredText(value: unknown): string[] | null {
  if (value === undefined || value === null) return [MESSAGES.required];
  if (typeof value !== 'string') return ['Not a valid string.'];
  if (value.trim() === '') return [MESSAGES.blank];
  return null;
}

export function phoneErrors(countryCode: unknown, phoneNumber: unknown): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const number = requiredText(phoneNumber);
  if (number) errors.phone_number = number;
  else if (!NATIONAL_NUMBER_PATTERN.test(String(phoneNumber))) errors.phone_number = [MESSAGES.invalidPhone];
  if (typeof countryCode !== 'string' || !COUNTRIES.includes(countryCode.toUpperCase())) errors.country_code = [MESSAGES.invalidCountry];
  return errors;
}

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL_PATTERN.test(value);
}

export interface ProfessionalAccount {
  user: Json;
}

/**
 * Every sign-in account the backend knows: the customers' users and the
 * professionals' users (a professional may also become a customer), with the
 * one-time codes sent and the phone numbers proven since the last reset.
 */
export class AccountBook {
  readonly professionals: ProfessionalAccount[];
  /** Phone keys that were sent a code. */
  readonly phoneCodesSent = new Set<string>();
  /** Phone keys whose code was entered correctly. */
  readonly verifiedPhones = new Set<string>();
  /** Lower-cased e-mail addresses that were sent a code. */
  readonly emailCodesSent = new Set<string>();
  /** Customer id -> the e-mail address a change code was sent to. */
  readonly pendingEmail = new Map<number, string>();
  /** Customer id -> the phone key a change code was sent to. */
  readonly pendingPhone = new Map<number, string>();

  constructor(private readonly context: RouteContext) {
    this.professionals = structuredClone(readSeed<Json[]>('professionals', [])).map((professional) => ({
      user: professional.user as Json,
    }));
  }

  private get customers(): Json[] {
    return this.context.state.customers;
  }

  static of(context: RouteContext): AccountBook {
    return context.state.collection('accounts', () => new AccountBook(context));
  }

  userOf(customer: Json): Json {
    return customer.user as Json;
  }

  /** Every user, customers first; a professional who became a customer is listed once. */
  private allUsers(): Json[] {
    const customerUsers = this.customers.map((customer) => this.userOf(customer));
    const ids = new Set(customerUsers.map((user) => user.id));
    return [...customerUsers, ...this.professionals.map((pro) => pro.user).filter((user) => !ids.has(user.id))];
  }

  customerByUserId(userId: unknown): Json | undefined {
    return this.customers.find((customer) => this.userOf(customer).id === userId);
  }

  professionalByUserId(userId: unknown): ProfessionalAccount | undefined {
    return this.professionals.find((pro) => pro.user.id === userId);
  }

  userByPhone(key: string): Json | undefined {
    return this.allUsers().find(
      (user) =>
        typeof user.phone_number === 'string' &&
        typeof user.country_code === 'string' &&
        phoneKey(user.country_code, user.phone_number) === key,
    );
  }

  userByEmail(email: string): Json | undefined {
    const wanted = email.trim().toLowerCase();
    return this.allUsers().find((user) => typeof user.email === 'string' && user.email.toLowerCase() === wanted);
  }

  /** True when another user than `exceptUserId` holds the username (case-insensitive). */
  usernameTaken(username: string, exceptUserId?: unknown): boolean {
    const wanted = username.toLowerCase();
    return this.allUsers().some(
      (user) => user.id !== exceptUserId && typeof user.username === 'string' && user.username.toLowerCase() === wanted,
    );
  }

  /** The messages of a username, or none when it may be taken by `exceptUserId`. */
  usernameErrors(username: unknown, exceptUserId?: unknown): string[] | null {
    const required = requiredText(username);
    if (required) return required;
    const text = String(username);
    if (!USERNAME_PATTERN.test(text) || text.length > 150) return [MESSAGES.invalidUsername];
    if (this.usernameTaken(text, exceptUserId)) return [MESSAGES.usernameTaken];
    return null;
  }

  /** The sign-in answer for a user: a customer's token, else a professional's. */
  signIn(user: Json): { auth_token: string; email: unknown; is_customer: boolean; is_professional: boolean } {
    const customer = this.customerByUserId(user.id);
    const isProfessional = this.professionalByUserId(user.id) !== undefined;
    const token = customer
      ? this.context.state.issueToken(customer.id as number)
      : this.context.state.issueProfessionalToken(user.id as number);
    return { auth_token: token, email: user.email ?? null, is_customer: customer !== undefined, is_professional: isProfessional };
  }

  private nextId(values: unknown[]): number {
    return values.reduce<number>((max, value) => (typeof value === 'number' && value > max ? value : max), 0) + 1;
  }

  /** Adds a customer for a user and answers it. */
  addCustomer(user: Json): Json {
    const now = new Date().toISOString();
    const customer: Json = {
      id: this.nextId(this.customers.map((item) => item.id)),
      user,
      bio: null,
      picture: null,
      picture_url: null,
      following_count: 0,
      created_at: now,
      updated_at: now,
    };
    this.customers.push(customer);
    return customer;
  }

  newUserId(): number {
    return this.nextId(this.allUsers().map((user) => user.id));
  }

  removeCustomer(customerId: number): void {
    const index = this.customers.findIndex((customer) => customer.id === customerId);
    if (index >= 0) this.customers.splice(index, 1);
    this.context.state.revokeTokens(customerId);
    this.pendingEmail.delete(customerId);
    this.pendingPhone.delete(customerId);
  }
}
