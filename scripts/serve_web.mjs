// Serves the web export on loopback; unknown paths get index.html so that
// addresses such as /@name or /settings open their route.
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
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    response.end(data);
  });
});

server.listen(port, host, () => {
  console.log(`Web app on http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`);
});
