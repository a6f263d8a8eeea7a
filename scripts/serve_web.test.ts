// The web server and the precompressed export it sends: a small export made
// here, precompressed as finish_web_export.ts does, served by the real script.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressExport } from './precompress';

/**
 * The 32 hex digits before the extension make the server treat the name as hashed, which the
 * year-long cache test relies on.
 */
const SCRIPT = 'index-595638ff2e5af0ca821d9345e28e0e9d.js';
/**
 * Two hundred equal lines compress very well, so a limit of one fifth of the size leaves ample
 * room.
 */
const scriptText = `__d(function(){ /* the first screen */ return ${JSON.stringify('x'.repeat(40))}; });\n`.repeat(200);
const pageText = `<!DOCTYPE html><html><head><script src="/_expo/static/js/web/${SCRIPT}" defer></script></head><body>${'<div></div>'.repeat(100)}</body></html>`;

let dir: string;
let port: number;
let server: ChildProcess;

/**
 * Asks the system for an unused port by listening on port 0, then gives it up so that the server
 * can take it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // Read before closing, because address() gives null once the server is closed.
      const { port: found } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(found));
    });
  });
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request, the body as it came over the wire (not decoded). */
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // http.request neither decompresses the body nor adds an Accept-Encoding of its own, and it
    // sends the path as written. The tests on forms and on odd paths depend on this.
    const request = http.request({ host: '127.0.0.1', port, path: urlPath, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Goes by the header the server sent, so a body labelled with the wrong coding throws or gives the
 * wrong text.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const pictures = path.join(dir, 'assets', 'images');
  fs.mkdirSync(scripts, { recursive: true });
  fs.mkdirSync(pictures, { recursive: true });
  fs.writeFileSync(path.join(scripts, SCRIPT), scriptText);
  fs.writeFileSync(path.join(dir, 'index.html'), pageText);
  // Two bytes cannot shrink, as a gzip wrapper alone takes 18, so no form is written and the
  // server has one way to send this file.
  fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
  // Three hundred equal bytes would shrink well, so a missing .gz shows that the picture was
  // skipped for its extension and not for its size.
  fs.writeFileSync(path.join(pictures, 'logo.f421dafed8a8a305f6064e8f72ae4716.png'), Buffer.alloc(300, 7));
  await precompressExport(dir);
  port = await freePort();
  // The script path is relative, so the tests have to run from the project root. The server reads
  // the page's policy once when it starts, so index.html must be written before this.
  server = spawn(process.execPath, ['scripts/serve_web.mjs'], {
    env: { ...process.env, WEB_ROOT: dir, WEB_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // The server first prints to stdout when it is listening, so that output means it is ready. If
  // it exits before that, setup fails at once and not by timeout; the exit caused by the later
  // kill finds the promise settled and changes nothing.
  await new Promise<void>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    server.stdout?.once('data', () => resolve());
  });
}, 30_000);

afterAll(() => {
  server?.kill();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('a precompressed export', () => {
  it('has smaller brotli and gzip forms of its text files, none of a picture or of a file they would not shrink', () => {
    const script = path.join(dir, '_expo', 'static', 'js', 'web', SCRIPT);
    for (const suffix of ['.br', '.gz']) expect(fs.statSync(script + suffix).size).toBeLessThan(scriptText.length / 5);
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${script}.br`)).toString('utf8')).toBe(scriptText);
    expect(fs.existsSync(path.join(dir, 'assets', 'images', 'logo.f421dafed8a8a305f6064e8f72ae4716.png.gz'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'metadata.json.br'))).toBe(false);
  });

  it('is compressed again when run again, so a page rewritten after the export is never sent in its old form', async () => {
    const page = path.join(dir, 'index.html');
    fs.writeFileSync(page, pageText.replace('<body>', '<body><p>rewritten</p>'));
    try {
      await precompressExport(dir);
      expect(zlib.gunzipSync(fs.readFileSync(`${page}.gz`)).toString('utf8')).toContain('rewritten');
    } finally {
      // Later tests compare answers with pageText, and the server sends the forms on disk, so both
      // the page and its forms are put back even if the check fails.
      fs.writeFileSync(page, pageText);
      await precompressExport(dir);
    }
  });
});

describe('the web server', () => {
  const script = `/_expo/static/js/web/${SCRIPT}`;

  // With "br;q=0.5, gzip;q=0.8" the server takes br at 0.5 and then replaces it with gzip, as 0.8
  // is higher. With "*" both get 1 and br stays, because a tie does not replace the earlier form.
  // A quality of 0 rules a form out.
  it.each([
    ['what Chromium sends', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['gzip preferred by quality', 'br;q=0.5, gzip;q=0.8', 'gzip'],
    ['anything', '*', 'br'],
    ['neither', 'deflate', undefined],
    ['no header', '', undefined],
  ])('sends the script in the form the request accepts: %s', async (_, accept, encoding) => {
    const answer = await get(script, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too: other forms of the script exist, so a cache must
    // not reuse this answer for a request with another Accept-Encoding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(scriptText);
  });

  // Vary is expected where compressed forms exist, so the picture and the two-byte JSON file have
  // none. The app's address matches no file and gets the page, with the page's caching.
  it.each([
    ['a hashed script', script, 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['a hashed picture', '/assets/images/logo.f421dafed8a8a305f6064e8f72ae4716.png', 'public, max-age=31536000, immutable', undefined],
    ['the page', '/', 'no-cache', 'Accept-Encoding'],
    ['an address of the app', '/@kemi_nails', 'no-cache', 'Accept-Encoding'],
    ['a file without a hash', '/metadata.json', 'no-cache', undefined],
  ])('keeps %s as long as its name allows', async (_, urlPath, cacheControl, vary) => {
    const answer = await get(urlPath, { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.vary).toBe(vary);
  });

  it('sends the page for an address of the app, and never a file outside the export', async () => {
    // The second path decodes to /../../etc/passwd, which resolves outside the export; the third
    // is a broken escape that cannot be decoded. Both end, like /settings, in the page with status
    // 200.
    for (const urlPath of ['/settings', '/..%2F..%2Fetc%2Fpasswd', '/%E0%A4%A']) {
      const answer = await get(urlPath, { 'accept-encoding': 'br' });
      expect([answer.status, decoded(answer)]).toEqual([200, pageText]);
    }
  });

  it('answers a request whose form is unchanged with 304, per form', async () => {
    const first = await get(script, { 'accept-encoding': 'br' });
    const again = await get(script, { 'accept-encoding': 'br', 'if-none-match': first.headers.etag as string });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The ETag ends in the name of the coding, so the tag of the brotli form does not match the
    // gzip form and the request gets a full answer.
    const otherForm = await get(script, { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag as string });
    expect(otherForm.status).toBe(200);
    expect(otherForm.headers.etag).not.toBe(first.headers.etag);
  });

  it('answers HEAD with the headers only and refuses other methods', async () => {
    const head = await get(script, { 'accept-encoding': 'br' }, 'HEAD');
    expect([head.status, head.headers['content-encoding'], head.body.length]).toEqual([200, 'br', 0]);
    // The length is that of the brotli body a GET would bring, although no body follows.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    const post = await get(script, {}, 'POST');
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });
});
