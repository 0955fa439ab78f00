import etag from '@fastify/etag';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { localTime, SPAIN_TIME_ZONE } from './deterministic';
import { medicinesXml } from './medicines';
import { pictureAsPng, sendPng } from './pictures';
import { POLLEN_PICTURE_PATH, toWirePollen } from './pollenAnswer';
import { pollenMeasuresOn } from './pollenMeasures';
import { POLLEN_TYPES } from './pollens';
import { provincesXml } from './provinces';
import { SECRET_QUESTIONS } from './questions';

const XML = 'application/xml; charset=utf-8';
const POLLEN_PICTURE_WIDTH = 512;
// The lists change with a new release of the back end at most: a day's reuse, then a check.
const LISTS = 'private, max-age=86400';
// The measurements change through the day: always checked, but an unchanged answer is not sent again.
const MEASURES = 'private, no-cache';

const cached = (reply: FastifyReply, policy: string) => reply.header('Cache-Control', policy);

/** Provinces, secret questions, diary lists and pollen measurements, with the pollen pictures. */
export const referenceModule: RouteModule = {
  name: 'reference',
  // In a scope of their own, so that only these answers carry validators (ETag, answered with 304).
  register: async (root, ctx) => {
    await root.register(async (app) => {
      await app.register(etag);

      app.get('/provinces.php', async (_request, reply) => cached(reply, LISTS).type(XML).send(provincesXml()));

      app.get('/restapi/v2/account/questions/:lang', async (_request, reply) => cached(reply, LISTS).send({ questions: SECRET_QUESTIONS }));

      app.get('/medicamentos.xml', async (_request, reply) => cached(reply, LISTS).type(XML).send(medicinesXml()));

      app.get<{ Querystring: { provincia?: unknown } }>('/polenes_v3.php', async (request, reply) => {
        const code = typeof request.query.provincia === 'string' ? request.query.provincia : '';
        const { day } = localTime(ctx.now(), SPAIN_TIME_ZONE);
        return cached(reply, MEASURES).send({ date: day, polens: pollenMeasuresOn(code, day).map(toWirePollen) });
      });

      app.get<{ Params: { file: string } }>(`${POLLEN_PICTURE_PATH}:file`, async (request, reply) => {
        const pollen = POLLEN_TYPES.find((entry) => `${entry.picture}.png` === request.params.file);
        if (!pollen) return reply.code(404).send({ error: { message: 'Imagen no encontrada.' } });
        return sendPng(reply, pictureAsPng(`pollens/${pollen.picture}`, POLLEN_PICTURE_WIDTH));
      });
    });
  },
};
