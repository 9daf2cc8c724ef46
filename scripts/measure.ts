// Start-up measurements of the web build: JavaScript size, and in headless Chromium the first
// painted frame, the first screen after the splash (shown and answering input), the routing delay
// after the splash animation, the signed-in start up to the home's content, the first open of an
// area, and the size of the phone bundles. Prints each figure beside its target; never fails (exit
// code 0 whatever it finds).
//
//   npm run measure                  the build in dist/ (built first when missing)
//   E2E_SLOT=3 npm run measure       the slot's build, ports and bundler cache
//   MEASURE_RUNS=9 npm run measure   more page loads per case (default 5)
//   MEASURE_NATIVE=0 npm run measure  without exporting the phone bundles
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { GLYPH_MAPS } from '../src/ui/icons/glyphMaps';
import { measureFeed } from './measureFeed';
import { measureHtml, type HtmlRun } from './measureHtml';
import { measureReels } from './measureReels';
import { ACCOUNTS, AREA_OPENS, measureAreaOpen, measureHome, type Account, type HomeRun } from './measureStart';

const ROOT = path.join(__dirname, '..');
/**
 * The slot moves both the build folder and the port, so that slots do not collide: slot 0 means
 * dist and 4100, slot 3 means dist-3 and 4130. DIST_DIR and DEV_SERVERS_PORT override these one at
 * a time; DIST_DIR is joined under the root even when it starts with a slash.
 */
const slot = Number(process.env.E2E_SLOT ?? 0);
const DIST = path.join(ROOT, process.env.DIST_DIR ?? (slot === 0 ? 'dist' : `dist-${slot}`));
const API_PORT = Number(process.env.DEV_SERVERS_PORT ?? 4100 + slot * 10);
/**
 * The inner fallback catches text that is not a number, and also 0, which becomes 5 and not 1; a
 * negative count is raised to 1. At least one load must run, since later code reads runs[0].
 */
const RUNS = Math.max(1, Number(process.env.MEASURE_RUNS ?? 5) || 5);
/**
 * Used in a table heading and nowhere in the arithmetic: the routing delay is taken from the
 * page's own mark at the animation's end.
 */
const SPLASH_MS = 1000;

/**
 * Limits in milliseconds or bytes, met when the figure is equal or lower. The first screen is
 * judged by gzipped size, the icons and phone bundles by plain size. The limits for the feed and
 * the reels stand beside their tables instead.
 */
const TARGETS = {
  firstFrameMs: 300,
  routingMs: 150,
  firstScreenGzip: 260 * 1024,
  homeContentMs: 100,
  homeOverlayMs: 350,
  iconBytes: 40 * 1024,
  areaOpenMs: 100,
  htmlLongestTaskMs: 50,
  phoneBundleBytes: 2.5 * 1024 * 1024,
};

// ---------------------------------------------------------------- size of the JavaScript

function filesUnder(dir: string, ext: string): string[] {
  // A folder that does not exist counts as empty, so jsSize reports zeros for it and does not
  // throw.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, ext);
    return entry.name.endsWith(ext) ? [full] : [];
  });
}

/**
 * Sizes in bytes, summed over the files.
 */
interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw += body.length;
    // Compressed file by file, as separate downloads would be; compressing them joined together
    // would give a different, usually smaller, total.
    gzip += zlib.gzipSync(body).length;
  }
  return { files: files.length, raw, gzip };
}

function jsSize(): Size {
  return sizeOf(filesUnder(path.join(DIST, '_expo'), '.js'));
}

/** The build's files behind the script addresses a page loaded. */
function scriptFiles(urls: string[]): string[] {
  // Addresses are matched by path alone: host and query are dropped, so one file loaded under two
  // queries counts once. An address with no matching .js file in the build adds nothing to the
  // size.
  const files = new Set<string>();
  for (const url of urls) {
    const file = path.normalize(path.join(DIST, decodeURIComponent(new URL(url).pathname)));
    if (file.startsWith(DIST) && file.endsWith('.js') && fs.existsSync(file)) files.add(file);
  }
  return [...files];
}

