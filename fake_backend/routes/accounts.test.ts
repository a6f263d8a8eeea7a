/*
 * Sends real HTTP requests to a fake backend and checks its account routes: signing in by phone or
 * e-mail, signing up, changing a profile and deleting it. Requests go through `call`, except the
 * picture upload and its download, and `provePhone` chains the two steps that prove a phone
 * number. The order of calls matters, because a code has to be requested before it can be
 * completed and a number proven before it can sign up. Tokens taken from one answer are passed to
 * later requests, so a test also shows that the account behind the token is usable.
 */
import { DEFAULT_CLIENT_SECRET } from '../server';
import { withFakeBackend } from '../testing';
import { receivedUploads } from './media';

const fakeBackend = withFakeBackend();

/**
 * Answers any status as data instead of throwing, so refusals can be checked like successes. The
 * body is read as text first because a 204 has none and parsing an empty text would throw; such an
 * answer gets a null body.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET };
  // The header goes only with a body, since Fastify's default JSON parser refuses an empty body
  // declared as JSON. The onboarding POST and the DELETE below depend on this.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Token ${token}`;
  const response = await fetch(fakeBackend().apiUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Three kinds of caller: `ada` has a customer account, `newcomer` has no account, and `bisi`
 * starts as a professional who is not a customer.
 */
const ada = { phone_number: '4165550101', country_code: 'CA' };
const newcomer = { phone_number: '4165550199', country_code: 'CA' };
const bisi = { phone_number: '6475550111', country_code: 'CA' };

/**
 * Checks only that the code request succeeds and hands back the completion's answer unchecked,
 * because what it holds depends on who owns the number. The default code equals `PHONE_CODE`.
 */
async function provePhone(phone: { phone_number: string; country_code: string }, code = '1234') {
  expect((await call('POST', '/auth/phone-verification/', phone)).status).toBe(200);
  return call('POST', '/auth/phone-verification/complete/', { ...phone, verification_code: code });
}

describe('phone sign-in', () => {
  it('signs a customer in with the fixed code, and the token reads the profile', async () => {
    const { status, body } = await provePhone(ada);
    expect(status).toBe(200);
    expect(body.user_data).toMatchObject({ is_registered: true, is_customer: true, is_professional: false, email: 'ada@example.com' });
    const profile = await call('GET', '/customers/profile/me/', undefined, body.user_data.auth_token);
    expect(profile.body.user.username).toBe('ada');
  });

  // Each row has one fault: "12" is shorter than the six digits a number needs, and FR is not in
  // `COUNTRIES`. The second row reuses the number of the first, so it passes only if codes sent do
  // not carry over from one test to the next.
  it.each([
    { case: 'a wrong code', phone: ada, request: true, code: '9999', field: 'verification_code' },
    { case: 'no code requested', phone: ada, request: false, code: '1234', field: 'non_field_errors' },
    { case: 'a number too short', phone: { phone_number: '12', country_code: 'CA' }, request: false, code: '1234', field: 'phone_number' },
    {
      case: 'an unknown country',
      phone: { phone_number: '4165550101', country_code: 'FR' },
      request: false,
      code: '1234',
      field: 'country_code',
    },
  ])('rejects $case with a field message', async ({ phone, request, code, field }) => {
    if (request) await call('POST', '/auth/phone-verification/', phone);
    const { status, body } = await call('POST', '/auth/phone-verification/complete/', { ...phone, verification_code: code });
    expect(status).toBe(400);
    // Exactly one message is expected under the field, whatever its wording.
    expect(body[field]).toEqual([expect.any(String)]);
  });

  it('answers a number without an account as not registered, and a professional with a token of their own', async () => {
    // A correct code for an unknown number is still a 200, and it brings no token. The number now
    // counts as proven, which is what sign-up relies on.
    expect((await provePhone(newcomer)).body).toEqual({ user_data: { is_registered: false } });
    const pro = (await provePhone(bisi)).body.user_data;
    expect(pro).toMatchObject({ is_registered: true, is_customer: false, is_professional: true });
    // The professional's token is recognised but has no customer profile behind it, hence 403 and
    // not 401. Onboarding adds the profile, and the same token then reads it without a new
    // sign-in.
    expect((await call('GET', '/customers/profile/me/', undefined, pro.auth_token)).status).toBe(403);
    expect((await call('POST', '/auth/professionals/customer-onboarding/', undefined, pro.auth_token)).status).toBe(201);
    expect((await call('GET', '/customers/profile/me/', undefined, pro.auth_token)).body.user.username).toBe('bisi_braids');
    // Repeating the onboarding is no error: 201 says that the customer was created, 204 that there
    // was nothing left to create.
    expect((await call('POST', '/auth/professionals/customer-onboarding/', undefined, pro.auth_token)).status).toBe(204);
  });
});

