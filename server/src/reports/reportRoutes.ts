import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listDays } from '../diary/diaryStore';
import { checkDay } from '../diary/diaryRules';
import { Refusal } from '../security/refusal';
import { userPost } from '../security/signedRoute';
import { renderPdf } from './pdfReport';
import { buildReportContent } from './reportContent';
import { findReportFile, REPORT_NAME, storeReport, type ReportKind } from './reportStore';
import { renderXlsx } from './xlsxReport';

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

export function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  userPost(app, ctx, '/restapi/v2/report/send', async ({ fields, user }) => {
    const from = checkDay(fields.date_from);
    const to = checkDay(fields.date_to);
    if (from > to) throw new Refusal(MESSAGES.badPeriod);
    const content = buildReportContent(user, from, to, await listDays(ctx.db, user.id, from, to), ctx.now());
    const [pdf, xlsx] = await Promise.all([renderPdf(content), renderXlsx(content)]);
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
