import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { requireBasicAuth } from './http/basicAuth';
import { closeConnectionsWhenClosing } from './http/closeAfterAnswer';
import { logRequests, maskUrl } from './http/requestLog';
import { MODULES } from './modules';
import { failureAnswer, Refusal, REFUSALS } from './security/refusal';
import { wholeNumberSetting } from './settings';

const PREFLIGHT_MAX_AGE_S = 86_400;
const CONNECTION_CHECK_MS = 1000;
const CUSTOM_HEADERS = ['Content-Type', 'Authorization', 'Aireva-Device-Id', 'Aireva-Authorization'];

export async function buildApp(ctx: ServerContext): Promise<FastifyInstance> {
  // Behind the proxies named in TRUST_PROXY the client's address comes from X-Forwarded-For;
  // otherwise it is the connection's own, which no header can change.
  const proxies = ctx.settings.TRUST_PROXY.split(',')
    .map((proxy) => proxy.trim())
    .filter(Boolean);
  // A request whose headers and body have not all arrived within REQUEST_TIMEOUT_S is answered
  // 408 and its connection closed, so that slow senders cannot hold connections open.
  // Node checks the time-outs only when its server is made with them (and headers no later than bodies).
  const requestTimeout = wholeNumberSetting(ctx.settings, 'REQUEST_TIMEOUT_S', 1, 3600) * 1000;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    trustProxy: proxies.length > 0 ? proxies : false,
    requestTimeout,
    http: { requestTimeout, headersTimeout: requestTimeout, connectionsCheckingInterval: CONNECTION_CHECK_MS },
  });
  const origins = ctx.settings.WEB_ORIGIN.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  // Browsers may reuse an answered preflight for a day (some cap it lower): every request of the
  // app carries our own headers, so without this each one would cost a second round trip.
  await app.register(cors, {
    origin: origins,
    allowedHeaders: CUSTOM_HEADERS,
    methods: ['GET', 'POST', 'OPTIONS'],
    maxAge: PREFLIGHT_MAX_AGE_S,
  });
  // Every answer that is worth it, compressed (pictures, PDF and spreadsheets are already).
  await app.register(compress, { global: true });
  logRequests(app, ctx.log);
  closeConnectionsWhenClosing(app);
  requireBasicAuth(app, ctx.settings);
  // Whatever goes wrong before a route answers (a body that is no JSON, too large,
  // an unknown address) still answers in the contract's failure form, in Spanish.
  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, request, reply) => {
    const refusal = error instanceof Refusal ? error : ctx.storage.refusalFor(error);
    if (refusal) {
      await reply.code(refusal.httpStatus).headers(refusal.headers).send(failureAnswer(refusal.message));
      return;
    }
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`${request.method} ${maskUrl(request.url.split('?')[0])} failed: ${error.message ?? 'unknown error'}`);
    await reply.code(status).send(failureAnswer(status === 500 ? REFUSALS.internal : REFUSALS.badRequest));
  });
  app.setNotFoundHandler(async (_request, reply) => {
    await reply.code(404).send(failureAnswer(REFUSALS.notFound));
  });
  for (const module of MODULES) await module.register(app, ctx);
  return app;
}
