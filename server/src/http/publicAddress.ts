import type { FastifyRequest } from 'fastify';
import type { ServerSettings } from '../settings';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Scheme, host and port the client used, so addresses we hand out work from a
 * phone too; a Host header that is no host name falls back to our own address.
 */
export function publicAddress(request: FastifyRequest, settings: ServerSettings): string {
  const host = HOST.test(request.host) ? request.host : `${settings.SERVER_HOST}:${settings.SERVER_PORT}`;
  return `${request.protocol}://${host}`;
}
