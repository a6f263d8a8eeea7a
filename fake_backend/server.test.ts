/*
 * Runs the fake backend and checks it from outside, over real HTTP requests and web sockets. Tests
 * also reach into the running backend, through `faults`, `state` and `channel`, to set up a
 * failure or to see what a request left behind. Most signed-in calls use one seed token, so the
 * tests share a customer and depend on its seed data. Socket tests have to wait for sign-in after
 * opening, because the two are separate steps.
 */
import WebSocket from 'ws';

import { INVALID_IMAGE } from './routes/media';
import { DEFAULT_CLIENT_SECRET, DEFAULT_WEB_ORIGINS } from './server';
import { withFakeBackend } from './testing';

/**
 * This is a function, not the backend itself, so every use below calls it to get the current one.
 */
const fakeBackend = withFakeBackend();

const secret = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET };

/**
 * `apiUrl` already ends in "/api/v1", so paths start after it. The default headers carry the
 * secret but no token, which on a protected path means a 401.
 */
function get(path: string, headers: Record<string, string> = secret) {
  return fetch(fakeBackend().apiUrl + path, { headers });
}

describe('fake backend contract', () => {
  // A missing secret answers 403 and a missing or unusable token 401. The malformed row uses a
  // real seed token, so only its "Bearer" scheme can be the cause.
  it.each([
    { case: 'no client secret', headers: {}, status: 403 },
    { case: 'no token on a protected path', headers: secret, status: 401 },
    { case: 'an unknown token', headers: { ...secret, Authorization: 'Token nope' }, status: 401 },
    { case: 'a malformed token header', headers: { ...secret, Authorization: 'Bearer demo-token-ada' }, status: 401 },
    { case: 'a seed token', headers: { ...secret, Authorization: 'Token demo-token-ada' }, status: 200 },
  ])('answers $status for $case', async ({ headers, status }) => {
    const response = await get('/customers/profile/me/', headers);
    expect(response.status).toBe(status);
    if (status !== 200) expect(await response.json()).toHaveProperty('detail');
  });

  // Faults are matched against the full request path, hence the "/api/v1" here. They strike before
  // the token check, so these requests without a token see the fault instead of a 401. With
  // `times: 1` each is used up by one request, and the closing 401 is the normal answer again.
  it('answers the faults tests ask for, then goes back to normal', async () => {
    const path = '/api/v1/customers/profile/me/';
    fakeBackend().faults.add({ path, kind: 'html', times: 1 });
    const html = await get('/customers/profile/me/');
    expect(html.status).toBe(500);
    expect(html.headers.get('content-type')).toContain('text/html');
    fakeBackend().faults.add({ path, kind: 'text', status: 503, body: 'Service Unavailable', times: 1 });
    const text = await get('/customers/profile/me/');
    expect([text.status, await text.text()]).toEqual([503, 'Service Unavailable']);
    fakeBackend().faults.add({ path, kind: 'drop', times: 1 });
    // A dropped connection gives no response at all, so `fetch` rejects instead of answering with
    // a status.
    await expect(get('/customers/profile/me/')).rejects.toThrow();
    expect((await get('/customers/profile/me/')).status).toBe(401);
  });

  // With `after: true` the fault is set aside when the request arrives and applied only when the
  // answer is about to be sent. The handler has then already cancelled the booking, although the
  // client sees a failure.
  it('lets a request act before a fault after the handler loses or replaces its answer', async () => {
    const path = '/api/v1/customers/me/bookings/1012/';
    const cancel = () =>
      fetch(fakeBackend().apiUrl + '/customers/me/bookings/1012/', {
        method: 'PATCH',
        headers: { ...secret, Authorization: 'Token demo-token-ada', 'Content-Type': 'application/json' },
        body: JSON.stringify({ status: 'cancelled', cancellation_reason: '' }),
      });
    const status = async () =>
      (await (await get('/customers/me/bookings/1012/?lat=null&lng=null', { ...secret, Authorization: 'Token demo-token-ada' })).json())
        .status;
    // Limiting the fault to PATCH keeps it away from the GET that `status` sends to the same path.
    fakeBackend().faults.add({ path, method: 'PATCH', kind: 'drop', after: true, times: 1 });
    await expect(cancel()).rejects.toThrow();
    expect(await status()).toBe('cancelled');

    // Brings the booking back to its seed state; otherwise the last check could pass on the first
    // cancellation.
    fakeBackend().reset();
    fakeBackend().faults.add({
      path,
      method: 'PATCH',
      kind: 'status',
      status: 502,
      body: { detail: 'Bad gateway.' },
      after: true,
      times: 1,
    });
    const replaced = await cancel();
    expect([replaced.status, await replaced.json()]).toEqual([502, { detail: 'Bad gateway.' }]);
    expect(await status()).toBe('cancelled');
  });
});

