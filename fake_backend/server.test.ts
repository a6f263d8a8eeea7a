import WebSocket from 'ws';

import { DEFAULT_CLIENT_SECRET, type FakeBackend, startFakeBackend } from './server';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => backend.reset());

const secret = { 'X-YDL-Client-Secret': DEFAULT_CLIENT_SECRET };

function get(path: string, headers: Record<string, string> = secret) {
  return fetch(backend.apiUrl + path, { headers });
}

describe('fake backend contract', () => {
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

  it('answers the faults tests ask for, then goes back to normal', async () => {
    const path = '/api/v1/customers/profile/me/';
    backend.faults.add({ path, kind: 'html', times: 1 });
    const html = await get('/customers/profile/me/');
    expect(html.status).toBe(500);
    expect(html.headers.get('content-type')).toContain('text/html');
    backend.faults.add({ path, kind: 'text', status: 503, body: 'Service Unavailable', times: 1 });
    const text = await get('/customers/profile/me/');
    expect([text.status, await text.text()]).toEqual([503, 'Service Unavailable']);
    backend.faults.add({ path, kind: 'drop', times: 1 });
    await expect(get('/customers/profile/me/')).rejects.toThrow();
    expect((await get('/customers/profile/me/')).status).toBe(401);
  });
});

describe('bookings channel', () => {
  function open(headers: Record<string, string>): Promise<WebSocket> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`${backend.wsUrl}/customers/me/bookings/`, { headers });
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
  }

  function nextMessage(socket: WebSocket): Promise<string> {
    return new Promise((resolve) => socket.once('message', (data) => resolve(String(data))));
  }

  function closeCode(socket: WebSocket): Promise<number> {
    return new Promise((resolve) => socket.once('close', (code) => resolve(code)));
  }

  async function waitForAuthenticated(count: number) {
    for (let i = 0; i < 50 && backend.channel.authenticatedCount !== count; i++) await new Promise((r) => setTimeout(r, 10));
  }

  it('takes the token from the headers of a native client', async () => {
    const socket = await open({ Authorization: 'Token demo-token-ada', Origin: 'http://localhost' });
    await waitForAuthenticated(1);
    const message = nextMessage(socket);
    expect(backend.channel.push({ id: 7, status: 'accepted' })).toBe(1);
    expect(JSON.parse(await message)).toEqual({ id: 7, status: 'accepted' });
    const closed = closeCode(socket);
    socket.close();
    await closed;
    await waitForAuthenticated(0);
  });

  it('takes the token from the first message of a browser, and sends nothing before it', async () => {
    const socket = await open({ Origin: 'http://localhost:18080' });
    expect(backend.channel.push({ id: 1 })).toBe(0);
    socket.send(JSON.stringify({ authorization: 'Token demo-token-ada' }));
    await waitForAuthenticated(1);
    expect(backend.channel.push({ id: 2 }, 1)).toBe(1);
    socket.close();
  });

  it.each([
    { case: 'a foreign origin', headers: { Authorization: 'Token demo-token-ada', Origin: 'https://evil.example' }, code: 4003 },
    { case: 'an unknown token', headers: { Authorization: 'Token nope', Origin: 'http://localhost' }, code: 4001 },
  ])('closes a socket with $case', async ({ headers, code }) => {
    const socket = await open(headers);
    expect(await closeCode(socket)).toBe(code);
  });
});