/** The build's font files behind the addresses a page loaded. */
function fontFiles(urls: string[]): string[] {
  // There is no test of the extension here, so the caller has to pass font addresses only. The set
  // keeps a font requested twice from being counted twice.
  return [...new Set(urls.map((url) => path.join(DIST, decodeURIComponent(new URL(url).pathname))))].filter(
    (file) => file.startsWith(DIST) && fs.existsSync(file),
  );
}

/**
 * The phone bundles' sizes, as scripts/export-native.sh reports them: as exported (the debug info
 * inside the bytecode), or with the debug info in a source map, as Android's release build compiles.
 */
function phoneBundles(sourceMaps = false): { platform: string; bytes: number }[] {
  // The variable is set in both cases, to an empty string when off, so that a value inherited from
  // the shell cannot turn the first export into the second kind.
  const env = { ...process.env, EXPORT_SOURCE_MAPS: sourceMaps ? '1' : '' };
  const result = spawnSync('bash', ['scripts/export-native.sh'], { cwd: ROOT, encoding: 'utf8', env });
  // The sizes are read from printed lines such as "android bundle: 2400000 bytes", which gives
  // platform android and 2400000. Other output is skipped, and output without such a line gives an
  // empty list, hence a table with just its heading.
  return [...result.stdout.matchAll(/^(\w+) bundle: (\d+) bytes/gm)].map((m) => ({
    platform: m[1],
    bytes: Number(m[2]),
  }));
}

function ensureBuild(): void {
  // Presence of index.html is the whole test: an existing build is measured as it stands, even if
  // the sources have changed since.
  if (fs.existsSync(path.join(DIST, 'index.html'))) return;
  console.log(`No web build in ${path.relative(ROOT, DIST)}: building it (scripts/build-web.sh)…`);
  const result = spawnSync('bash', ['scripts/build-web.sh'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: process.env,
  });
  // The status is null when the script was killed by a signal or could not be started, so
  // comparing with 0 catches those cases too.
  if (result.status !== 0) throw new Error('the web build failed');
}

// ---------------------------------------------------------------- servers

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** Serves the build on a free port; unknown paths get the page itself, as app routes. */
function serveBuild(): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    // The query is cut off before the file lookup, since it is no part of the file's name.
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(DIST, urlPath));
    // A folder, the root path included, falls back to index.html like an unknown path. The content
    // type below is then that of the page, whatever extension was asked for.
    if (!file.startsWith(DIST) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(DIST, 'index.html');
    }
    // Files go out uncompressed; the gzip figures in the report come from sizeOf, not from this
    // server's traffic.
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose a free port, so the promise resolves only once listening has
  // begun; measureInBrowser then reads the real port from the server's address.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function healthy(port: number): Promise<boolean> {
  // fetch rejects when nothing listens on the port; that is an ordinary answer here and means
  // false.
  try {
    const reply = await fetch(`http://localhost:${port}/__dev/health`);
    return reply.ok;
  } catch {
    return false;
  }
}

/** The stand-in servers on the port the build talks to: the running ones, or our own. */
async function ensureApiServer(): Promise<{ close(): Promise<void> }> {
  // Servers that were already running belong to someone else, so the returned close does nothing
  // and main can call it in either case.
  if (await healthy(API_PORT)) return { close: async () => {} };
  const { buildServer } = await import('../dev-servers/app');
  const app = await buildServer({ base: `http://localhost:${API_PORT}/`, quiet: true });
  await app.listen({ port: API_PORT, host: '127.0.0.1' });
  return { close: () => app.close() };
}

async function resetApi(): Promise<void> {
  // Runs before each measured load so that data changed by one load does not carry over to the
  // next. A failed connection is ignored, and an error status does not reject either.
  await fetch(`http://localhost:${API_PORT}/__dev/reset`, { method: 'POST' }).catch(() => undefined);
}

// ---------------------------------------------------------------- browser

