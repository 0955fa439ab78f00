import type { ReportLinks } from '../../api';
import type { ShareRequest } from '../../platform/share';
import { R } from '../../resources';

/** What the share sheet gets for a report: the product name and each address the report came with. */
export function reportShare({ pdfLink, xlsLink }: ReportLinks): ShareRequest {
  let message = R.localize('share_data.report_message');
  if (pdfLink) message += ` - PDF: ${pdfLink}`;
  if (xlsLink) message += ` \n \nExcel: ${xlsLink}`;
  const links = [
    ...(pdfLink ? [{ label: R.localize('share_data.pdf_title'), url: pdfLink }] : []),
    ...(xlsLink ? [{ label: R.localize('share_data.excel_title'), url: xlsLink }] : []),
  ];
  return {
    title: R.localize('share_data.report_title'),
    message,
    subject: R.localize('share_data.report_subject'),
    dialogTitle: R.localize('share_data.report_message'),
    links,
  };
}
