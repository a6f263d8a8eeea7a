// Serves the web export on loopback; unknown paths get index.html so that
// addresses such as /@name or /settings open their route. The page's
// Content-Security-Policy (written into index.html by finish_web_export.ts)
// is sent as a header too, with what only a header can say: no site may
// show the app in a frame.
//
// A file is sent in the brotli or gzip form written beside it when the export
// was finished (scripts/precompress.ts), the one the request's Accept-Encoding
// prefers, and as it is otherwise. Files whose names carry a content hash
// (the scripts and assets) are kept by browsers for a year; the page and the
// other files are checked again on every use, by their ETag.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(process.env.WEB_ROOT ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8080);
const host = process.env.WEB_HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** The precompressed forms, in the order the server prefers them when a request accepts both equally. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** A name with a content hash, such as index-595638ff2e5af0ca821d9345e28e0e9d.js or logo.f421dafed8a8a305.png. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The policy of the exported page's meta element, as a header; none when the export has none. */
function pagePolicy() {
  let html;
  try {
    html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  } catch {
    return null;
  }
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  if (!match) {
    console.warn(`${root}/index.html carries no Content-Security-Policy: run scripts/finish_web_export.ts on the export`);
    return null;
  }
  return `${match[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&')}; frame-ancestors 'none'`;
}

const policy = pagePolicy();

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, '.' + decoded);
  // Never serve outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  try {
    if (fs.statSync(candidate).isFile()) return candidate;
  } catch {
    // Not a file: the app's own route.
  }
  return null;
}

/** The quality the Accept-Encoding header gives each coding it names ("*" for the rest). */
function acceptedCodings(header) {
  const qualities = new Map();
  for (const part of (header ?? '').split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (!coding) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const quality = q ? Number(q[1]) : 1;
    qualities.set(coding, Number.isFinite(quality) ? quality : 0);
  }
  return qualities;
}

/** The precompressed form to send: the accepted one of highest quality that exists, ties going to brotli. */
function chooseForm(file, acceptEncoding) {
  const qualities = acceptedCodings(acceptEncoding);
  let best = null;
  let available = false;
  for (const encoding of ENCODINGS) {
    let stat;
    try {
      stat = fs.statSync(file + encoding.suffix);
    } catch {
      continue;
    }
    if (!stat.isFile()) continue;
    available = true;
    const quality = qualities.get(encoding.name) ?? qualities.get('*') ?? 0;
    if (quality > 0 && (!best || quality > best.quality)) best = { ...encoding, quality };
  }
  return { form: best, varies: available };
}

function etagOf(stat, encoding) {
  return `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
}

function notModified(request, etag) {
  const header = request.headers['if-none-match'];
  if (!header) return false;
  return header.trim() === '*' || header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

const server = http.createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' });
    response.end('Only GET and HEAD');
    return;
  }
  const urlPath = (request.url ?? '/').split('?')[0];
  const file = fileFor(urlPath) ?? path.join(root, 'index.html');
  const { form, varies } = chooseForm(file, request.headers['accept-encoding']);
  const sent = form ? file + form.suffix : file;
  fs.readFile(sent, (error, data) => {
    if (error) {
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.end('Web export missing: run npm run export:web');
      return;
    }
    const extension = path.extname(file);
    const etag = etagOf(fs.statSync(sent), form?.name);
    const headers = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'cache-control': HASHED_NAME.test(path.basename(file)) ? FOREVER : REVALIDATE,
      etag,
    };
    if (varies) headers.vary = 'Accept-Encoding';
    if (policy && extension === '.html') headers['content-security-policy'] = policy;
    if (notModified(request, etag)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    if (form) headers['content-encoding'] = form.name;
    headers['content-length'] = data.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : data);
  });
});

server.listen(port, host, () => {
  console.log(`Web app on http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`);
});
