// `npx tsx scripts/bench/diary.ts`: how long the diary takes where users wait for it.
//  1. The calendar: from the arrival of the calendar list to a month of 31 recorded days drawn
//     and told (every day named with its intensity), in the web build in Chromium.
//  2. The report: a 365-day report request (made, signed and checked) on the reference back end.
// Figures are printed, nothing is asserted. BENCH_RUNS sets the repetitions (10); BENCH_DIST reuses
// a web build exported for BENCH_API_PORT instead of exporting one.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../e2e/browser';
import { serveStatic } from '../../e2e/staticServer';
import { buildAddresses } from '../../e2e/buildAddresses';
import { exportWebBuild } from '../../e2e/webBuild';
import { addDays } from '../../server/src/diary/dayText';
import { loadSettings } from '../../server/src/settings';
import { startServer, type RunningServer } from '../../server/src/startServer';
import { BackEndClient } from '../../server/test/backEndClient';
import { readEnvFiles } from '../../shared/envFiles';

// The back end's Basic authorization and request signing read the same settings files as the app.
for (const [name, value] of Object.entries(readEnvFiles())) process.env[name] ??= value;

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const REPORT_DAYS = 365;
const MONTH_DAYS = 31;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function summary(name: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
  return `${name}: median ${at(0.5).toFixed(1)} ms, min ${at(0).toFixed(1)} ms, max ${at(1).toFixed(1)} ms (${samples.length} runs)`;
}

/** The latest month of 31 days up to now, and its last day: the day the phone's clock is set to. */
function monthOf31Days(): { days: string[]; lastDay: Date } {
  const month = new Date();
  month.setDate(1);
  while (new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate() !== MONTH_DAYS) month.setMonth(month.getMonth() - 1);
  const first = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
  const days = Array.from({ length: MONTH_DAYS }, (_, index) => addDays(first, index));
  return { days, lastDay: new Date(month.getFullYear(), month.getMonth(), MONTH_DAYS, 12) };
}

async function timeCalendar(browser: Browser, web: string, demo: { username: string; password: string }): Promise<number[]> {
  const { days, lastDay } = monthOf31Days();
  const entries = days.map((date, index) => ({ date, state: (index % 3) + 1, medicine: index % 2 ? 'AH' : 'Ninguno' }));
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES', timezoneId: 'Europe/Madrid' });
    const page = await context.newPage();
    // The phone's clock on the month's last day: all 31 days lie in the past and are shown.
    await page.clock.setFixedTime(lastDay);
    // Signed requests would carry that clock's time, which the back end refuses: the session's renewal and
    // the calendar list are answered here, as the back end answers them.
    await page.route('**/restapi/v2/account/login', (route) =>
      route.fulfill({ json: { status: '1', token: `bench-session-${run}`, userData: { ...demo, province: '28', polen_alert: [] } } }),
    );
    await page.route('**/restapi/v2/calendar/data', (route) => route.fulfill({ json: entries }));
    await page.addInitScript(
      (session) => {
        localStorage.setItem('USER', JSON.stringify(session));
        localStorage.setItem('SELECTED_PROVINCE', JSON.stringify({ id: '28', name: 'Madrid' }));
        localStorage.setItem('ONBOARDING_SEEN', 'true');
      },
      { ...demo, token: 'from-an-earlier-login', polen_alert: [] },
    );
    // Written as text: the compiler that runs this script would wrap functions in a helper the page lacks.
    await page.addInitScript({
      content: `const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (method, url, ...rest) {
          if (String(url).includes('/restapi/v2/calendar/data')) this.addEventListener('load', () => { window.calendarListAt = performance.now(); });
          return open.call(this, method, url, ...rest);
        };
        const told = /, (sin síntomas|alergia moderada|alergia severa)/;
        const observer = new MutationObserver(() => {
          const cells = document.querySelectorAll('[data-testid^="diaryCalendar.day_"]');
          if (Array.from(cells).filter((cell) => told.test(cell.getAttribute('aria-label') || '')).length < ${MONTH_DAYS}) return;
          window.diaryShownAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });`,
    });
    await page.goto(web);
    await page.getByTestId('CalendarStackScreens').click({ timeout: 60000 });
    await page
      .waitForFunction(() => 'diaryShownAt' in window, undefined, { timeout: 60000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: 'e2e/artifacts/benchmark-calendar-not-shown.png' });
        throw error;
      });
    samples.push(
      await page.evaluate(() => {
        const times = window as unknown as { diaryShownAt: number; calendarListAt: number };
        return times.diaryShownAt - times.calendarListAt;
      }),
    );
    await context.close();
  }
  return samples;
}

