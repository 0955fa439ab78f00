import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { checkDay } from '../diary/diaryRules';
import { Refusal } from '../security/refusal';
import { userPost } from '../security/signedRoute';
import { reportBuilder } from './reportBuilder';
import { readReportInput } from './reportContent';
import { findReportFile, REPORT_NAME, storeReport, type ReportKind } from './reportStore';

/** Reports are served under this path without Basic authorization: the random name is the credential. */
export const REPORT_PATH = '/reports/';

const CONTENT_TYPES: Readonly<Record<ReportKind, string>> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

const MESSAGES = {
  badPeriod: 'El periodo no es válido: el primer día es posterior al último.',
  gone: 'Este informe no existe o ha caducado. Genera uno nuevo desde la aplicación.',
} as const;

export async function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const builder = reportBuilder();
  app.addHook('onClose', () => builder.close());
  // The server answers once it can make a report as fast as any later one.
  await builder.ready();

  userPost(app, ctx, '/restapi/v2/report/send', async ({ fields, user }) => {
    const from = checkDay(fields.date_from);
    const to = checkDay(fields.date_to);
    if (from > to) throw new Refusal(MESSAGES.badPeriod);
    const { pdf, xlsx } = await builder.build(user.id, await readReportInput(ctx, user, { from, to }));
    const name = await storeReport(ctx.db, { userId: user.id, from, to, pdf, xlsx }, ctx.now());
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
    if (!report || !kind) return reply.code(404).type('text/plain; charset=utf-8').send(MESSAGES.gone);
    const disposition = kind === 'pdf' ? 'inline' : 'attachment';
    return reply
      .type(CONTENT_TYPES[kind])
      .header('Content-Disposition', `${disposition}; filename="informe-aireva-${report.from}-${report.to}.${kind}"`)
      .send(report.body);
  });
}