describe('e-mail linking and sign-up', () => {
  it('tells registered addresses apart and completes with the fixed code', async () => {
    expect((await call('POST', '/auth/email-verification/', { email: 'nobody@example.com' })).body).toEqual({ is_registered: false });
    // The address is asked for in capitals but completed in lower case below, so both the account
    // lookup and the record of codes sent have to ignore case.
    expect((await call('POST', '/auth/email-verification/', { email: 'ADA@example.com' })).body).toEqual({ is_registered: true });
    const wrong = await call('POST', '/auth/email-verification/complete/', { email: 'ada@example.com', verification_code: '000000' });
    expect([wrong.status, wrong.body.verification_code]).toEqual([400, [expect.any(String)]]);
    // Succeeds without a new request, so the wrong code before it must not use up the one that was
    // sent.
    const right = await call('POST', '/auth/email-verification/complete/', { email: 'ada@example.com', verification_code: '123456' });
    expect(right.body).toMatchObject({ auth_token: expect.any(String), is_customer: true });
  });

  it('creates an account for a proven number, with per-field messages first', async () => {
    const form = { first_name: 'Zoe', last_name: 'Ng', username: 'zoe', email: 'zoe@example.com', is_customer: true, ...newcomer };
    // The form is valid in itself, so the refusal is about the unproven number and comes under no
    // single field.
    expect((await call('POST', '/auth/users/', form)).body).toEqual({ non_field_errors: [expect.any(String)] });
    await provePhone(newcomer);
    // Three fields are wrong at once: a blank first name, a username already held and a malformed
    // address. All three must be reported together; the keys are sorted so that their order does
    // not matter.
    const invalid = await call('POST', '/auth/users/', { ...form, first_name: ' ', username: 'ada', email: 'x' });
    expect(invalid.status).toBe(400);
    expect(Object.keys(invalid.body).sort()).toEqual(['email', 'first_name', 'username']);
    // The refused form must leave the number proven, as it is not proven again here.
    const created = await call('POST', '/auth/users/', form);
    expect(created.status).toBe(201);
    expect((await call('GET', '/customers/profile/me/', undefined, created.body.auth_token)).body.user).toMatchObject({
      username: 'zoe',
      country_code: 'CA',
    });
  });

  // "TUNDE_B" has only permitted characters, so its refusal rests on comparing names without
  // regard to case. "bisi_braids" belongs to a professional, whose name counts as taken too, and
  // "a/b" fails on the slash.
  it.each([
    { name: 'ada', status: 400 },
    { name: 'TUNDE_B', status: 400 },
    { name: 'bisi_braids', status: 400 },
    { name: 'free.name', status: 200 },
    { name: 'a/b', status: 400 },
  ])('answers the username check for $name with $status', async ({ name, status }) => {
    // Encoding turns "a/b" into "a%2Fb", which keeps it one path segment; a raw slash would ask
    // for a different path.
    const answer = await call('GET', `/auth/validate-username/${encodeURIComponent(name)}/`);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.username).toEqual([expect.any(String)]);
  });
});

describe('profile changes', () => {
  const token = 'demo-token-ada';

  it('changes the e-mail address and the phone number only with their codes', async () => {
    // An address held by another user is refused with a `detail` text, not with a message under
    // the field.
    expect(
      (await call('POST', '/auth/customer-new-email-update/', { new_email: 'tunde.bello@example.com' }, token)).body.detail,
    ).toBeDefined();
    // A wrong code must not cancel the pending change, since the right code follows without a new
    // request. This route names the code `code`, while the phone route below names it
    // `verification_code`.
    expect((await call('POST', '/auth/customer-new-email-update/', { new_email: 'ada@new.example' }, token)).status).toBe(200);
    expect(
      (await call('PATCH', '/auth/customer-new-email-update/complete/', { new_email: 'ada@new.example', code: '1' }, token)).status,
    ).toBe(400);
    expect(
      (await call('PATCH', '/auth/customer-new-email-update/complete/', { new_email: 'ada@new.example', code: '123456' }, token)).status,
    ).toBe(200);

    const phone = { new_phone_number: '8031112222', new_country_code: 'NG' };
    expect((await call('POST', '/auth/customer-new-phone-update/', phone, token)).status).toBe(200);
    const wrong = await call('PATCH', '/auth/customer-new-phone-update/complete/', { ...phone, verification_code: '0000' }, token);
    expect(wrong.body.verification_code).toEqual([expect.any(String)]);
    expect((await call('PATCH', '/auth/customer-new-phone-update/complete/', { ...phone, verification_code: '1234' }, token)).status).toBe(
      200,
    );
    // Reads the profile with the token from before both changes, which shows that they are stored
    // and that neither ends the session.
    expect((await call('GET', '/customers/profile/me/', undefined, token)).body.user).toMatchObject({
      email: 'ada@new.example',
      phone_number: '8031112222',
      country_code: 'NG',
    });
  });

  it('stores an uploaded picture, serves it, and deletes the account with its tokens', async () => {
    const form = new FormData();
    form.append('picture', new Blob([Uint8Array.from([255, 216, 255])], { type: 'image/jpeg' }), 'yondel-1-abc.jpg');
    // Bypasses `call`, which would turn the form into JSON. No Content-Type is set, because
    // `fetch` has to write the multipart boundary into it.
    const response = await fetch(`${fakeBackend().apiUrl}/customers/profile/me/`, {
      method: 'PATCH',
      headers: { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET, Authorization: `Token ${token}` },
      body: form,
    });
    const profile = await response.json();
    expect(profile.picture_url).toMatch(/\/media\/customers\/1\/yondel-1-abc\.jpg$/);
    // The first recorded upload holds just the picture part, with the file name that also ends the
    // URL above.
    expect(receivedUploads(fakeBackend().state)[0].parts).toEqual([{ name: 'picture', fileName: 'yondel-1-abc.jpg' }]);
    expect((await fetch(profile.picture_url)).headers.get('content-type')).toBe('image/jpeg');

    expect((await call('DELETE', '/auth/users/me/', undefined, token)).status).toBe(204);
    // The answer is 401 and not 404 because removing a customer also revokes their tokens.
    expect((await call('GET', '/customers/profile/me/', undefined, token)).status).toBe(401);
  });
});
