import { renderPdf } from './pdfReport';
import { buildReportContent, type ReportInput } from './reportContent';
import { renderXlsx } from './xlsxReport';

export type ReportFiles = { pdf: Uint8Array; xlsx: Uint8Array };

/** Both documents of a report, made in a worker thread from what the route read. */
export async function buildReportFiles(input: ReportInput): Promise<ReportFiles> {
  const content = buildReportContent(input);
  const [pdf, xlsx] = await Promise.all([renderPdf(content), renderXlsx(content)]);
  return { pdf, xlsx };
}
