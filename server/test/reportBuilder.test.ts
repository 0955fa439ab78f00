import { reportBuilder } from '../src/reports/reportBuilder';
import type { ReportInput } from '../src/reports/reportContent';
import { Refusal } from '../src/security/refusal';

const request: ReportInput = { user: { username: 'ana', province: '28' }, period: { from: '2025-05-01', to: '2025-05-07' }, entries: [], now: Date.parse('2025-06-01T10:00:00Z') };

describe('report threads', () => {
  const builder = reportBuilder();
  afterAll(() => builder.close());

  it('build both files in a worker thread', async () => {
    const { pdf, xlsx } = await builder.build(request);
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // An .xlsx file is a zip archive.
    expect(xlsx.subarray(0, 2).toString()).toBe('PK');
  });

  it('turn down a burst past their queue, and build the rest', async () => {
    const outcomes = await Promise.allSettled(Array.from({ length: 30 }, () => builder.build(request)));
    const refused = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason as unknown] : []));
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.length).toBeLessThan(30);
    for (const reason of refused) {
      expect(reason).toBeInstanceOf(Refusal);
      expect(reason).toMatchObject({ httpStatus: 503, message: expect.stringMatching(/muchos informes/) });
    }
    for (const outcome of outcomes) if (outcome.status === 'fulfilled') expect(outcome.value.pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
