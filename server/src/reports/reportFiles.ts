import type { DiaryDay } from '../diary/diaryStore';
import { renderPdf } from './pdfReport';
import { buildReportContent, type ReportUser } from './reportContent';
import { renderXlsx } from './xlsxReport';

/** Everything a report is made from; it crosses to a worker thread, so plain data only. */
export type ReportRequest = { user: ReportUser; from: string; to: string; entries: DiaryDay[]; now: number };
export type ReportFiles = { pdf: Uint8Array; xlsx: Uint8Array };

export async function buildReportFiles({ user, from, to, entries, now }: ReportRequest): Promise<ReportFiles> {
  const content = buildReportContent(user, from, to, entries, now);
  const [pdf, xlsx] = await Promise.all([renderPdf(content), renderXlsx(content)]);
  return { pdf, xlsx };
}