interface Run {
  /**
   * Times are milliseconds since navigation start, except inputLatency, which is a duration. A
   * paint or mark the page did not record comes back as NaN, which median leaves out.
   */
  firstPaint: number;
  firstContentfulPaint: number;
  splashShown: number;
  splashDrawn: number;
  animationEnd: number;
  targetShown: number;
  targetPainted: number;
  interactive: number;
  inputLatency: number;
  /** The scripts that had started loading when the target screen appeared. */
  scriptsBeforeTarget: string[];
}

// Page scripts go in as text: the TypeScript runner adds helpers to compiled functions that the
// page does not have.

/** Watches the page from its first byte: when the splash and the target screen appear and paint. */
function observerScript(targetPattern: string): string {
  // The pattern passes through JSON.stringify so that its quotes and backslashes survive in the
  // script text. Attributes are observed as well as nodes, because a route drawn ahead can become
  // visible by a style change alone. After the first hit, check returns at once, so later screens
  // cannot overwrite the times. The pointer listener captures the event before handlers further
  // down the page and fires once, so only the first press counts.
  return `(() => {
    const target = new RegExp(${JSON.stringify(targetPattern)});
    const seen = {};
    window.__startup = seen;
    const check = () => {
      if (seen.targetShown !== undefined) return;
      // Shown, not only present: a route drawn ahead under the splash is hidden.
      const hit = Array.from(document.querySelectorAll('[data-testid]')).some((el) =>
        target.test(el.getAttribute('data-testid') || '') && el.checkVisibility());
      if (!hit) return;
      seen.targetShown = performance.now();
      requestAnimationFrame(() => {
        seen.targetPainted = performance.now();
        // The first moment after that frame at which the page's thread is free to answer input.
        setTimeout(() => { seen.interactive = performance.now(); }, 0);
      });
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    // Input on the shown screen: the time from the event to its handler.
    addEventListener('pointerdown', (event) => { seen.inputLatency = performance.now() - event.timeStamp; },
      { capture: true, once: true });
  })();`;
}

/**
 * Relies on measureOnce having waited for the target, or targetShown would be undefined and the
 * script filter would match nothing. A script counts if its request started by that moment, even
 * when it finished later. The doubled backslashes become single ones in the text the page
 * receives.
 */
const READ_RESULTS = `(() => {
  const seen = window.__startup;
  const paint = (name) => { const e = performance.getEntriesByName(name)[0]; return e ? e.startTime : NaN; };
  const mark = (name) => { const e = performance.getEntriesByName(name, 'mark')[0]; return e ? e.startTime : NaN; };
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    splashShown: mark('splash-shown'),
    splashDrawn: mark('splash-logo-drawn'),
    animationEnd: mark('splash-animation-end'),
    targetShown: seen.targetShown,
    targetPainted: seen.targetPainted,
    interactive: seen.interactive,
    inputLatency: seen.inputLatency,
    scriptsBeforeTarget: performance.getEntriesByType('resource')
      .filter((e) => e.startTime <= seen.targetShown && /\\.js(\\?|$)/.test(e.name))
      .map((e) => e.name),
  };
})()`;

