import { renderPdf } from './pdfReport';
import { buildReportContent, type ReportInput } from './reportContent';
import type { ReportKind } from './reportStore';
import { renderXlsx } from './xlsxReport';

/** One document of a report: the two are made side by side, each in a thread of its own. */
export type ReportTask = { input: ReportInput; kind: ReportKind };

/** One document of a report, made in a worker thread from what the route read. */
export async function buildReportFile({ input, kind }: ReportTask): Promise<Uint8Array> {
  const content = buildReportContent(input);
  return kind === 'pdf' ? renderPdf(content) : renderXlsx(content);
}
