// Report building under load: how long reports of 30, 180 and 365 days take, a year of the longest diary a user
// can write (both free texts of 1,000 characters every day), and how reports change the latency of the other
// requests: `npx tsx scripts/bench/reports.ts`. The back end runs in its own process, as in use,
// on a free port with a fresh database.
import { addDays } from '../../server/src/diary/dayText';
import { localTime, SPAIN_TIME_ZONE } from '../../server/src/reference/deterministic';
import { loadSettings } from '../../server/src/settings';
import { BackEndClient } from '../../server/test/backEndClient';
import { launchBackEnd } from '../../server/test/backEndProcess';

const REPORT_RUNS = 7;
const GET_COUNT = 600;
const GET_PAUSE_MS = 5;
const LOAD_LIMIT_MS = 15_000;
const PERIODS = [30, 180, 365] as const;

export type Spread = { median: number; min: number; max: number };
export type Latency = { p50: number; p99: number; count: number };
export type ReportBenchFigures = {
  reports: { days: number; ms: Spread }[];
  longTexts: { days: number; ms: Spread };
  pollenAlone: Latency;
  pollenWhileReports: Latency & { reportsBuilt: number };
};

function sorted(values: readonly number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

function quantile(values: readonly number[], share: number): number {
  const list = sorted(values);
  return list[Math.min(list.length - 1, Math.ceil(share * list.length) - 1)] ?? NaN;
}

function spread(values: readonly number[]): Spread {
  const list = sorted(values);
  return { median: quantile(list, 0.5), min: list[0] ?? NaN, max: list[list.length - 1] ?? NaN };
}

function latency(values: readonly number[]): Latency {
  return { p50: quantile(values, 0.5), p99: quantile(values, 0.99), count: values.length };
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A free text of exactly `length` characters made of words, so that it wraps as a written one does. */
function longText(length: number, seed: number): string {
  const words = ['picor', 'de', 'garganta', 'por', 'la', 'mañana', 'y', 'estornudos', 'al', 'salir', 'a', 'la', 'calle', 'con', 'viento'];
  let text = '';
  for (let index = seed; text.length < length; index += 1) text += `${words[index % words.length]} `;
  return text.slice(0, length);
}

/** A year of days up to today for a new user: intensities in turn, and both free texts when `texts` is set. */
async function yearOfDays(client: BackEndClient, username: string, today: string, texts: boolean): Promise<void> {
  await client.register(username, 'Banco1234');
  for (let back = 364; back >= 0; back -= 1) {
    const level = String(1 + (back % 3));
    const free: Record<string, string> = texts
      ? { sintomas: 'SN,SO,OT', medicamentos: 'AH,OT', otros_sintomas: longText(1000, back), otros_medicamentos: longText(1000, back + 7) }
      : { sintomas: 'SN,SO', medicamentos: 'AH' };
    await client.asUser('/restapi/v2/calendar/new_data', { phone_type: 'android', fecha: addDays(today, -back), estado: level, ...free });
  }
}

/** `root`: the checkout whose back end is measured (an earlier one, for a comparison); this one by default. */
export async function runReportBench(root?: string): Promise<ReportBenchFigures> {
  const backEnd = await launchBackEnd({}, root);
  try {
    const settings = loadSettings();
    // The test client takes Basic authorization from the environment, where Jest's set-up puts it.
    for (const name of ['BASIC_AUTH_USER', 'BASIC_AUTH_PASSWORD'] as const) process.env[name] ??= settings[name];
    const today = localTime(Date.now(), SPAIN_TIME_ZONE).day;
    const writer = new BackEndClient({ url: backEnd.url, ctx: { now: Date.now, settings } });
    await yearOfDays(writer, 'textos', today, true);
    const client = new BackEndClient({ url: backEnd.url, ctx: { now: Date.now, settings } });
    await yearOfDays(client, 'banco', today, false);

    // From the request to both files downloaded. Each report ends a day earlier than the one before: a period
    // asked again while its files are valid gives the same files without building them.
    let asked = 0;
    const reportOf = (user: BackEndClient) => async (days: number) => {
      const shift = asked++ % 365;
      const answer = await user.asUser('/restapi/v2/report/send', {
        date_from: addDays(today, 1 - days - shift),
        date_to: addDays(today, -shift),
      });
      const links = answer.body as { status?: string; link: string; linkXLS: string };
      if (links.status !== '1') throw new Error(`Report refused: ${JSON.stringify(answer.body)}`);
      await Promise.all([links.link, links.linkXLS].map(async (link) => (await fetch(link)).arrayBuffer()));
    };
    const report = reportOf(client);
    // The first reports also start the report builders.
    for (let warm = 0; warm < 3; warm += 1) await report(365);

    const reports: ReportBenchFigures['reports'] = [];
    for (const days of PERIODS) {
      const times: number[] = [];
      for (let run = 0; run < REPORT_RUNS; run += 1) times.push(await timed(() => report(days)));
      reports.push({ days, ms: spread(times) });
    }
    const longReport = reportOf(writer);
    const longTimes: number[] = [];
    for (let run = 0; run < REPORT_RUNS; run += 1) longTimes.push(await timed(() => longReport(365)));

    const authorization = BackEndClient.basic();
    const pollenTimes = async (): Promise<number[]> => {
      const times: number[] = [];
      const deadline = Date.now() + LOAD_LIMIT_MS;
      while (times.length < GET_COUNT && Date.now() < deadline) {
        times.push(
          await timed(async () =>
            (await fetch(`${backEnd.url}/polenes_v3.php?provincia=28`, { headers: { Authorization: authorization } })).json(),
          ),
        );
        await pause(GET_PAUSE_MS);
      }
      return times;
    };
    const pollenAlone = latency(await pollenTimes());

    let loading = true;
    let reportsBuilt = 0;
    const load = (async () => {
      while (loading) {
        await report(365);
        reportsBuilt += 1;
      }
    })();
    const underLoad = await pollenTimes();
    loading = false;
    await load;
    return {
      reports,
      longTexts: { days: 365, ms: spread(longTimes) },
      pollenAlone,
      pollenWhileReports: { ...latency(underLoad), reportsBuilt },
    };
  } finally {
    await backEnd.stop();
  }
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

if (require.main === module) {
  runReportBench().then(
    (figures) => {
      console.log('Report, request to both files   median      min–max');
      for (const { days, ms: time } of figures.reports) {
        console.log(`  ${String(days).padStart(3)} days                  ${ms(time.median).padStart(9)}   ${ms(time.min)}–${ms(time.max)}`);
      }
      const long = figures.longTexts.ms;
      console.log(`  ${figures.longTexts.days} days, free texts      ${ms(long.median).padStart(9)}   ${ms(long.min)}–${ms(long.max)}`);
      const { pollenAlone: alone, pollenWhileReports: loaded } = figures;
      console.log(`GET pollen levels alone          p50 ${ms(alone.p50)}, p99 ${ms(alone.p99)} (${alone.count} requests)`);
      console.log(
        `GET pollen levels, year reports  p50 ${ms(loaded.p50)}, p99 ${ms(loaded.p99)} (${loaded.count} requests, ${loaded.reportsBuilt} reports)`,
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
