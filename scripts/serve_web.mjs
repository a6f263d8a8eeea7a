// Serves the web export on loopback; unknown paths get index.html so that
// addresses such as /@name or /settings open their route. The page's
// Content-Security-Policy (written into index.html by finish_web_export.ts)
// is sent as a header too, with what only a header can say: no site may
// show the app in a frame.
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

const server = http.createServer((request, response) => {
  const urlPath = (request.url ?? '/').split('?')[0];
  const file = fileFor(urlPath) ?? path.join(root, 'index.html');
  fs.readFile(file, (error, data) => {
    if (error) {
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.end('Web export missing: run npm run export:web');
      return;
    }
    const headers = { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'x-content-type-options': 'nosniff' };
    if (policy && path.extname(file) === '.html') headers['content-security-policy'] = policy;
    response.writeHead(200, headers);
    response.end(data);
  });
});

server.listen(port, host, () => {
  console.log(`Web app on http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`);
});
