// `npm run bench`: the start-up of the web app beside a bare Expo app of the same versions, both
// built and served the same way (compressed), then the back end's figures under load. Prints the
// figures and writes them to docs/benchmarks.md with a start-up waterfall.
//
// BENCH_BEFORE=<folder>: a checkout of an earlier commit with its packages installed, measured in
// the same run beside this one. BENCH_RUNS: visits of each app for each profile (default 7).
// BENCH_ONLY=web: only the web start-up, printed rather than written (to try a change of it).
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

/**
 * Offsets from this port: 0 is this checkout's back end and 1 its site, 2 the bare app's site, 3
 * the earlier checkout's site, 4 the loaded back ends, 5 the earlier checkout's web back end. With
 * 4703 that is 4703 to 4708.
 */
const FIRST_PORT = Number(process.env.BENCH_PORTS ?? 4703);
const LOAD_PORT = FIRST_PORT + 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Longer than a browser keeps an answered preflight unless the answer says how long (5 s in Chromium).
const SECOND_START_AFTER_MS = 6000;
/**
 * Made absolute because it serves as a working folder for the export and as the base of a dynamic
 * import, which would otherwise be resolved from this script's folder.
 */
const BEFORE = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;
const REPORT = 'docs/benchmarks.md';
// BENCH_ONLY=web: the web start-up alone, printed with its waterfalls in a temporary folder; the report stays.
const WEB_ONLY = process.env.BENCH_ONLY === 'web';
/**
 * Entries a seeded visit starts with: a chosen province and the onboarding marked as seen. Launch
 * visits are made without them and so meet the onboarding.
 */
const VISITOR = { SELECTED_PROVINCE: JSON.stringify({ id: '28', name: 'Madrid' }), ONBOARDING_SEEN: 'true' };

// `apiPort`: the app's own back end, of the same checkout, that its build is made for.
type App = { key: string; title: string; dist: string; port: number; root: string; apiPort: number | null };

// What one start asked of the back end, from its request log.
type Counts = { preflights: number; pictures: number; requests: number; notModified: number };

/**
 * Works on the back end's log lines, which begin with the method and path and end with status and
 * duration, as in "GET /images/pollens/x 304 4.1ms". That line counts as a picture, as a request
 * and as not modified, so the figures overlap and do not add up to `requests`.
 */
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
  /** First launches (nothing stored: the onboarding), by profile. */
  launches: Record<string, Visit[]>;
  /**
   * Filled from the desktop profile alone, one entry for each measured visit; `secondStarts` keeps
   * its counts for both profiles.
   */
  requests: Counts[];
  /** A second start in the same browser after each first visit, by profile. */
  secondStarts: Record<string, { visit: Visit; requests: Counts }[]>;
};

// What a visitor gets: a production build (a development build adds the development back end's
// authorization header to every request, so that each address costs a preflight) and a back end
// that runs as in production.
const ENVIRONMENT = 'production';
/**
 * Null marks the bare app, which has no back end: its export gets no extra variables. The same
 * null decides elsewhere which apps are seeded, loaded and drawn as waterfalls.
 */
const buildEnv = (apiPort: number | null): Record<string, string> =>
  apiPort === null ? {} : { ...buildAddresses(`http://127.0.0.1:${apiPort}`), ENV: ENVIRONMENT };

/**
 * The type comes from this checkout, and an earlier checkout's `startServer` is cast to it
 * unchecked. Options passed in `measureWeb` therefore have to suit both versions.
 */
type StartServer = typeof import('../../server/src/startServer').startServer;

/**
 * A folder that is no git checkout, or a machine without git, gives '?' in the title instead of
 * ending the run.
 */
