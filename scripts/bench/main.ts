// `npm run bench`: the start-up of the web app beside a bare Expo app of the same versions, both
// built and served the same way (compressed), then the back end's figures under load. Prints the
// figures and writes them to docs/benchmarks.md with a start-up waterfall.
//
// BENCH_BEFORE=<folder>: a checkout of an earlier commit with its packages installed, measured in
// the same run beside this one. BENCH_RUNS: visits of each app for each profile (default 7).
// The report figures come from the report benchmark (scripts/bench/reports.ts), run on each back end.
// BENCH_PORTS=<first>: six ports from it on 127.0.0.1 (default 4703–4708: the web builds' back ends and
// sites, the loaded back ends), free ports
// for the report benchmark's back end and for a throw-away PostgreSQL cluster; every phase is bounded
// in count and in time.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type http from 'node:http';
import { chromiumPath, launchBrowser } from '../../e2e/browser';
import { buildAddresses } from '../../e2e/buildAddresses';
import { serveStatic } from '../../e2e/staticServer';
import { exportWebBuild } from '../../e2e/webBuild';
import { entryScripts, kb, shippedFiles } from '../webBuildFiles';
import { backEndFigures, type BackEndFigures } from './backEndFigures';
import { makeBareApp } from './bareApp';
import { measureNativeBundles, nativeBundleSection } from './nativeBundles';
import { runReportBench, type ReportBenchFigures } from './reports';
import { spread, type Spread } from './stats';
import { startThrowAwayPostgres } from './throwAwayPostgres';
import { waterfallSvg } from './waterfall';
import { DESKTOP, SLOW, visit, type Profile, type Visit } from './webFigures';

const FIRST_PORT = Number(process.env.BENCH_PORTS ?? 4703);
const LOAD_PORT = FIRST_PORT + 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Longer than a browser keeps an answered preflight unless the answer says how long (5 s in Chromium).
const SECOND_START_AFTER_MS = 6000;
const BEFORE = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;
const REPORT = 'docs/benchmarks.md';
const VISITOR = { SELECTED_PROVINCE: JSON.stringify({ id: '28', name: 'Madrid' }), ONBOARDING_SEEN: 'true' };

// `apiPort`: the app's own back end, of the same checkout, that its build is made for.
type App = { key: string; title: string; dist: string; port: number; root: string; apiPort: number | null };

// What one start asked of the back end, from its request log.
type Counts = { preflights: number; pictures: number; requests: number; notModified: number };

function counted(requests: readonly string[]): Counts {
  return {
    preflights: requests.filter((line) => line.startsWith('OPTIONS ')).length,
    pictures: requests.filter((line) => line.startsWith('GET /images/pollens/')).length,
    requests: requests.length,
    notModified: requests.filter((line) => / 304 [\d.]+ms$/.test(line)).length,
  };
}

type AppFigures = {
  app: App;
  bundle: { raw: number; gzip: number; atStartGzip: number; files: number };
  fonts: { count: number; largest: number };
  visits: Record<string, Visit[]>;
  requests: Counts[];
  /** A second start in the same browser after each first visit (desktop profile). */
  secondStarts: { visit: Visit; requests: Counts }[];
};

// What a visitor gets: a production build (a development build adds the development back end's
// authorization header to every request, so that each address costs a preflight) and a back end
// that runs as in production.
const ENVIRONMENT = 'production';
const buildEnv = (apiPort: number | null): Record<string, string> =>
  apiPort === null ? {} : { ...buildAddresses(`http://127.0.0.1:${apiPort}`), ENV: ENVIRONMENT };

type StartServer = typeof import('../../server/src/startServer').startServer;

