/*
 * Answers two requests about the signed-in user's diary: a chosen period to chart, and an outlook
 * for today. Both read a span of days through readReportContent and leave the shaping of the
 * answer to evolucionAnswer. They differ in who sets the span: the request's fields or the
 * server's clock.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { addDays, dayCount } from '../diary/dayText';
import { checkDay } from '../diary/diaryRules';
import { localTime, SPAIN_TIME_ZONE } from '../reference/deterministic';
import { pollenMeasuresOn } from '../reference/pollenMeasures';
import { SERIES_LIMIT_DAYS } from '../reports/periodSeries';
import { readReportContent } from '../reports/reportContent';
import { Refusal } from '../security/refusal';
import { userPost } from '../security/signedRoute';
import { outlookAnswer, periodAnswer } from './evolucionAnswer';

/** The outlook reads the user's last year: each pollen's season comes round once in it. */
const OUTLOOK_DAYS = 365;

export const EVOLUCION_MESSAGES = {
  badPeriod: 'El periodo no es válido: el primer día es posterior al último.',
  longPeriod: `El periodo puede durar como mucho ${SERIES_LIMIT_DAYS} días.`,
} as const;

export function registerEvolucionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  userPost(app, ctx, '/restapi/v2/evolucion/period', async ({ fields, user }) => {
    const from = checkDay(fields.date_from);
    const to = checkDay(fields.date_to);
    if (from > to) throw new Refusal(EVOLUCION_MESSAGES.badPeriod);
    // Checked before the content is read, so an overlong period never reaches readReportContent.
    if (dayCount(from, to) > SERIES_LIMIT_DAYS) throw new Refusal(EVOLUCION_MESSAGES.longPeriod);
    return periodAnswer(await readReportContent(ctx, user, { from, to }));
  });

  userPost(app, ctx, '/restapi/v2/evolucion/outlook', async ({ user }) => {
    // Just after midnight in Spain the UTC date is still yesterday, hence the local day.
    const today = localTime(ctx.now(), SPAIN_TIME_ZONE).day;
    // Adding 1 - 365 = -364 days makes 365 days with today counted.
    const content = await readReportContent(ctx, user, { from: addDays(today, 1 - OUTLOOK_DAYS), to: today });
    return outlookAnswer(content, pollenMeasuresOn(user.province, today));
  });
}
