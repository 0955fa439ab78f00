import type { FastifyInstance } from 'fastify';
import { REPORT_PATH } from '../reports/reportRoutes';

const SECRET_QUERY = /^(key|apikey|token|password|answer)$/i;
// Addresses whose file name is itself the credential.
const SECRET_PATHS = [REPORT_PATH];

function maskPath(path: string): string {
  const prefix = SECRET_PATHS.find((candidate) => path.startsWith(candidate));
  return prefix ? `${prefix}***` : path;
}

/** The address with credentials in its path or query masked. */
export function maskUrl(url: string): string {
  const [rawPath, query] = url.split('?', 2);
  const path = maskPath(rawPath);
  if (!query) return path;
  const params = new URLSearchParams(query);
  for (const name of [...params.keys()]) if (SECRET_QUERY.test(name)) params.set(name, '***');
  return `${path}?${params.toString()}`;
}

/** One line per request: method, address (credentials masked), status and time. Bodies and headers are never logged. */
export function logRequests(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${maskUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
