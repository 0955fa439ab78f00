import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};
// Already compressed in their own format.
const STORED_AS_IS = new Set(['.png', '.woff2', '.ico']);
// The bundler names these after their content: a changed file gets a new name.
const CONTENT_NAMED = ['/_expo/static/', '/assets/'];

/** The decoded path of a request; a malformed escape counts as the root, not as a crash. */
function pathnameOf(url = '/'): string {
  const pathname = new URL(url, 'http://x').pathname;
  try {
    return decodeURIComponent(pathname);
  } catch {
    return '/';
  }
}

function acceptsGzip(request: http.IncomingMessage): boolean {
  return /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
}

/**
 * Serves the exported web build as a production host would: compressed (once per file), the
 * content-named files cached for good and the page itself checked each time. Unknown paths get
 * index.html, as a single-page app expects.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const pathname = pathnameOf(request.url);
    let file = path.resolve(base, `.${pathname}`);
    // The separator too: "dist-e2e" must not also admit a sibling "dist-e2e-old".
    if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const extension = path.extname(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control':
        file !== path.join(base, 'index.html') && CONTENT_NAMED.some((prefix) => pathname.startsWith(prefix))
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (STORED_AS_IS.has(extension) || !acceptsGzip(request)) {
      response.writeHead(200, headers);
      fs.createReadStream(file).pipe(response);
      return;
    }
    let body = gzipped.get(file);
    if (!body) {
      body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
      gzipped.set(file, body);
    }
    response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