async function measureOnce(
  browser: Browser,
  webUrl: string,
  storage: Record<string, string>,
  targetPattern: string,
): Promise<Run> {
  await resetApi();
  // A new context starts with an empty cache and empty storage, so each load is a first visit and
  // the signed-in values of one case cannot leak into another.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own, so the app already finds the sign-in values when it
    // first reads localStorage. The observer is added the same way, to be watching before the
    // first element appears.
    await page.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) window.localStorage.setItem(k, v);`,
    );
    await page.addInitScript(observerScript(targetPattern));
    // Returning at commit is enough, since the page itself does the timing and the next wait looks
    // for its result.
    await page.goto(webUrl, { waitUntil: 'commit' });
    // interactive is the last of the screen times to be set, so once it exists targetShown and
    // targetPainted do too. If the screen does not appear within 30 seconds this throws.
    await page.waitForFunction('window.__startup && window.__startup.interactive !== undefined', undefined, {
      timeout: 30_000,
    });
    // The tap has to follow the wait above: the listener takes just one press, and an earlier one
    // would measure the splash or a busy start instead of the shown screen. The point is the
    // middle of the 390-pixel width.
    await page.mouse.click(195, 600);
    await page.waitForFunction('window.__startup.inputLatency !== undefined', undefined, { timeout: 5_000 });
    return (await page.evaluate(READ_RESULTS)) as Run;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- report

const median = (values: number[]) => {
  // NaN values are dropped first: 310, NaN, 290 and 305 sort to 290, 305, 310 and give 305, while
  // 290 and 310 alone give their mean, 300. With nothing left the result is NaN, which fmt prints
  // as n/a and the target comparisons count as MISSED.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const fmt = (ms: number) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function row(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
}

function printTable(title: string, rows: string[][]): void {
  // The heading row sets the number of columns; a row with fewer cells would throw here, so empty
  // cells are passed as empty strings.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(`\n${title}`);
  console.log(row(rows[0], widths));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(row(r, widths));
}

async function main(): Promise<void> {
  // The build must exist before jsSize looks, or the totals would be zero on a first run.
  ensureBuild();
  const size = jsSize();

  const api = await ensureApiServer();
  const web = await serveBuild();
  try {
    await measureInBrowser(web, size);
  } finally {
    web.close();
    await api.close();
  }
}

async function measureInBrowser(web: http.Server, size: Size): Promise<void> {
  const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // The names are used as data too: the JavaScript table splits them at the arrow, so "fresh start
  // → Screen1" becomes "before Screen1 (fresh start)", and the size target applies to the name
  // containing Screen1. The target patterns are anchored, so Main does not match a longer test id.
  const cases: { name: string; storage: Record<string, string>; target: string }[] = [
    { name: 'fresh start → Screen1', storage: {}, target: '^(placeholder-)?Screen1$' },
    {
      name: 'customer → Main',
      storage: { isLoggedIn: 'True', userType: 'customer', userID: '1' },
      target: '^(placeholder-)?Main$',
    },
  ];
  try {
    // One load first so that the browser's own start does not count against the app.
    await measureOnce(browser, webUrl, {}, cases[0].target).catch(() => undefined);
    const rows = [
      [
        'case',
        'first paint',
        'first contentful paint',
        'app splash drawn',
        'animation',
        'screen shown',
        'interactive',
        'routing delay',
        'input latency',
      ],
    ];
    const summary: { name: string; fcp: number; routing: number }[] = [];
    const firstScreens: { name: string; size: Size }[] = [];
    for (const c of cases) {
      const runs: Run[] = [];
      // Loads run one after another, so that they do not compete for the processor and slow each
      // other's times.
      for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, webUrl, c.storage, c.target));
      firstScreens.push({ name: c.name, size: sizeOf(scriptFiles(runs[0].scriptsBeforeTarget)) });
      const fcp = median(runs.map((r) => r.firstContentfulPaint));
      // The delay is taken per load before the median. With animation ends at 1400, 1500 and 1300
      // and frames at 1500, 1520 and 1600, the delays are 100, 20 and 300, so the result is 100;
      // subtracting the two medians would give 120.
      const routing = median(runs.map((r) => r.targetPainted - r.animationEnd));
      summary.push({ name: c.name, fcp, routing });
      // The medians skip a missing time, but Math.max does not: one load without the mark turns
      // the maximum into n/a while the median still shows a figure.
      rows.push([
        c.name,
        fmt(median(runs.map((r) => r.firstPaint))),
        `${fmt(fcp)} (max ${fmt(Math.max(...runs.map((r) => r.firstContentfulPaint)))})`,
        fmt(median(runs.map((r) => r.splashDrawn))),
        fmt(median(runs.map((r) => r.animationEnd - r.splashShown))),
        fmt(median(runs.map((r) => r.targetPainted))),
        fmt(median(runs.map((r) => r.interactive))),
        `${fmt(routing)} (max ${fmt(Math.max(...runs.map((r) => r.targetPainted - r.animationEnd)))})`,
        fmt(median(runs.map((r) => r.inputLatency))),
      ]);
    }
    printTable(`JavaScript of the web build ${path.relative(ROOT, DIST)}`, [
      ['', 'files', 'raw', 'gzip', 'target (welcome screen)'],
      ...firstScreens.map((f) => [
        `before ${f.name.split('→ ')[1]} (${f.name.split(' →')[0]})`,
        String(f.size.files),
        kb(f.size.raw),
        kb(f.size.gzip),
        // The target is the welcome screen's; a signed-in start is shown for comparison.
        !f.name.includes('Screen1')
          ? ''
          : f.size.gzip <= TARGETS.firstScreenGzip
            ? `≤ ${kb(TARGETS.firstScreenGzip)}: met`
            : `≤ ${kb(TARGETS.firstScreenGzip)}: MISSED`,
      ]),
      ['all files', String(size.files), kb(size.raw), kb(size.gzip), ''],
    ]);
    printTable(`Start-up in headless Chromium, median of ${RUNS} loads (times from navigation start)`, rows);
    printTable('Targets', [
      [
        'case',
        'first splash frame',
        `≤ ${TARGETS.firstFrameMs} ms`,
        `routing after the ${SPLASH_MS} ms animation`,
        `≤ ${TARGETS.routingMs} ms`,
      ],
      ...summary.map((s) => [
        s.name,
        fmt(s.fcp),
        s.fcp <= TARGETS.firstFrameMs ? 'met' : 'MISSED',
        fmt(s.routing),
        s.routing <= TARGETS.routingMs ? 'met' : 'MISSED',
      ]),
    ]);
    console.log(
      [
        '',
        "first contentful paint: the splash's first frame (the page draws it before the app's code has run);",
        "app splash drawn: the app's splash has drawn its logo and taken over from that frame;",
        'routing delay: from the end of the splash animation to the first frame of the next screen;',
        'interactive: the first free moment of the page thread after that frame; input latency: a tap on it.',
      ].join('\n'),
    );
    const feed = await measureFeed(browser, webUrl, `http://localhost:${API_PORT}/`);
    printTable(`Customer home feed: ${feed.posts} posts loaded in ${feed.pages} pages and scrolled to the end`, [
      ['figure', 'value', 'target'],
      ['post cards mounted at most', String(feed.maxMounted), feed.maxMounted <= 40 ? '≤ 40: met' : '≤ 40: MISSED'],
      ['JS heap with 20 posts', kb(feed.heapWith20), ''],
      [
        'JS heap at the end',
        `${kb(feed.heapAtEnd)} (${(feed.heapAtEnd / feed.heapWith20).toFixed(2)}×)`,
        feed.heapAtEnd < 2 * feed.heapWith20 ? '< 2× the 20-post heap: met' : '< 2×: MISSED',
      ],
    ]);
    const reels = await measureReels(browser, webUrl, `http://localhost:${API_PORT}/`);
    printTable(`Reels pager: swiped through ${reels.reels} reels`, [
      ['figure', 'value', 'target'],
      ['video players mounted at most', String(reels.maxPlayers), reels.maxPlayers <= 3 ? '≤ 3: met' : '≤ 3: MISSED'],
    ]);
    await measureSignedIn(browser, webUrl);
  } finally {
    await browser.close();
  }
  // The exports start after the browser has closed, and just the exact value 0 turns them off. Two
  // exports run, one per kind of debug info.
  if (process.env.MEASURE_NATIVE !== '0') {
    const bundles = phoneBundles();
    const release = phoneBundles(true);
    const limit = TARGETS.phoneBundleBytes;
    printTable('Phone bundles (scripts/export-native.sh, Hermes bytecode)', [
      ['bundle', 'as exported', 'target', 'debug info in a source map'],
      ...bundles.map((b) => {
        // The two exports are joined by platform name; a platform absent from the second shows a
        // question mark. The verdict uses the first export's size, so the source-map column is for
        // comparison.
        const mapped = release.find((r) => r.platform === b.platform);
        return [b.platform, mb(b.bytes), `≤ ${mb(limit)}: ${verdict(b.bytes, limit)}`, mapped ? mb(mapped.bytes) : '?'];
      }),
    ]);
    console.log("(Android's release build compiles with the debug info in a source map.)");
  }
}