function commitOf(root: string): string {
  try {
    return execFileSync('git', ['-C', root, 'rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return '?';
  }
}

/**
 * `atStartGzip` is a part of `gzip`: the scripts whose file name is also among the entry scripts.
 * The two helpers have to name files in the same way for the match to work. The 0 in `Math.max`
 * keeps an app without fonts from giving -Infinity.
 */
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

/**
 * A moment that was never reached arrives here as NaN and is shown as a dash.
 */
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const spreadText = (values: Spread) => `${ms(values.median)} (${values.min.toFixed(0)}–${values.max.toFixed(0)})`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Returns a real visit, not an average, so that its resources can be drawn. Of 7 visits it takes
 * the fourth, of 6 the third (the lower of the middle two), and of none the index is -1, which
 * gives undefined.
 */
function medianVisit(visits: Visit[], pick: (visit: Visit) => number): Visit | undefined {
  const sorted = [...visits].sort((a, b) => pick(a) - pick(b));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/**
 * Starts the back ends, then the browser and the sites, and visits the apps in rounds. The back
 * ends run inside this process, so their log lines land in arrays that are cut by position to tell
 * which visit made which requests. This needs the visits to run one after another.
 */
async function measureWeb(apps: App[]): Promise<AppFigures[]> {
  const lines = new Map<string, string[]>();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-bench-web-'));
  const backEnds: { close(): Promise<void> }[] = [];
  for (const app of apps) {
    if (app.apiPort === null) continue;
    // Loaded from the app's own root, so an earlier checkout is measured with its own server code.
    const { startServer } = (await import(path.join(app.root, 'server', 'src', 'startServer.ts'))) as { startServer: StartServer };
    const log: string[] = [];
    lines.set(app.key, log);
    backEnds.push(
      await startServer({
        port: app.apiPort,
        dbPath: path.join(dataDir, `${app.key}.sqlite`),
        settings: { WEB_ORIGIN: `http://127.0.0.1:${app.port}`, ENV: ENVIRONMENT },
        // Pushes into the array held in `lines`, whose growing length serves as the mark between
        // visits.
        log: (line) => log.push(line),
      }),
    );
  }
  const sites: http.Server[] = [];
  const browser = await launchBrowser();
  const figures = apps.map((app): AppFigures => ({ app, ...sizes(app), visits: {}, launches: {}, requests: [], secondStarts: {} }));
  try {
    for (const app of apps) sites.push(await serveStatic(app.dist, app.port));
    for (const profile of [DESKTOP, SLOW] as Profile[]) {
      // One visit of each app in turn, so that a slower moment of the machine touches them all alike.
      for (let run = 0; run < RUNS + 1; run += 1) {
        for (const figure of figures) {
          const log = lines.get(figure.app.key) ?? [];
          // Marks in the log around the two starts. If the log held 40 lines, the first visit
          // added 25 and the second start 10, then `before` is 40, `between` 65 and `after` 75.
          const before = log.length;
          let between = before;
          const aireva = figure.app.apiPort !== null;
          const url = `http://127.0.0.1:${figure.app.port}/`;
          // The callback sets `between` when the visit reports that the second start is about to
          // begin. The bare app gets no seed, no moments to wait for and no callback.
          const { first, second } = await visit(browser, url, profile, {
            seed: aireva ? VISITOR : undefined,
            until: aireva ? ['filled', 'home'] : [],
            beforeSecondStart: aireva ? () => void (between = log.length) : undefined,
            secondStartAfterMs: SECOND_START_AFTER_MS,
          });
          // Taken before the launch visit below, whose requests would otherwise be counted as part
          // of the second start.
          const after = log.length;
          const launch = aireva ? (await visit(browser, url, profile, { until: ['title'] })).first : null;
          // The first round only warms the machine (and the back end's rendered pictures).
          if (run === 0) continue;
          (figure.visits[profile.name] ??= []).push(first);
          if (launch) (figure.launches[profile.name] ??= []).push(launch);
          // Without a second start `between` still equals `before` and would cut an empty slice,
          // so the first visit then reaches to `after`.
          if (profile === DESKTOP) figure.requests.push(counted(log.slice(before, second ? between : after)));
          if (second) (figure.secondStarts[profile.name] ??= []).push({ visit: second, requests: counted(log.slice(between, after)) });
        }
      }
      console.log(`measured: ${profile.name}`);
    }
  } finally {
    // The browser goes first so that no page is still asking, and the folder last because the back
    // ends' databases lie in it.
    await browser.close();
    for (const site of sites) site.close();
    for (const backEnd of backEnds) await backEnd.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  return figures;
}

/**
 * Builds the rows as text, one column for each app in the order of `figures`. The helpers are
 * functions that return a function of the figure, so `row` can call the result once for each
 * column.
 */
function webTable(figures: AppFigures[]): string[] {
  const bare = figures.find((figure) => figure.app.key === 'bare');
  // A moment that a visit lacks is null and becomes NaN here, because `spread` takes numbers.
  const ofVisits = (visits: readonly Visit[] | undefined, pick: (visit: Visit) => number | null) =>
    spread((visits ?? []).map((one) => pick(one) ?? NaN));
  // Gives the whole spread, not just the median; callers take `.median` or print the range with
  // `spreadText`.
  const median = (figure: AppFigures, profile: Profile, pick: (visit: Visit) => number | null) =>
    ofVisits(figure.visits[profile.name], pick);
  // 1500 against a base of 500 gives " · 3.0×". A base that is missing, 0 or NaN, or a value that
  // is not finite, leaves the ratio out.
  const ratio = (value: number, base: number | undefined) => (base && Number.isFinite(value) ? ` · ${(value / base).toFixed(1)}×` : '');
  const bareFirst = (profile: Profile) => (bare ? median(bare, profile, (one) => one.firstScreenMs).median : undefined);
  const row = (label: string, cell: (figure: AppFigures) => string) => `| ${label} | ${figures.map(cell).join(' | ')} |`;
  // The bare app is the base of the ratio, so its own cell shows times alone.
  const first = (profile: Profile) => (figure: AppFigures) => {
    const values = median(figure, profile, (one) => one.firstScreenMs);
    return `${spreadText(values)}${figure.app.key === 'bare' ? '' : ratio(values.median, bareFirst(profile))}`;
  };
  // Beside the bare app's first screen; the bare app has no such moment.
  const aireva =
    (visits: (figure: AppFigures) => Visit[] | undefined, pick: (visit: Visit) => number | null, profile: Profile) =>
    (figure: AppFigures) => {
      if (figure.app.apiPort === null) return '—';
      const values = ofVisits(visits(figure), pick);
      return `${spreadText(values)}${ratio(values.median, bareFirst(profile))}`;
    };
  // Takes the moment first, then the profile, then the figure. `title` and `secondHome` do the
  // same for launches and second starts, which are stored apart from the first visits.
  const ofFirstVisits = (pick: (visit: Visit) => number | null) => (profile: Profile) =>
    aireva((figure) => figure.visits[profile.name], pick, profile);
  const filled = ofFirstVisits((one) => one.filledMs);
  const home = ofFirstVisits((one) => one.homeMs);
  const title = (profile: Profile) =>
    aireva(
      (figure) => figure.launches[profile.name],
      (one) => one.titleMs,
      profile,
    );
  const secondHome = (profile: Profile) =>
    aireva(
      (figure) => figure.secondStarts[profile.name]?.map((start) => start.visit),
      (one) => one.homeMs,
      profile,
    );
  // The two medians are taken separately, so the sent and the raw size may come from different
  // visits.
  const bytes = (figure: AppFigures) => {
    const visits = figure.visits[DESKTOP.name] ?? [];
    const transfer = spread(visits.map((one) => one.bytesBeforeFirstScreen.transfer)).median;
    const raw = spread(visits.map((one) => one.bytesBeforeFirstScreen.raw)).median;
    return `${mb(transfer)} sent (${mb(raw)} raw)`;
  };
  // Each count has a median of its own, so the preflights and pictures shown need not belong to
  // the visit whose total is shown.
  const requests = (pick: (counts: Counts) => number) => (figure: AppFigures) =>
    figure.app.apiPort !== null ? String(spread(figure.requests.map(pick)).median) : '—';
  // Desktop second starts only. Counts are printed as they are; rows that show a time pass `ms` as
  // `show`. An app without second starts gets a dash.
  const again =
    (pick: (start: AppFigures['secondStarts'][string][number]) => number, show: (value: number) => string = String) =>
    (figure: AppFigures) => {
      const starts = figure.secondStarts[DESKTOP.name] ?? [];
      return starts.length > 0 ? show(spread(starts.map(pick)).median) : '—';
    };
  return [
    `| Figure | ${figures.map((figure) => figure.app.title).join(' | ')} |`,
    `|---|${figures.map(() => '---').join('|')}|`,
    row('JS, gzip -9 (all files)', (figure) => `${kb(figure.bundle.gzip)} (${mb(figure.bundle.raw)} raw, ${figure.bundle.files} files)`),
    row(
      'JS loaded at start, gzip -9',
      (figure) => `${kb(figure.bundle.atStartGzip)} (${(figure.bundle.atStartGzip / 1000).toFixed(1)} kB of 1000 bytes)`,
    ),
    row('largest font file', (figure) => (figure.fonts.count > 0 ? `${kb(figure.fonts.largest)} (${figure.fonts.count} files)` : '—')),
    row('bytes fetched before the first screen', bytes),
    row(`first screen: first paint, ${DESKTOP.name}`, first(DESKTOP)),
    row(`first screen: a first launch's onboarding page with its title drawn, ${DESKTOP.name}`, title(DESKTOP)),
    row(`home filled: first pollen name, ${DESKTOP.name}`, filled(DESKTOP)),
    row(`home filled: risk card, a pollen row, the air-quality card and a pollen picture drawn, ${DESKTOP.name}`, home(DESKTOP)),
    row(`first screen: first paint, ${SLOW.name}`, first(SLOW)),
    row(`first screen: onboarding title drawn, ${SLOW.name}`, title(SLOW)),
    row(`home filled: first pollen name, ${SLOW.name}`, filled(SLOW)),
    row(`home filled: risk card, pollen row, air quality, a picture drawn, ${SLOW.name}`, home(SLOW)),
    row(
      `second visit ${SECOND_START_AFTER_MS / 1000} s later, the app's files from its service worker, ${SLOW.name}: home filled (risk card, pollen row, air quality, a picture)`,
      secondHome(SLOW),
    ),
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
      `second start in the same browser ${SECOND_START_AFTER_MS / 1000} s later, ${DESKTOP.name}: home filled (first pollen name)`,
      again((start) => start.visit.filledMs ?? NaN, ms),
    ),
    row(
      `… home filled (risk card, pollen row, air quality, a picture)`,
      again((start) => start.visit.homeMs ?? NaN, ms),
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

/**
 * One column for each checkout, each holding both its load figures and its report figures.
 */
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
  // Lengths looked up in the report benchmark's results; one that is not among them gives a dash
  // and the row stays.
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
  // One cluster serves both runs, and `finally` stops it even if a run fails.
  const postgres = startThrowAwayPostgres();
  try {
    const figures: EngineFigures[] = [];
    for (const processes of [1, 2]) {
      // A database of its own for each run (bench_1, bench_2), so the second does not start on the
      // rows of the first. The runs are awaited in turn, which lets them share LOAD_PORT.
      const load = await backEndFigures(LOAD_PORT, { processes, databaseUrl: await postgres.database(`bench_${processes}`) });
      figures.push({ label: `PostgreSQL, ${processes === 1 ? 'one process' : `${processes} processes`}`, load });
    }
    return figures;
  } finally {
    postgres.stop();
  }
}

/**
 * Laid out the other way round from the other tables: a row for each engine and a column for each
 * figure.
 */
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

/** The slowed first visit of median filled home of each Aireva build, as a waterfall in `dir`; gives the files. */
function waterfalls(web: AppFigures[], dir: string): { title: string; file: string }[] {
  const files: { title: string; file: string }[] = [];
  for (const figure of web.filter((candidate) => candidate.app.apiPort !== null)) {
    // A visit without the filled home is ranked by its first pollen name, and failing that by its
    // first paint, so it still has a place in the order.
    const typical = medianVisit(figure.visits[SLOW.name] ?? [], (one) => one.homeMs ?? one.filledMs ?? one.firstScreenMs);
    // No slowed visits means no chart for this app, and so no link to one in the report.
    if (!typical) continue;
    // Named by the app's key (now, before), so a later run into the same folder replaces the
    // charts.
    const file = path.join(dir, `benchmarks-startup-${figure.app.key}.svg`);
    fs.writeFileSync(
      file,
      waterfallSvg(`${figure.app.title}: first visit, ${SLOW.name}`, typical.resources, [
        { label: 'first paint', at: typical.firstScreenMs },
        { label: 'first pollen name', at: typical.filledMs },
        { label: 'home filled', at: typical.homeMs },
      ]),
    );
    files.push({ title: figure.app.title, file });
  }
  return files;
}

async function main(): Promise<void> {
  // The checkout being measured is the current folder; the build folders and the report are
  // resolved from it as well, so the script has to be started at the project's root.
  const root = process.cwd();
  const apps: App[] = [
    { key: 'now', title: `Aireva (${commitOf(root)})`, dist: path.resolve('dist-bench'), port: FIRST_PORT + 1, root, apiPort: FIRST_PORT },
  ];
  // Added before the bare app so that the table's columns read this checkout, the earlier one, the
  // bare app. This checkout has to stay first, because the engine table takes its SQLite figures
  // from the first back end.
  if (BEFORE)
    apps.push({
      key: 'before',
      title: `Aireva before (${commitOf(BEFORE)})`,
      dist: path.resolve('dist-bench-before'),
      port: FIRST_PORT + 3,
      root: BEFORE,
      apiPort: FIRST_PORT + 5,
    });
  // The root lies directly inside the project because the bare app's Metro settings look for
  // packages one level up.
  apps.push({
    key: 'bare',
    title: 'bare Expo app',
    dist: path.resolve('dist-bench-bare'),
    port: FIRST_PORT + 2,
    root: path.resolve('.bench-bare'),
    apiPort: null,
  });

  // All exports finish before the first visit, so building does not slow the measured starts. The
  // bare app's sources have to be written before its export, and a failed export ends the run.
  for (const app of apps) {
    if (app.key === 'bare') makeBareApp(app.root);
    if (exportWebBuild(app.dist, buildEnv(app.apiPort), { cwd: app.root }) !== 0) throw new Error(`the web export of ${app.root} failed`);
  }
  // The sources are no longer needed: the visits are served from the exported folder.
  fs.rmSync(path.resolve('.bench-bare'), { recursive: true, force: true });

  const web = await measureWeb(apps);
  if (WEB_ONLY) {
    // This folder is left in place so that the printed waterfall paths can still be opened.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-bench-waterfalls-'));
    console.log(
      `\n${webTable(web).join('\n')}\n\nWaterfalls: ${waterfalls(web, dir)
        .map(({ file }) => file)
        .join(', ')}`,
    );
    return;
  }
  // The bare app is left out here, as it is in the back-end loop below.
  const native = measureNativeBundles(apps.filter((app) => app.apiPort !== null));
  const backEnds = [];
  for (const app of apps.filter((candidate) => candidate.apiPort !== null)) {
    // Load first, then reports, one checkout at a time: the load runs share LOAD_PORT, and runs
    // side by side would slow each other.
    const load = await backEndFigures(LOAD_PORT, { root: app.root });
    const reports = await runReportBench(app.root);
    backEnds.push({ title: app.title, load, reports });
    console.log(`measured: back end of ${app.title}`);
  }
  // The SQLite row reuses the load already measured for this checkout instead of running it again.
  // The filter drops it if there is no such load, which also narrows the type for `engineTable`.
  const engines = [{ label: 'SQLite, one process', load: backEnds[0]?.load }, ...(await postgresFigures())].filter(
    (figure): figure is EngineFigures => figure.load !== undefined,
  );
  console.log('measured: back end on PostgreSQL');

  // The charts are written into the report's own folder, so the file name alone works as the image
  // link.
  const charts = waterfalls(web, 'docs').map(({ title, file }) => `![Start-up waterfall of ${title}](${path.basename(file)})`);
  const chromiumVersion = execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8' }).trim();
  // Joined with line breaks, so the empty strings are the blank lines that Markdown needs around
  // headings and tables; `flatMap` puts one after each chart.
  const text = [
    '# Benchmarks',
    '',
    `Measured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}, on a machine with ${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown CPU'}),`,
    `Node ${process.version}, ${chromiumVersion}. Medians of ${RUNS} first visits (a fresh browser context each, after one warm-up round),`,
    "with the fastest and slowest in brackets and the ratio to the bare app's first screen. Every build is served compressed by the",
    'same static server; the Aireva builds are production builds beside back ends that run as in production. The visitor',
    'has chosen Madrid, so the app opens on the home screen. "First screen" is counted twice: as the first contentful',
    "paint, and as a person can act on it: on a first launch (nothing stored), the onboarding's first page drawn with its",
    'title. "Home filled" too: when the first pollen name is in the page, and when the risk card, a pollen row, the',
    'air-quality card and at least one pollen picture (loaded and decoded) are drawn. The second visit comes in the same',
    "browser once the app's service worker holds its files.",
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
  // Replaces the whole report, and is reached only after every measurement has succeeded, so a run
  // that fails earlier leaves the old text in place.
  fs.writeFileSync(REPORT, text);
  console.log(`\n${text}\nWritten to ${REPORT}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
