/*
 * Checks the shared message and the labelled links for each combination of addresses a report can
 * come with.
 */
import { reportShare } from './shareText';

describe('the text that carries the report', () => {
  // Each address brings its own separator, so a missing one leaves no dangling dash or blank
  // lines.
  it.each([
    ['both addresses', { pdfLink: 'https://r/a.pdf', xlsLink: 'https://r/a.xlsx' }, 'Aireva - PDF: https://r/a.pdf \n \nExcel: https://r/a.xlsx', ['PDF', 'EXCEL']],
    ['the PDF only: the text ends after it', { pdfLink: 'https://r/a.pdf' }, 'Aireva - PDF: https://r/a.pdf', ['PDF']],
    ['the spreadsheet only', { xlsLink: 'https://r/a.xlsx' }, 'Aireva \n \nExcel: https://r/a.xlsx', ['EXCEL']],
    ['no address: the product name alone', {}, 'Aireva', []],
  ])('%s', (_case, links, message, labels) => {
    const shared = reportShare(links);
    expect(shared.message).toBe(message);
    expect(shared.links.map((link) => link.label)).toEqual(labels);
  });
});
