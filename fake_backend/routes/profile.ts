/*
 * Serves the signed-in customer's own account: reading and changing the profile, uploading a
 * picture, renaming, moving to a new email or phone, deleting the account and registering a
 * device. Handlers write straight onto the object that `currentCustomer` returns, so a change
 * needs no separate save. A new email or phone takes two calls in order: the first leaves a
 * pending entry in the `AccountBook` under the customer's id, and the second must name the same
 * value with the right code before the user is changed. The profile patch splits on content type,
 * JSON to one helper and multipart to the other.
 */
import type { FastifyRequest } from 'fastify';

import type { Json } from '../state';
import { AccountBook, bodyOf, EMAIL_CODE, isEmail, MESSAGES, PHONE_CODE, phoneErrors, phoneKey, textOf, validationError } from './accounts';
import { INVALID_IMAGE, receivedUploads, type ReceivedUpload, storeUpload } from './media';
import type { FeatureRoutes, RouteContext } from './route_context';
import { currentCustomer, HttpError } from './route_context';

/** Keys of the profile's user that the customer may change through the profile. */
const USER_KEYS = ['first_name', 'last_name', 'phone_number', 'country_code'] as const;

/**
 * For the routes whose refusals carry a single message rather than lists by field.
 */
function detailError(detail: string): HttpError {
  return new HttpError(400, { detail });
}

/** Applies a JSON profile change; answers the messages of what was wrong. */
function applyProfileJson(book: AccountBook, customer: Json, body: Record<string, unknown>): Record<string, unknown> | null {
  const user = customer.user as Json;
  // Problems are gathered here and nothing is written until the check below finds none, so a body
  // with a good bio and a bad phone changes neither.
  const errors: Record<string, unknown> = {};
  if ('bio' in body && body.bio !== null && typeof body.bio !== 'string') errors.bio = ['Not a valid string.'];
  if ('about' in body && body.about !== null && typeof body.about !== 'string') errors.about = ['Not a valid string.'];
  const userChange = body.user;
  if (userChange !== undefined && (userChange === null || typeof userChange !== 'object' || Array.isArray(userChange))) {
    errors.user = { non_field_errors: ['Invalid data. Expected a dictionary.'] };
  }
  const change = (userChange ?? {}) as Record<string, unknown>;
  if ('phone_number' in change || 'country_code' in change) {
    // Whichever half is not sent is taken from the stored user, so a change of `country_code`
    // alone is checked together with the current number.
    const phone = phoneErrors(change.country_code ?? user.country_code, change.phone_number ?? user.phone_number);
    if (Object.keys(phone).length > 0) errors.user = phone;
    else {
      const owner = book.userByPhone(
        phoneKey(String(change.country_code ?? user.country_code), String(change.phone_number ?? user.phone_number)),
      );
      // Sending one's own current number again is no conflict, hence the comparison of ids.
      if (owner && owner.id !== user.id) errors.user = { phone_number: [MESSAGES.phoneTaken] };
    }
  }
  if (Object.keys(errors).length > 0) return errors;
  if ('bio' in body) customer.bio = body.bio as Json;
  if ('about' in body) customer.about = body.about as Json;
  // Keys outside `USER_KEYS` are ignored without an error; an email sent here has no effect, as it
  // has its own two-step change.
  for (const key of USER_KEYS) if (key in change) user[key] = change[key] as Json;
  return null;
}

/**
 * Walks the multipart body part by part and logs each one under `receivedUploads`, then stores the
 * parts named `picture`. The log entry is added before any check, so a refused upload is on record
 * too.
 */
async function applyProfileUpload(request: FastifyRequest, context: RouteContext, customer: Json): Promise<void> {
  const upload: ReceivedUpload = { path: request.url, parts: [] };
  receivedUploads(context.state).push(upload);
  let stored = false;
  let refused = false;
  for await (const part of request.parts()) {
    if (part.type !== 'file') {
      upload.parts.push({ name: part.fieldname, value: String(part.value) });
      continue;
    }
    upload.parts.push({ name: part.fieldname, fileName: part.filename });
    // Read even when the part is not the picture: the multipart iterator does not move on to the
    // next part until the current file's stream has been consumed.
    const bytes = await part.toBuffer();
    if (part.fieldname !== 'picture') continue;
    const path = storeUpload(context.state, `customers/${String(customer.id)}/${part.filename}`, bytes);
    if (!path) {
      refused = true;
      continue;
    }
    customer.picture = path;
    customer.picture_url = `${request.protocol}://${request.host}/media/${path}`;
    stored = true;
  }
  // Thrown after the loop so that the parts following a bad image are still logged. It is tested
  // before `stored`, otherwise a lone bad image would be answered with 'No file was submitted.'.
  if (refused) throw validationError({ picture: [INVALID_IMAGE] });
  if (!stored) throw validationError({ picture: ['No file was submitted.'] });
}

