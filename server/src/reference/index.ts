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

/** Provinces, secret questions, diary lists and pollen measurements, with the pollen pictures. */
export const referenceModule: RouteModule = {
  name: 'reference',
  register: (app, ctx) => {
    app.get('/provinces.php', async (_request, reply) => reply.type(XML).send(provincesXml()));

    app.get('/restapi/v2/account/questions/:lang', async () => ({ questions: SECRET_QUESTIONS }));

    app.get('/medicamentos.xml', async (_request, reply) => reply.type(XML).send(medicinesXml()));

    app.get<{ Querystring: { provincia?: unknown } }>('/polenes_v3.php', async (request) => {
      const code = typeof request.query.provincia === 'string' ? request.query.provincia : '';
      const { day } = localTime(ctx.now(), SPAIN_TIME_ZONE);
      return { date: day, polens: pollenMeasuresOn(code, day).map(toWirePollen) };
    });

    app.get<{ Params: { file: string } }>(`${POLLEN_PICTURE_PATH}:file`, async (request, reply) => {
      const pollen = POLLEN_TYPES.find((entry) => `${entry.picture}.png` === request.params.file);
      if (!pollen) return reply.code(404).send({ error: { message: 'Imagen no encontrada.' } });
      return sendPng(reply, pictureAsPng(`pollens/${pollen.picture}`, POLLEN_PICTURE_WIDTH));
    });
  },
};
