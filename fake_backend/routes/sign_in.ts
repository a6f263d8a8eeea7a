/*
 * Signs people in by codes and creates customer accounts, with `AccountBook` holding the progress
 * between requests. Asking for a code records the phone or e-mail key, and completing it requires
 * that record before the code itself is compared. A proven phone either signs in its existing user
 * or stays marked as verified, which account creation later demands. An e-mail code can sign in an
 * existing account but creates none. A signed-in professional can also gain a customer part while
 * keeping the same token.
 */
import {
  AccountBook,
  bodyOf,
  EMAIL_CODE,
  isEmail,
  MESSAGES,
  PHONE_CODE,
  phoneErrors,
  phoneKey,
  requiredText,
  textOf,
  validationError,
} from './accounts';
import type { FeatureRoutes } from './route_context';

/**
 * Shared by the routes here that work before sign-in; onboarding has its own config because it
 * acts on the caller's token.
 */
const open = { config: { public: true } };

/**
 * Sign-in and sign-up without a password: a phone number proven with a code,
 * then an e-mail address of an existing account proven with a code, or a new
 * account with names and a username.
 */
export const signInRoutes: FeatureRoutes = (app, context) => {
  const book = () => AccountBook.of(context);

  app.post('/auth/phone-verification/', open, async (request) => {
    const body = bodyOf(request);
    const errors = phoneErrors(body.country_code, body.phone_number);
    if (Object.keys(errors).length > 0) throw validationError(errors);
    // The completing route and account creation build the key with the same function, so a number
    // must give the same key at all three steps.
    book().phoneCodesSent.add(phoneKey(String(body.country_code), String(body.phone_number)));
    return { detail: 'A verification code has been sent to your phone number.' };
  });

  app.post('/auth/phone-verification/complete/', open, async (request) => {
    const body = bodyOf(request);
    const errors = phoneErrors(body.country_code, body.phone_number);
    const code = requiredText(body.verification_code);
    if (code) errors.verification_code = code;
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const accounts = book();
    const key = phoneKey(String(body.country_code), String(body.phone_number));
    // Checked before the code, so even the right code is refused when none was requested for this
    // number.
    if (!accounts.phoneCodesSent.has(key)) throw validationError({ non_field_errors: [MESSAGES.noCodeRequested] });
    if (body.verification_code !== PHONE_CODE) throw validationError({ verification_code: [MESSAGES.wrongCode] });
    // Marked before the account lookup, because a number without a user still needs it: the next
    // step, POST /auth/users/, refuses unverified phones.
    accounts.verifiedPhones.add(key);
    const user = accounts.userByPhone(key);
    if (!user) return { user_data: { is_registered: false } };
    return { user_data: { ...accounts.signIn(user), is_registered: true } };
  });

  app.post('/auth/email-verification/', open, async (request) => {
    const { email } = bodyOf(request);
    const required = requiredText(email);
    if (required) throw validationError({ email: required });
    if (!isEmail(email)) throw validationError({ email: [MESSAGES.invalidEmail] });
    const accounts = book();
    const registered = accounts.userByEmail(email) !== undefined;
    // Recorded for existing accounts alone, so completing with an unknown address ends in
    // `noCodeRequested`. The trimmed, lower-case form must match the one the completing route
    // looks up.
    if (registered) accounts.emailCodesSent.add(email.trim().toLowerCase());
    return { is_registered: registered };
  });

  app.post('/auth/email-verification/complete/', open, async (request) => {
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    if (!isEmail(body.email)) errors.email = [MESSAGES.invalidEmail];
    const code = requiredText(body.verification_code);
    if (code) errors.verification_code = code;
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const accounts = book();
    const email = String(body.email).trim().toLowerCase();
    const user = accounts.userByEmail(email);
    // An unknown address and a code never requested give the same message, and both are settled
    // before the code is compared.
    if (!user || !accounts.emailCodesSent.has(email)) throw validationError({ non_field_errors: [MESSAGES.noCodeRequested] });
    if (body.verification_code !== EMAIL_CODE) throw validationError({ verification_code: [MESSAGES.wrongCode] });
    return accounts.signIn(user);
  });

  // A professional's account gets its customer part; a customer's token has one already.
  app.post('/auth/professionals/customer-onboarding/', { config: { professional: true } }, async (request, reply) => {
    const accounts = book();
    // The caller already has a customer part, so nothing is created and a repeated call is
    // harmless.
    if (request.customerId !== null) return reply.code(204).send();
    const professional = accounts.professionalByUserId(request.professionalUserId);
    if (!professional) return reply.code(404).send({ detail: 'Not found.' });
    // Cloned so that later edits to the customer's user do not change the professional's record;
    // the copy keeps the same user id.
    const customer = accounts.addCustomer(structuredClone(professional.user));
    const token = textOf(request.headers.authorization)?.replace(/^Token /, '') ?? '';
    // The token moves from the professional map to the customer map, so the client goes on with
    // the string it already holds, which now leads to the new customer id.
    context.state.professionalTokens.delete(token);
    context.state.tokens.set(token, customer.id as number);
    return reply.code(201).send({ detail: 'Customer account created.' });
  });

  app.post('/auth/users/', open, async (request, reply) => {
    const body = bodyOf(request);
    const accounts = book();
    // Field errors are gathered and sent together, so a form with a missing name and a bad e-mail
    // hears of both at once. The checks on phone ownership come afterwards, since they need a
    // well-formed number to build the key.
    const errors: Record<string, string[]> = {};
    for (const field of ['first_name', 'last_name'] as const) {
      const messages = requiredText(body[field]);
      if (messages) errors[field] = messages;
    }
    const username = accounts.usernameErrors(body.username);
    if (username) errors.username = username;
    if (!isEmail(body.email)) errors.email = [MESSAGES.invalidEmail];
    else if (accounts.userByEmail(body.email)) errors.email = [MESSAGES.emailTaken];
    Object.assign(errors, phoneErrors(body.country_code, body.phone_number));
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const key = phoneKey(String(body.country_code), String(body.phone_number));
    // Satisfied by an earlier successful /auth/phone-verification/complete/ for the same number.
    if (!accounts.verifiedPhones.has(key)) throw validationError({ non_field_errors: [MESSAGES.phoneNotVerified] });
    if (accounts.userByPhone(key)) throw validationError({ phone_number: [MESSAGES.phoneTaken] });
    // Names and e-mail are stored trimmed and the country code in upper case, so " Ada " becomes
    // "Ada" and "ca" becomes "CA".
    const customer = accounts.addCustomer({
      id: accounts.newUserId(),
      first_name: String(body.first_name).trim(),
      last_name: String(body.last_name).trim(),
      email: String(body.email).trim(),
      phone_number: String(body.phone_number),
      username: String(body.username),
      country_code: String(body.country_code).toUpperCase(),
      av_color: '#5C636D',
      avatar: null,
    });
    // Tokens map to the customer's id, not to the user id made by `newUserId` above.
    const token = context.state.issueToken(customer.id as number);
    return reply.code(201).send({ auth_token: token, email: body.email, is_customer: true, is_professional: false });
  });

  app.get('/auth/validate-username/:username/', open, async (request) => {
    const { username } = request.params as { username: string };
    // Uses the same check as account creation, so both give the same verdict on a name. Nothing is
    // reserved here: a name free now can be taken before sign-up.
    const messages = book().usernameErrors(username);
    if (messages) throw validationError({ username: messages });
    return { username, detail: 'This username is available.' };
  });
};