/** The signed-in customer's profile, its changes, account deletion and device registration. */
export const profileRoutes: FeatureRoutes = (app, context) => {
  const book = () => AccountBook.of(context);
  const customerOf = (request: FastifyRequest) => currentCustomer(context, request.customerId);

  app.get('/customers/profile/me/', async (request) => customerOf(request));

  app.patch('/customers/profile/me/', async (request) => {
    const customer = customerOf(request);
    if (request.isMultipart()) {
      await applyProfileUpload(request, context, customer);
    } else {
      const errors = applyProfileJson(book(), customer, bodyOf(request));
      if (errors) throw new HttpError(400, errors);
    }
    customer.updated_at = new Date().toISOString();
    return customer;
  });

  app.patch('/auth/new-username/', async (request) => {
    const customer = customerOf(request);
    const user = customer.user as Json;
    const { username } = bodyOf(request);
    const messages = book().usernameErrors(username, user.id);
    // `detail` carries the first message alone, while `username` carries the whole list for the
    // form field.
    if (messages) throw new HttpError(400, { detail: messages[0], username: messages });
    user.username = String(username);
    return { username: user.username };
  });

  app.post('/auth/customer-new-email-update/', async (request) => {
    const customer = customerOf(request);
    const { new_email: email } = bodyOf(request);
    if (!isEmail(email)) throw detailError(MESSAGES.invalidEmail);
    const owner = book().userByEmail(email);
    if (owner && owner.id !== (customer.user as Json).id) throw detailError(MESSAGES.emailTaken);
    // Kept trimmed and in lower case, the same form the completing call compares with, so
    // different capitals in the two calls still match. A second request replaces the first, as
    // there is one entry per customer.
    book().pendingEmail.set(customer.id as number, email.trim().toLowerCase());
    return { detail: 'A verification code has been sent to your new email address.' };
  });

  app.patch('/auth/customer-new-email-update/complete/', async (request) => {
    const customer = customerOf(request);
    const { new_email: email, code } = bodyOf(request);
    const pending = book().pendingEmail.get(customer.id as number);
    // With nothing requested, `pending` is undefined and equals no text, so a missing request and
    // a different address get the same answer. This comes before the code check.
    if (!isEmail(email) || pending !== email.trim().toLowerCase()) throw detailError(MESSAGES.noCodeRequested);
    if (code !== EMAIL_CODE) throw detailError(MESSAGES.wrongCode);
    // The address is stored with the capitals typed in this call, not in the lower-case form held
    // as pending.
    (customer.user as Json).email = email.trim();
    // Ends the request: repeating the same call now answers `noCodeRequested`.
    book().pendingEmail.delete(customer.id as number);
    return { detail: 'Your email address has been updated.' };
  });

  app.post('/auth/customer-new-phone-update/', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const errors = phoneErrors(body.new_country_code, body.new_phone_number);
    // `phoneErrors` answers lists by field, but this route reports one text: the first message of
    // the first field.
    if (Object.keys(errors).length > 0) throw detailError(Object.values(errors)[0][0]);
    const key = phoneKey(String(body.new_country_code), String(body.new_phone_number));
    const owner = book().userByPhone(key);
    if (owner && owner.id !== (customer.user as Json).id) throw detailError(MESSAGES.phoneTaken);
    // The key is built from country and number together, so the completing call has to repeat
    // both.
    book().pendingPhone.set(customer.id as number, key);
    return { detail: 'A verification code has been sent to your new phone number.' };
  });

  app.patch('/auth/customer-new-phone-update/complete/', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const number = textOf(body.new_phone_number);
    const country = textOf(body.new_country_code);
    const pending = book().pendingPhone.get(customer.id as number);
    // The null tests come first because `phoneKey` is given texts; a missing field is answered
    // like a number that was never requested.
    if (number === null || country === null || pending !== phoneKey(country, number)) {
      throw validationError({ non_field_errors: [MESSAGES.noCodeRequested] });
    }
    if (body.verification_code !== PHONE_CODE) throw validationError({ verification_code: [MESSAGES.wrongCode] });
    const user = customer.user as Json;
    user.phone_number = number;
    user.country_code = country.toUpperCase();
    book().pendingPhone.delete(customer.id as number);
    return { detail: 'Your phone number has been updated.' };
  });

  app.delete('/auth/users/me/', async (request, reply) => {
    const customer = customerOf(request);
    book().removeCustomer(customer.id as number);
    return reply.code(204).send();
  });

  app.post('/customer-devices/', async (request, reply) => {
    const body = (request.body ?? {}) as { registration_id?: unknown; type?: unknown };
    if (typeof body.registration_id !== 'string' || body.registration_id === '') {
      return reply.code(400).send({ registration_id: ['This field is required.'] });
    }
    const devices = context.state.collection('devices', () => new Map<string, unknown>());
    // Keyed by the registration id, so registering a device again replaces its customer and type
    // instead of adding a second entry.
    devices.set(body.registration_id, { customer: request.customerId, type: body.type ?? null });
    return reply.code(200).send({ registration_id: body.registration_id, type: body.type ?? null, active: true });
  });
};
