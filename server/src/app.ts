import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { requireBasicAuth } from './http/basicAuth';
import { logRequests } from './http/requestLog';
import { MODULES } from './modules';

const CUSTOM_HEADERS = ['Content-Type', 'Authorization', 'Aireva-Device-Id', 'Aireva-Authorization'];

export async function buildApp(ctx: ServerContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const origins = ctx.settings.WEB_ORIGIN.split(',').map((origin) => origin.trim()).filter(Boolean);
  await app.register(cors, { origin: origins, allowedHeaders: CUSTOM_HEADERS, methods: ['GET', 'POST', 'OPTIONS'] });
  logRequests(app, ctx.log);
  requireBasicAuth(app, ctx.settings);
  for (const module of MODULES) await module.register(app, ctx);
  return app;
}
