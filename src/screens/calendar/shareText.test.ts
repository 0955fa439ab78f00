/*
 * Pins the Spanish texts that go out with a report: the message with its links, the summary, and
 * the wording of the period.
 */
import { reportPeriodText, reportShare } from './shareText';

const DECEMBER = { from: '2026-12-01', to: '2026-12-31' };
const ACCESS = 'Cualquiera con el enlace puede abrir el informe hasta que caduque.';

describe('the text that carries the report', () => {
  it.each([
    [
      'both addresses',
      { pdfLink: 'https://r/a.pdf', xlsLink: 'https://r/a.xlsx' },
      `Informe de Aireva del 1 al 31 de diciembre de 2026. ${ACCESS}\n\nPDF: https://r/a.pdf\n\nExcel: https://r/a.xlsx`,
      ['PDF', 'Excel'],
    ],
    [
      'the PDF only',
      { pdfLink: 'https://r/a.pdf' },
      `Informe de Aireva del 1 al 31 de diciembre de 2026. ${ACCESS}\n\nPDF: https://r/a.pdf`,
      ['PDF'],
    ],
    [
      'the spreadsheet only',
      { xlsLink: 'https://r/a.xlsx' },
      `Informe de Aireva del 1 al 31 de diciembre de 2026. ${ACCESS}\n\nExcel: https://r/a.xlsx`,
      ['Excel'],
    ],
  ])('%s: names the period and who may open it', (_case, links, message, labels) => {
    // A link the report came without must leave neither a label nor an empty paragraph, since the
    // message joins its parts with a blank line.
    const shared = reportShare(links, DECEMBER);
    expect(shared.message).toBe(message);
    expect(shared.summary).toBe('Informe de Aireva del 1 al 31 de diciembre de 2026');
    expect(shared.links.map((link) => link.label)).toEqual(labels);
  });

  // One case for each wording that December above does not reach: a single day, two months of one
  // year, and two years. The first is a leap day and the second runs across it.
  it.each([
    [{ from: '2024-02-29', to: '2024-02-29' }, 'del 29 de febrero de 2024'],
    [{ from: '2024-02-26', to: '2024-03-03' }, 'del 26 de febrero al 3 de marzo de 2024'],
    [{ from: '2026-12-28', to: '2027-01-03' }, 'del 28 de diciembre de 2026 al 3 de enero de 2027'],
  ])('tells the period %o as "%s"', (period, text) => {
    expect(reportPeriodText(period)).toBe(text);
  });
});
