/*
 * Exercises the worker threads that make a report's PDF and spreadsheet, the time and memory
 * limits set on them, and the queue that shares out turns between accounts. The first group shares
 * one builder, so its cases wait for their jobs and use different account numbers to keep out of
 * each other's way. Each case past a limit creates and closes a builder of its own. FairQueue is
 * tested by itself, without threads.
 */
import { addDays } from '../src/diary/dayText';
import type { DiaryDay } from '../src/diary/diaryStore';
import { FairQueue } from '../src/reports/fairQueue';
import { BUILDER_MESSAGES, reportBuilder } from '../src/reports/reportBuilder';
import type { ReportInput } from '../src/reports/reportContent';
import { Refusal } from '../src/security/refusal';

const request: ReportInput = {
  user: { username: 'ana', province: '28' },
  period: { from: '2025-05-01', to: '2025-05-07' },
  entries: [],
  now: Date.parse('2025-06-01T10:00:00Z'),
};

/** `count` of the longest days a user can write: both free texts of 1,000 characters. */
function heavyRequest(count: number): ReportInput {
  // The phrase has 51 characters, so 20 copies make 1,020, cut to exactly 1,000.
  const text = 'picor de garganta y estornudos al salir a la calle '.repeat(20).slice(0, 1000);
  const entries: DiaryDay[] = Array.from({ length: count }, (_, offset) => ({
    day: addDays('2024-06-01', offset),
    intensity: '3',
    symptoms: ['SN', 'OT'],
    medicines: ['AH', 'OT'],
    otherSymptoms: text,
    otherMedicines: text,
    province: '28',
  }));
  // Both ends of the period count, so the last day is count - 1 days after the first.
  return { ...request, period: { from: '2024-06-01', to: addDays('2024-06-01', count - 1) }, entries };
}

/**
 * Turns the expected rejection into a value to inspect. A promise that succeeds, or fails with
 * another kind of error, throws here and shows what came instead.
 */
async function refusalOf(promise: Promise<unknown>): Promise<Refusal> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof Refusal)) throw new Error(`Expected a refusal, got ${String(outcome)}`);
  return outcome;
}

describe('report threads', () => {
  const builder = reportBuilder();
  afterAll(() => builder.close());

  it('build both files in worker threads', async () => {
    const { pdf, xlsx } = await builder.build(1, request);
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // An .xlsx file is a zip archive.
    expect(xlsx.subarray(0, 2).toString()).toBe('PK');
  });

  it("keep an account to two reports in flight, and build the other accounts' reports meanwhile", async () => {
    // Neither build is awaited yet: both must still be in flight when the third is asked for, or
    // there would be nothing to refuse.
    const own = [builder.build(7, request), builder.build(7, request)];
    const third = await refusalOf(builder.build(7, request));
    expect(third).toMatchObject({
      httpStatus: 429,
      message: BUILDER_MESSAGES.ownBusy,
      headers: { 'Retry-After': expect.stringMatching(/^\d+$/) },
    });
    const other = await builder.build(8, request);
    expect(other.pdf.subarray(0, 5).toString()).toBe('%PDF-');
    await Promise.all(own);
    // Once they are done, the account may ask again.
    expect((await builder.build(7, request)).pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('turn down a burst of many accounts past their queue with a time to come back, and build the rest', async () => {
    // Each of the 30 requests has its own account, so the limit of two per account plays no part
    // and the refusals come from the shared queue.
    const outcomes = await Promise.allSettled(Array.from({ length: 30 }, (_, account) => builder.build(100 + account, request)));
    const refused = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason as unknown] : []));
    // How many are refused depends on the number of threads and on timing, so only the bounds are
    // checked: some refused, some built.
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.length).toBeLessThan(30);
    for (const reason of refused) {
      expect(reason).toBeInstanceOf(Refusal);
      expect(reason).toMatchObject({
        httpStatus: 503,
        message: BUILDER_MESSAGES.busy,
        headers: { 'Retry-After': expect.stringMatching(/^\d+$/) },
      });
    }
    for (const outcome of outcomes) if (outcome.status === 'fulfilled') expect(outcome.value.pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('a report past its limits', () => {
  it.each([
    // The long report takes about 1.7 s, the short one 50 ms on a quiet machine: the time limit stands between them;
    // a thread of 64 MB makes the warm-up and the short report, not twelve thousand long days.
    { limit: 'its time', limits: { timeLimitMs: 400 }, days: 4000 },
    { limit: 'its memory', limits: { memoryLimitMb: 64 }, days: 12000 },
  ])(
    'fails past $limit with a clear message, and the next report is built',
    async ({ limits, days }) => {
      const builder = reportBuilder(limits);
      try {
        // Waits until the builder is ready, so that the limit is met by the heavy report and not
        // by the start of the threads.
        await builder.ready();
        const failure = await refusalOf(builder.build(1, heavyRequest(days)));
        expect(failure).toMatchObject({ httpStatus: 500, message: BUILDER_MESSAGES.failed });
        // The thread that was ended has been replaced.
        await builder.ready();
        expect((await builder.build(2, request)).pdf.subarray(0, 5).toString()).toBe('%PDF-');
      } finally {
        // Runs after a failed expectation too, so no worker thread outlives its case.
        await builder.close();
      }
      // Four thousand days of the longest texts, on a loaded machine.
    },
    60000,
  );
});

describe('the queue of reports', () => {
  it('serves the accounts in turns, whoever asked first and most', () => {
    const queue = new FairQueue<string>();
    for (const [owner, job] of [
      [1, 'a1'],
      [1, 'a2'],
      [1, 'a3'],
      [2, 'b1'],
      [3, 'c1'],
      [2, 'b2'],
    ] as const)
      queue.push(owner, job);
    const served: (string | undefined)[] = [];
    while (queue.size > 0) served.push(queue.shift());
    // Accounts 1, 2 and 3 get one turn each, then 1 and 2 again. So 'b2', pushed last, is served
    // before 'a3', which was pushed third.
    expect(served).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'a3']);
  });
});
