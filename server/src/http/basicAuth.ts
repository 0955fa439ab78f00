import type { FastifyInstance } from 'fastify';
import { sameText } from '../security/sameText';
import type { ServerSettings } from '../settings';

/**
 * Paths of the local stand-ins for outside services, which know nothing of our Basic authorization,
 * and of the report downloads, which a doctor's browser opens (their random name is the credential).
 */
const OUTSIDE_SERVICES = ['/weather/', '/aqi/', '/air-quality-forecast/', '/nasolind/', '/remote-config.json', '/reports/'];

/** In the "development" environment every back-end route demands the build's Basic authorization. */
export function requireBasicAuth(app: FastifyInstance, settings: ServerSettings): void {
  if (settings.ENV !== 'development') return;
  const expected = `Basic ${Buffer.from(`${settings.BASIC_AUTH_USER}:${settings.BASIC_AUTH_PASSWORD}`).toString('base64')}`;
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (OUTSIDE_SERVICES.some((prefix) => request.url.startsWith(prefix))) return;
    const given = request.headers.authorization ?? '';
    if (!sameText(given, expected)) {
      await reply
        .code(401)
        .header('WWW-Authenticate', 'Basic realm="Aireva"')
        .send({ status: '0', error: { message: 'Acceso no autorizado.' } });
    }
  });
}
