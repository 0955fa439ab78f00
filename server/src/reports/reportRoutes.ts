import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { dayCount } from '../diary/dayText';
import { checkDay } from '../diary/diaryRules';
import { daysVersion } from '../diary/diaryStore';
import { localTime, SPAIN_TIME_ZONE } from '../reference/deterministic';
import { Refusal } from '../security/refusal';
import { digest } from '../security/sameText';
import { SecretBox } from '../security/secretBox';
import { userPost } from '../security/signedRoute';
import { reportBuilder } from './reportBuilder';
import { readReportInput } from './reportContent';
import { findReportFile, findSameReport, REPORT_NAME, storeReport, type ReportKind } from './reportStore';

/** Five years, whichever they are: the longest period a report covers. */
export const MAX_PERIOD_DAYS = 5 * 365 + 2;

/** Reports are served under this path without Basic authorization: the random name is the credential. */
export const REPORT_PATH = '/reports/';

const CONTENT_TYPES: Readonly<Record<ReportKind, string>> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export const REPORT_MESSAGES = {
  badPeriod: 'El periodo no es válido: el primer día es posterior al último.',
  longPeriod: 'El periodo de un informe puede durar como mucho cinco años. Elige un periodo más corto.',
  gone: 'Este informe no existe o ha caducado. Genera uno nuevo desde la aplicación.',
} as const;

export async function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const builder = reportBuilder();
  const seal = new SecretBox(ctx.settings.SERVER_SECRET_KEY);
  app.addHook('onClose', () => builder.close());
  // The server answers once it can make a report as fast as any later one.
  await builder.ready();

  userPost(app, ctx, '/restapi/v2/report/send', async ({ fields, user }) => {
    const from = checkDay(fields.date_from);
    const to = checkDay(fields.date_to);
    if (from > to) throw new Refusal(REPORT_MESSAGES.badPeriod);
    if (dayCount(from, to) > MAX_PERIOD_DAYS) throw new Refusal(REPORT_MESSAGES.longPeriod);
    // The documents depend on the period, the days saved in it, the account and the day in Spain, nothing else.
    const today = localTime(ctx.now(), SPAIN_TIME_ZONE).day;
    const contentKey = digest(
      JSON.stringify([user.id, user.username, user.province, from, to, today, await daysVersion(ctx.db, user.id, from, to)]),
    ).toString('hex');
    let name = await findSameReport(ctx.db, seal, user.id, contentKey, ctx.now());
    if (!name) {
      const { pdf, xlsx } = await builder.build(user.id, await readReportInput(ctx, user, { from, to }));
      name = await storeReport(ctx.db, seal, { userId: user.id, from, to, contentKey, pdf, xlsx }, ctx.now());
    }
    const base = `${ctx.publicUrl()}${REPORT_PATH}${name}`;
    return { status: '1', link: `${base}.pdf`, linkXLS: `${base}.xlsx` };
  });

  app.get<{ Params: { file: string } }>(`${REPORT_PATH}:file`, async (request, reply) => {
    // The address is a credential: never cached, never passed on as a referrer.
    reply.header('Cache-Control', 'no-store').header('Referrer-Policy', 'no-referrer').header('X-Content-Type-Options', 'nosniff');
    const match = /^(.+)\.(pdf|xlsx)$/.exec(request.params.file);
    const name = match?.[1];
    const kind = match?.[2] as ReportKind | undefined;
    const report = name && kind && REPORT_NAME.test(name) ? await findReportFile(ctx.db, name, kind, ctx.now()) : undefined;
    if (!report || !kind) return reply.code(404).type('text/plain; charset=utf-8').send(REPORT_MESSAGES.gone);
    const disposition = kind === 'pdf' ? 'inline' : 'attachment';
    return reply
      .type(CONTENT_TYPES[kind])
      .header('Content-Disposition', `${disposition}; filename="informe-aireva-${report.from}-${report.to}.${kind}"`)
      .send(report.body);
  });
}
