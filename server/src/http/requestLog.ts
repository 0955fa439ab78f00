import type { FastifyInstance } from 'fastify';

const SECRET_QUERY = /^(key|token|password|answer)$/i;

/** The address with credential values in its query masked. */
export function maskUrl(url: string): string {
  const [path, query] = url.split('?', 2);
  if (!query) return url;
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
