import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

/** The decoded path of a request; a malformed escape counts as the root, not as a crash. */
function pathnameOf(url = '/'): string {
  const pathname = new URL(url, 'http://x').pathname;
  try {
    return decodeURIComponent(pathname);
  } catch {
    return '/';
  }
}

/** Serves the exported web build; unknown paths get index.html, as a single-page app expects. */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    let file = path.resolve(base, `.${pathnameOf(request.url)}`);
    // The separator too: "dist-e2e" must not also admit a sibling "dist-e2e-old".
    if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
