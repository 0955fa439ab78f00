import type { ReportLinks } from '../../api';
import type { DateRange } from '../../helpers';
import type { ShareRequest } from '../../platform/share';
import { getCalendarNames, R } from '../../resources';
import { nameInSentence } from './namesInSentence';

type Day = { year: number; month: number; day: number };

const readDay = (text: string): Day => ({
  year: Number(text.slice(0, 4)),
  month: Number(text.slice(5, 7)),
  day: Number(text.slice(8, 10)),
});
const monthName = (month: number) => nameInSentence(getCalendarNames().monthNames[month - 1]);

/** "del 1 al 31 de diciembre de 2026", naming a month or a year only once where both ends share it. */
export function reportPeriodText({ from, to }: DateRange): string {
  const start = readDay(from);
  const end = readDay(to);
  const endText = `${end.day} de ${monthName(end.month)} de ${end.year}`;
  if (from === to) return `del ${endText}`;
  if (start.year !== end.year) return `del ${start.day} de ${monthName(start.month)} de ${start.year} al ${endText}`;
  if (start.month !== end.month) return `del ${start.day} de ${monthName(start.month)} al ${endText}`;
  return `del ${start.day} al ${endText}`;
}

/**
 * What the share sheet gets for a report: which period it covers, that its links open it for
 * anyone until they expire, and each address the report came with.
 */
export function reportShare({ pdfLink, xlsLink }: ReportLinks, period: DateRange): ShareRequest {
  const summary = R.localize('share_data.report_summary').replace('{period}', reportPeriodText(period));
  const links = [
    ...(pdfLink ? [{ label: R.localize('share_data.pdf_title'), url: pdfLink }] : []),
    ...(xlsLink ? [{ label: R.localize('share_data.excel_title'), url: xlsLink }] : []),
  ];
  const message = [`${summary}. ${R.localize('share_data.report_access')}`, ...links.map(({ label, url }) => `${label}: ${url}`)].join(
    '\n\n',
  );
  return {
    title: R.localize('share_data.report_title'),
    summary,
    message,
    subject: R.localize('share_data.report_subject'),
    dialogTitle: R.localize('share_data.report_message'),
    links,
  };
}