describe('browser pages', () => {
  const preflight = (origin: string) =>
    fetch(fakeBackend().apiUrl + '/customers/profile/me/', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-ydl-client-secret',
      },
    });

  // The port is part of an origin, so 8081 is a stranger to the web app on 8080. `null` means that
  // the header is absent, which is how a browser learns that the page may not read the answer.
  it.each([
    { case: 'the web app', origin: DEFAULT_WEB_ORIGINS[0], allowed: DEFAULT_WEB_ORIGINS[0] },
    { case: 'a page on another local port', origin: 'http://localhost:8081', allowed: null },
    { case: 'a foreign site', origin: 'https://evil.example', allowed: null },
  ])('lets $case call in only when it is the web app', async ({ origin, allowed }) => {
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBe(allowed);
    const answer = await get('/customers/profile/me/', { ...secret, Authorization: 'Token demo-token-ada', Origin: origin });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('uploads', () => {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

  // Sets no `Content-Type` itself: `fetch` derives it from the form, including the boundary that
  // the server needs to split the parts.
  function uploadPicture(bytes: Buffer, type: string, name: string) {
    const form = new FormData();
    form.append('picture', new Blob([new Uint8Array(bytes)], { type }), name);
    return fetch(fakeBackend().apiUrl + '/customers/profile/me/', {
      method: 'PATCH',
      headers: { ...secret, Authorization: 'Token demo-token-ada' },
      body: form,
    });
  }

  it('serves a picture as the type its bytes show, whatever the uploader claimed, and never sniffed', async () => {
    const profile = await (await uploadPicture(png, 'text/html', 'page.html')).json();
    // Fetched without secret or token, as an image element in a page would do it.
    const served = await fetch(profile.picture_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });

  it('serves the demo\u2019s own pictures from its origin, and nothing else under that path', async () => {
    const origin = fakeBackend().apiUrl.replace(/\/api\/v1$/, '');
    const served = await fetch(`${origin}/seed-media/pros/11/avatar.png`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The encoded slashes reach the server as they are, within one path segment. `fetch` resolves
    // the plain "../" before sending, so the last path asks for "/customers.json" at the root.
    for (const path of ['pros/11/missing.png', '..%2F..%2Fstate.ts', '../customers.json']) {
      expect((await fetch(`${origin}/seed-media/${path}`)).status).toBe(404);
    }
  });

  it.each([
    { case: 'a page claimed to be a picture', bytes: Buffer.from('<html><script>alert(1)</script></html>'), type: 'image/jpeg' },
    {
      case: 'an SVG picture',
      bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      type: 'image/svg+xml',
    },
  ])('refuses $case and keeps nothing', async ({ bytes, type }) => {
    const answer = await uploadPicture(bytes, type, 'yondel-1.jpg');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ picture: [INVALID_IMAGE] });
    // Holds only while the picture uploaded in the earlier test has not carried over into this
    // one.
    expect(fakeBackend().state.customerById(1)?.picture_url).toBeNull();
  });
});

describe('bookings channel', () => {
  // Resolves once the handshake is done, which does not mean signed in: a socket that the server
  // turns away also opens first and is closed afterwards.
  function open(headers: Record<string, string>): Promise<WebSocket> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`${fakeBackend().wsUrl}/customers/me/bookings/`, { headers });
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
  }

  // Call this before the push that it waits for, since a message arriving without a listener is
  // lost. The same goes for `closeCode` and the close.
  function nextMessage(socket: WebSocket): Promise<string> {
    return new Promise((resolve) => socket.once('message', (data) => resolve(String(data))));
  }

  function closeCode(socket: WebSocket): Promise<number> {
    return new Promise((resolve) => socket.once('close', (code) => resolve(code)));
  }

  // Polls every 10 ms for up to 5 seconds. On a timeout it simply returns, so it is the
  // expectation after it that fails.
  async function waitForAuthenticated(count: number) {
    const deadline = Date.now() + 5_000;
    while (fakeBackend().channel.authenticatedCount !== count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
  }

  it('takes the token from the headers of a native client', async () => {
    const socket = await open({ Authorization: 'Token demo-token-ada', Origin: 'http://localhost' });
    await waitForAuthenticated(1);
    const message = nextMessage(socket);
    // `push` returns the number of sockets it sent to, which would be 0 before the sign-in is
    // complete.
    expect(fakeBackend().channel.push({ id: 7, status: 'accepted' })).toBe(1);
    expect(JSON.parse(await message)).toEqual({ id: 7, status: 'accepted' });
    const closed = closeCode(socket);
    socket.close();
    await closed;
    // Waits for the server to notice the close, so that this socket is not counted in a later
    // test.
    await waitForAuthenticated(0);
  });

  it('takes the token from the first message of a browser, and sends nothing before it', async () => {
    const socket = await open({ Origin: DEFAULT_WEB_ORIGINS[0] });
    // The socket is open but has not sent its token, so the push reaches nobody.
    expect(fakeBackend().channel.push({ id: 1 })).toBe(0);
    socket.send(JSON.stringify({ authorization: 'Token demo-token-ada' }));
    await waitForAuthenticated(1);
    // The second argument limits the push to customer 1, the owner of the seed token.
    expect(fakeBackend().channel.push({ id: 2 }, 1)).toBe(1);
    socket.close();
  });

  it('goes away in an outage, sockets and requests refused, and comes back with its state', async () => {
    const socket = await open({ Authorization: 'Token demo-token-ada', Origin: 'http://localhost' });
    await waitForAuthenticated(1);
    // A marker in the backend's memory: finding it again at the end shows that the state survived.
    // Zero is a real moment, the epoch; `null` would mean the real clock.
    fakeBackend().state.fixedNow = 0;
    // Listens before asking for the outage, as the close may come right after the answer.
    const closed = closeCode(socket);
    const answer = await fetch(`${fakeBackend().origin}/__control/outage`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ms: 300 }),
    });
    // The outage starts only when this answer has been sent, so the request itself still succeeds.
    // The two refusals below must then happen within its 300 ms.
    expect(answer.status).toBe(200);
    await closed;
    await expect(get('/customers/profile/me/')).rejects.toThrow();
    await expect(open({ Authorization: 'Token demo-token-ada', Origin: 'http://localhost' })).rejects.toThrow();
    const signedIn = { ...secret, Authorization: 'Token demo-token-ada' };
    const deadline = Date.now() + 10_000;
    // A rejected request becomes `null`, meaning still down. Any HTTP answer ends the loop, and
    // the deadline keeps it from running forever.
    let back = await get('/customers/profile/me/', signedIn).catch(() => null);
    for (; back === null && Date.now() < deadline; back = await get('/customers/profile/me/', signedIn).catch(() => null)) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(back?.status).toBe(200);
    expect(fakeBackend().state.fixedNow).toBe(0);
    (await open({ Authorization: 'Token demo-token-ada', Origin: 'http://localhost' })).close();
  });

  // 4003 stands for a refused origin and 4001 for a refused token. The first row has a valid token
  // and still gets 4003, so a good token does not make up for a wrong origin.
  it.each<{ case: string; headers: Record<string, string>; code: number }>([
    { case: 'a foreign origin', headers: { Authorization: 'Token demo-token-ada', Origin: 'https://evil.example' }, code: 4003 },
    { case: 'a page on another local port', headers: { Origin: 'http://localhost:8081' }, code: 4003 },
    { case: 'an unknown token', headers: { Authorization: 'Token nope', Origin: 'http://localhost' }, code: 4001 },
  ])('closes a socket with $case', async ({ headers, code }) => {
    const socket = await open(headers);
    expect(await closeCode(socket)).toBe(code);
  });
});