/**
 * These two constants are used by functions written above them. That works because main is called
 * at the end of the module, when they have been set; calling it earlier would throw.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const verdict = (value: number, limit: number) => (value <= limit ? 'met' : 'MISSED');

async function measureSignedIn(browser: Browser, webUrl: string): Promise<void> {
  // The glyph maps ship inside the JavaScript and have no file of their own to weigh, so their
  // length as JSON text stands for them and is added to the font files' bytes.
  const mapBytes = Buffer.byteLength(JSON.stringify(GLYPH_MAPS));
  const rows = [['account', 'first content', 'target', 'overlay gone', 'target', 'icon fonts + maps', 'target']];
  for (const account of Object.keys(ACCOUNTS) as Account[]) {
    const runs: HomeRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureHome(browser, webUrl, account, resetApi));
    const content = median(runs.map((r) => r.firstContent));
    const overlay = median(runs.map((r) => r.overlayGone));
    // The fonts of the first load stand for the account; the times above use all the loads.
    const icons = sizeOf(fontFiles(runs[0].fonts)).raw + mapBytes;
    rows.push([
      account,
      fmt(content),
      `≤ ${TARGETS.homeContentMs} ms: ${verdict(content, TARGETS.homeContentMs)}`,
      fmt(overlay),
      `≤ ${TARGETS.homeOverlayMs} ms: ${verdict(overlay, TARGETS.homeOverlayMs)}`,
      kb(icons),
      `≤ ${kb(TARGETS.iconBytes)}: ${verdict(icons, TARGETS.iconBytes)}`,
    ]);
  }
  printTable(`Signed-in start, median of ${RUNS} loads (from the end of the splash animation)`, rows);

  // These cases are capped at three loads to limit the total time: MEASURE_RUNS=9 still gives 3
  // here, and 1 gives 1.
  const areaRuns = Math.min(RUNS, 3);
  const opens = [['account', 'tap', 'opens', 'tap to first content', 'target']];
  for (const open of AREA_OPENS) {
    const times: number[] = [];
    for (let i = 0; i < areaRuns; i++) times.push(await measureAreaOpen(browser, webUrl, open, resetApi));
    const time = median(times);
    opens.push([
      open.account,
      open.tap,
      open.route,
      fmt(time),
      `≤ ${TARGETS.areaOpenMs} ms: ${verdict(time, TARGETS.areaOpenMs)}`,
    ]);
  }
  printTable(`First open of an area after the home has settled, median of ${areaRuns}`, opens);

  const htmlRows = [['description', 'longest task', 'target']];
  // Two description sizes, 100 KB and 1 MB; the verdict is given for the larger, and the smaller
  // leaves its target cell empty.
  for (const bytes of [100 * 1024, 1024 * 1024]) {
    const runs: HtmlRun[] = [];
    for (let i = 0; i < areaRuns; i++) runs.push(await measureHtml(browser, webUrl, bytes, resetApi));
    // The worst load counts here, not the median, because a single long block of the page's thread
    // is what the target limits. Zero means that no long task was reported, and it meets the
    // target.
    const longest = Math.max(...runs.map((r) => r.longestTask));
    htmlRows.push([
      kb(runs[0].bytes),
      longest === 0 ? 'none of 50 ms or more' : fmt(longest),
      bytes < 1024 * 1024 ? '' : `≤ ${TARGETS.htmlLongestTaskMs} ms: ${verdict(longest, TARGETS.htmlLongestTaskMs)}`,
    ]);
  }
  printTable(`The wine page with a large HTML description, the longest of ${areaRuns} loads`, htmlRows);
}

main().catch((error: unknown) => {
  console.error('measure:', error instanceof Error ? error.message : error);
  // Handling the rejection here keeps Node from ending with an error code; tables printed before
  // the failure remain in the output.
  process.exitCode = 0;
});