function commitOf(root: string): string {
  try {
    return execFileSync('git', ['-C', root, 'rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return '?';
  }
}

function sizes(app: App): Pick<AppFigures, 'bundle' | 'fonts'> {
  const scripts = shippedFiles(app.dist, ['.js']);
  const atStart = new Set(entryScripts(app.dist));
  const fonts = shippedFiles(app.dist, ['.ttf', '.woff2', '.otf']);
  return {
    bundle: {
      raw: scripts.reduce((sum, file) => sum + file.raw, 0),
      gzip: scripts.reduce((sum, file) => sum + file.gzip, 0),
      atStartGzip: scripts.filter((file) => atStart.has(file.file)).reduce((sum, file) => sum + file.gzip, 0),
      files: scripts.length,
    },
    fonts: { count: fonts.length, largest: Math.max(0, ...fonts.map((file) => file.raw)) },
  };
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const spreadText = (values: Spread) => `${ms(values.median)} (${values.min.toFixed(0)}–${values.max.toFixed(0)})`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function medianVisit(visits: Visit[], pick: (visit: Visit) => number): Visit | undefined {
  const sorted = [...visits].sort((a, b) => pick(a) - pick(b));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

async function measureWeb(apps: App[]): Promise<AppFigures[]> {
  const lines = new Map<string, string[]>();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-bench-web-'));
  const backEnds: { close(): Promise<void> }[] = [];
  for (const app of apps) {
    if (app.apiPort === null) continue;
    const { startServer } = (await import(path.join(app.root, 'server', 'src', 'startServer.ts'))) as { startServer: StartServer };
    const log: string[] = [];
    lines.set(app.key, log);
    backEnds.push(
      await startServer({
        port: app.apiPort,
        dbPath: path.join(dataDir, `${app.key}.sqlite`),
        settings: { WEB_ORIGIN: `http://127.0.0.1:${app.port}`, ENV: ENVIRONMENT },
        log: (line) => log.push(line),
      }),
    );
  }
  const sites: http.Server[] = [];
  const browser = await launchBrowser();
  const figures = apps.map((app): AppFigures => ({ app, ...sizes(app), visits: {}, requests: [], secondStarts: [] }));
  try {
    for (const app of apps) sites.push(await serveStatic(app.dist, app.port));
    for (const profile of [DESKTOP, SLOW] as Profile[]) {
      // One visit of each app in turn, so that a slower moment of the machine touches them all alike.
      for (let run = 0; run < RUNS + 1; run += 1) {
        for (const figure of figures) {
          const log = lines.get(figure.app.key) ?? [];
          const before = log.length;
          let between = before;
          const aireva = figure.app.apiPort !== null;
          const secondStart = aireva && profile === DESKTOP ? () => void (between = log.length) : undefined;
          const { first, second } = await visit(browser, `http://127.0.0.1:${figure.app.port}/`, profile, {
            seed: aireva ? VISITOR : undefined,
            filled: aireva,
            beforeSecondStart: secondStart,
            secondStartAfterMs: SECOND_START_AFTER_MS,
          });
          // The first round only warms the machine (and the back end's rendered pictures).
          if (run === 0) continue;
          (figure.visits[profile.name] ??= []).push(first);
          figure.requests.push(counted(log.slice(before, second ? between : undefined)));
          if (second) figure.secondStarts.push({ visit: second, requests: counted(log.slice(between)) });
        }
      }
      console.log(`measured: ${profile.name}`);
    }
  } finally {
    await browser.close();
    for (const site of sites) site.close();
    for (const backEnd of backEnds) await backEnd.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  return figures;
}

function webTable(figures: AppFigures[]): string[] {
  const bare = figures.find((figure) => figure.app.key === 'bare');
  const median = (figure: AppFigures, profile: Profile, pick: (visit: Visit) => number | null) =>
    spread((figure.visits[profile.name] ?? []).map((one) => pick(one) ?? NaN));
  const ratio = (value: number, base: number | undefined) => (base && Number.isFinite(value) ? ` · ${(value / base).toFixed(1)}×` : '');
  const bareFirst = (profile: Profile) => (bare ? median(bare, profile, (one) => one.firstScreenMs).median : undefined);
  const row = (label: string, cell: (figure: AppFigures) => string) => `| ${label} | ${figures.map(cell).join(' | ')} |`;
  const first = (profile: Profile) => (figure: AppFigures) => {
    const values = median(figure, profile, (one) => one.firstScreenMs);
    return `${spreadText(values)}${figure.app.key === 'bare' ? '' : ratio(values.median, bareFirst(profile))}`;
  };
  const filled = (profile: Profile) => (figure: AppFigures) => {
    if (figure.app.apiPort === null) return '—';
    const values = median(figure, profile, (one) => one.filledMs);
    return `${spreadText(values)}${ratio(values.median, bareFirst(profile))}`;
  };
  const bytes = (figure: AppFigures) => {
    const visits = figure.visits[DESKTOP.name] ?? [];
    const transfer = spread(visits.map((one) => one.bytesBeforeFirstScreen.transfer)).median;
    const raw = spread(visits.map((one) => one.bytesBeforeFirstScreen.raw)).median;
    return `${mb(transfer)} sent (${mb(raw)} raw)`;
  };
  const requests = (pick: (counts: Counts) => number) => (figure: AppFigures) =>
    figure.app.apiPort !== null ? String(spread(figure.requests.map(pick)).median) : '—';
  const again =
    (pick: (start: AppFigures['secondStarts'][number]) => number, show: (value: number) => string = String) =>
    (figure: AppFigures) =>
      figure.secondStarts.length > 0 ? show(spread(figure.secondStarts.map(pick)).median) : '—';
  return [
    `| Figure | ${figures.map((figure) => figure.app.title).join(' | ')} |`,
    `|---|${figures.map(() => '---').join('|')}|`,
    row('JS, gzip -9 (all files)', (figure) => `${kb(figure.bundle.gzip)} (${mb(figure.bundle.raw)} raw, ${figure.bundle.files} files)`),
    row('JS loaded at start, gzip -9', (figure) => kb(figure.bundle.atStartGzip)),
    row('largest font file', (figure) => (figure.fonts.count > 0 ? `${kb(figure.fonts.largest)} (${figure.fonts.count} files)` : '—')),
    row('bytes fetched before the first screen', bytes),
    row(`first screen, ${DESKTOP.name}`, first(DESKTOP)),
    row(`home filled with pollen data, ${DESKTOP.name}`, filled(DESKTOP)),
    row(`first screen, ${SLOW.name}`, first(SLOW)),
    row(`home filled, ${SLOW.name}`, filled(SLOW)),
    row(
      'back-end requests in one first visit (of them preflights, pollen pictures)',
      requests((counts) => counts.requests),
    ),
    row(
      '… preflights',
      requests((counts) => counts.preflights),
    ),
    row(
      '… pollen pictures',
      requests((counts) => counts.pictures),
    ),
    row(
      `second start in the same browser ${SECOND_START_AFTER_MS / 1000} s later, ${DESKTOP.name}: home filled`,
      again((start) => start.visit.filledMs ?? NaN, ms),
    ),
    row(
      '… back-end requests (of them preflights, answered "not modified")',
      again((start) => start.requests.requests),
    ),
    row(
      '… preflights',
      again((start) => start.requests.preflights),
    ),
    row(
      '… "not modified"',
      again((start) => start.requests.notModified),
    ),
  ];
}

const inFlightText = (figures: BackEndFigures['writesInFlight']) =>
  `${figures.perSecond.toFixed(0)}/s (median ${ms(figures.medianMs)}, ${figures.failed} failed)`;

function backEndTable(results: { title: string; load: BackEndFigures; reports: ReportBenchFigures }[]): string[] {
  const row = (label: string, cell: (result: (typeof results)[number]) => string) => `| ${label} | ${results.map(cell).join(' | ')} |`;
  const lines = [
    `| Figure | ${results.map((result) => result.title).join(' | ')} |`,
    `|---|${results.map(() => '---').join('|')}|`,
    row('signed diary writes offered at 500/s for 10 s: p50, p99', ({ load }) => `${ms(load.writes.p50)}, ${ms(load.writes.p99)}`),
    row('… answered', ({ load }) => `${load.writes.answered} of ${load.writes.offered}`),
    row('signed diary writes, 16 in flight', ({ load }) => inFlightText(load.writesInFlight)),
    row(
      'logins, 16 in flight',
      ({ load }) => `${load.logins.perSecond.toFixed(1)}/s (median ${ms(load.logins.medianMs)}, ${load.logins.failed} failed)`,
    ),
  ];
  for (const days of [30, 180, 365]) {
    lines.push(
      row(`report of ${days} days`, ({ reports }) => {
        const found = reports.reports.find((entry) => entry.days === days);
        return found ? spreadText(found.ms) : '—';
      }),
    );
  }
  lines.push(
    row('GET pollen levels alone: p50, p99', ({ reports }) => `${ms(reports.pollenAlone.p50)}, ${ms(reports.pollenAlone.p99)}`),
    row(
      'GET pollen levels while year reports run: p50, p99',
      ({ reports }) =>
        `${ms(reports.pollenWhileReports.p50)}, ${ms(reports.pollenWhileReports.p99)} (${reports.pollenWhileReports.reportsBuilt} reports built)`,
    ),
  );
  return lines;
}

type EngineFigures = { label: string; load: BackEndFigures };

/** The back end of this checkout on PostgreSQL, with one process and with two taking requests in turn. */
async function postgresFigures(): Promise<EngineFigures[]> {
  const postgres = startThrowAwayPostgres();
  try {
    const figures: EngineFigures[] = [];
    for (const processes of [1, 2]) {
      const load = await backEndFigures(LOAD_PORT, { processes, databaseUrl: await postgres.database(`bench_${processes}`) });
      figures.push({ label: `PostgreSQL, ${processes === 1 ? 'one process' : `${processes} processes`}`, load });
    }
    return figures;
  } finally {
    postgres.stop();
  }
}

function engineTable(figures: EngineFigures[]): string[] {
  return [
    '| Engine | signed diary writes offered at 500/s for 10 s: p50, p99 | … answered | signed diary writes, 16 in flight | logins, 16 in flight |',
    '|---|---|---|---|---|',
    ...figures.map(
      ({ label, load }) =>
        `| ${label} | ${ms(load.writes.p50)}, ${ms(load.writes.p99)} | ${load.writes.answered} of ${load.writes.offered} | ${inFlightText(load.writesInFlight)} | ${load.logins.perSecond.toFixed(1)}/s (median ${ms(load.logins.medianMs)}) |`,
    ),
  ];
}

async function main(): Promise<void> {
  const root = process.cwd();
  const apps: App[] = [
    { key: 'now', title: `Aireva (${commitOf(root)})`, dist: path.resolve('dist-bench'), port: FIRST_PORT + 1, root, apiPort: FIRST_PORT },
  ];
  if (BEFORE)
    apps.push({
      key: 'before',
      title: `Aireva before (${commitOf(BEFORE)})`,
      dist: path.resolve('dist-bench-before'),
      port: FIRST_PORT + 3,
      root: BEFORE,
      apiPort: FIRST_PORT + 5,
    });
  apps.push({
    key: 'bare',
    title: 'bare Expo app',
    dist: path.resolve('dist-bench-bare'),
    port: FIRST_PORT + 2,
    root: path.resolve('.bench-bare'),
    apiPort: null,
  });

  for (const app of apps) {
    if (app.key === 'bare') makeBareApp(app.root);
    if (exportWebBuild(app.dist, buildEnv(app.apiPort), { cwd: app.root }) !== 0) throw new Error(`the web export of ${app.root} failed`);
  }
  fs.rmSync(path.resolve('.bench-bare'), { recursive: true, force: true });

  const web = await measureWeb(apps);
  const native = measureNativeBundles(apps.filter((app) => app.apiPort !== null));
  const backEnds = [];
  for (const app of apps.filter((candidate) => candidate.apiPort !== null)) {
    const load = await backEndFigures(LOAD_PORT, { root: app.root });
    const reports = await runReportBench(app.root);
    backEnds.push({ title: app.title, load, reports });
    console.log(`measured: back end of ${app.title}`);
  }
  const engines = [{ label: 'SQLite, one process', load: backEnds[0]?.load }, ...(await postgresFigures())].filter(
    (figure): figure is EngineFigures => figure.load !== undefined,
  );
  console.log('measured: back end on PostgreSQL');

  const charts: string[] = [];
  for (const figure of web.filter((candidate) => candidate.app.apiPort !== null)) {
    const typical = medianVisit(figure.visits[SLOW.name] ?? [], (one) => one.filledMs ?? one.firstScreenMs);
    if (!typical) continue;
    const file = `docs/benchmarks-startup-${figure.app.key}.svg`;
    fs.writeFileSync(
      file,
      waterfallSvg(`${figure.app.title}: first visit, ${SLOW.name}`, typical.resources, [
        { label: 'first screen', at: typical.firstScreenMs },
        { label: 'home filled', at: typical.filledMs },
      ]),
    );
    charts.push(`![Start-up waterfall of ${figure.app.title}](${path.basename(file)})`);
  }

  const chromiumVersion = execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8' }).trim();
  const text = [
    '# Benchmarks',
    '',
    `Measured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}, on a machine with ${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown CPU'}),`,
    `Node ${process.version}, ${chromiumVersion}. Medians of ${RUNS} first visits (a fresh browser context each, after one warm-up round),`,
    "with the fastest and slowest in brackets and the ratio to the bare app's first screen. Every build is served compressed by the",
    'same static server; the Aireva builds are production builds beside back ends that run as in production. The visitor',
    'has chosen Madrid, so the app opens on the home screen. "First screen" is the first',
    'contentful paint; "home filled" is when the first pollen name of the home screen is in the page.',
    '',
    '## Web start-up',
    '',
    ...webTable(web),
    '',
    ...charts.flatMap((chart) => [chart, '']),
    ...nativeBundleSection(native),
    '## Back end',
    '',
    'Each back end runs in its own process on 127.0.0.1 with a fresh database.',
    '',
    ...backEndTable(backEnds),
    '',
    '### SQLite and PostgreSQL',
    '',
    'The back end of this checkout on each engine, each time with a fresh database: PostgreSQL in a throw-away cluster on this',
    'machine (fsync and synchronous commits on), the two processes taking the requests in turn.',
    '',
    ...engineTable(engines),
    '',
  ].join('\n');
  fs.writeFileSync(REPORT, text);
  console.log(`\n${text}\nWritten to ${REPORT}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