async function timeReport(server: RunningServer): Promise<{ samples: number[]; sizes: string }> {
  const client = new BackEndClient(server, 'bench-device');
  await client.register(`bench${Date.now().toString(36)}`, 'Clave-Bench-365');
  const last = new Date().toISOString().slice(0, 10);
  const first = addDays(last, -(REPORT_DAYS - 1));
  for (let day = 0; day < REPORT_DAYS; day += 1) {
    const level = String((day % 3) + 1);
    const answer = await client.asUser('/restapi/v2/calendar/new_data', {
      fecha: addDays(first, day),
      estado: level,
      sintomas: day % 4 ? 'SN,SO' : 'OT',
      medicamentos: level === '1' ? 'Ninguno' : 'AH,CO',
      otros_sintomas: day % 4 ? '' : 'Picor de garganta al salir a la calle',
      otros_medicamentos: '',
      phone_type: 'web',
      phoneid: 'bench-device',
    });
    if ((answer.body as { status?: string }).status !== '200') throw new Error(`day not recorded: ${JSON.stringify(answer.body)}`);
  }
  const samples: number[] = [];
  let sizes = '';
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const answer = await client.asUser('/restapi/v2/report/send', { date_from: first, date_to: last });
    samples.push(performance.now() - started);
    const { link, linkXLS } = answer.body as { link?: string; linkXLS?: string };
    if (!link || !linkXLS) throw new Error(`no report: ${JSON.stringify(answer.body)}`);
    if (run === 0) {
      const [pdf, xlsx] = await Promise.all(
        [link, linkXLS].map(async (address) => (await (await fetch(address)).arrayBuffer()).byteLength),
      );
      sizes = `PDF ${((pdf ?? 0) / 1024).toFixed(0)} KiB, spreadsheet ${((xlsx ?? 0) / 1024).toFixed(0)} KiB`;
    }
  }
  return { samples, sizes };
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const apiPort = Number(process.env.BENCH_API_PORT ?? (await freePort()));
  const webPort = await freePort();
  const api = `http://127.0.0.1:${apiPort}`;
  const web = `http://127.0.0.1:${webPort}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-bench-'));
  const dist = process.env.BENCH_DIST ?? path.join(dataDir, 'web');
  if (!process.env.BENCH_DIST && exportWebBuild(dist, buildAddresses(api)) !== 0) throw new Error('web build not exported');

  const server = await startServer({ port: apiPort, dbPath: path.join(dataDir, 'aireva.db'), seed: true, settings: { WEB_ORIGIN: web } });
  const site = await serveStatic(dist, webPort);
  const browser = await launchBrowser();
  try {
    const calendar = await timeCalendar(browser, web, { username: settings.DEMO_USERNAME, password: settings.DEMO_PASSWORD });
    const report = await timeReport(server);
    console.log(`\nDiary benchmark on ${os.cpus().length} cores, Node ${process.version}`);
    console.log(summary(`Calendar: list of ${MONTH_DAYS} days arrived → month drawn and told`, calendar));
    console.log(summary(`Report: ${REPORT_DAYS}-day request on the reference back end`, report.samples));
    console.log(`Report files: ${report.sizes}`);
  } finally {
    await browser.close();
    site.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
