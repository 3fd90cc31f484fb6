/*
 * Builds this app and a blank Expo app for web and Android, then compares their bundle sizes and
 * their cold start in Chromium. All builds finish before the sandbox starts and the timing begins.
 * The cold loads run first, on the feed as seeded; after that the feed is made longer and the
 * browsing, selling and conversation figures are taken with both web builds served at once. The
 * chat figures come last, straight from the sandbox. Results go to the console as tables, and the
 * targets in them are only printed, never enforced.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';

import { measureBrowsing } from './benchBrowsing';
import { measureChat } from './benchChat';
import { measureConversation } from './benchConversation';
import { measureCondoFirstCard } from './benchRealEstate';
import { measureSell } from './benchSell';
import { buildWeb } from './buildWeb';
import { chunkPackages } from './chunkComposition';
import { writeSandboxEnvFile } from './sandboxEnv';
import { serveWeb } from './serveWeb';

// Start-up time and bundle sizes of the app, next to a blank Expo app built from the same packages.
// BENCH_PORT_BASE moves the loopback ports (to run beside another benchmark).
const portBase = Number(process.env.BENCH_PORT_BASE ?? 8860);
/**
 * Four ports in a row, 8860 to 8863 by default, so two benchmarks side by side need bases at least
 * 4 apart. The same object goes into the env file for the builds, so the servers started later
 * must use these values.
 */
const ports = {
  sandbox: portBase,
  pubnub: portBase + 1,
  web: portBase + 2,
  blankWeb: portBase + 3,
};
/**
 * Kept odd so that the median is one real measurement. The printed table says "5 cold loads" as
 * fixed text, so change both together.
 */
const loads = 5;
const out = resolve('bench/out');

/**
 * The figures of one app. The real app and the blank one fill the same shape, so that each row can
 * divide one by the other.
 */
interface Figures {
  firstContentMs: number;
  webJsGzipBytes: number;
  firstFrameJsGzipBytes: number;
  /** Each script that arrived before the first content, gzipped, largest first. */
  firstFrameScripts: { name: string; gzipBytes: number }[];
  androidBundleBytes: number;
}

/**
 * Walks subfolders too; parentPath is the folder an entry was found in, so the joined paths can be
 * read as they are. A missing folder throws instead of counting as zero bytes.
 */
function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Compresses each file on its own and adds up the results, since a browser fetches scripts one by
 * one; a single archive of them all would come out smaller.
 */
function gzipBytes(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/**
 * Counts every web chunk, including those the first screen never loads. The Android build sits
 * under "native" in the same dist, outside this folder, so it is not counted.
 */
function webJsGzipBytes(dist: string): number {
  return gzipBytes(filesUnder(join(dist, '_expo/static/js/web'), '.js'));
}

/**
 * Hermes bytecode at its size on disk, not gzipped, so this figure can't be compared with the
 * JavaScript ones.
 */
function androidBundleBytes(dist: string): number {
  return filesUnder(join(dist, '_expo/static/js/android'), '.hbc').reduce(
    (sum, file) => sum + readFileSync(file).length,
    0,
  );
}

interface ColdLoads {
  /** Median time from navigation to the first text on screen. */
  firstContentMs: number;
  /** The paths of the scripts that had arrived by then. */
  firstFrameScripts: string[];
}

/** Cold loads of `url`: when the first text shows, and which scripts came before it. */
async function coldLoads(url: string): Promise<ColdLoads> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const times: number[] = [];
  const scripts = new Set<string>();
  for (let i = 0; i < loads; i++) {
    // A new context starts with an empty cache, which keeps every load cold although the browser
    // process is shared.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Runs before the page's own scripts, when the root element doesn't exist yet, so it watches
    // the whole document. Text made only of spaces doesn't count. Disconnecting after the first
    // hit keeps the time from being overwritten, and performance.now() counts from the start of
    // the navigation.
    await context.addInitScript(`
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (root && root.innerText.trim().length > 0) {
          window.__firstContent = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.__firstContent !== undefined', undefined, {
      timeout: 30000,
    });
    times.push(await page.evaluate('window.__firstContent'));
    // Keeps scripts whose download had ended by the first text. Only the path is kept, without
    // host or query, so that measure() can find the same file under the dist folder.
    const before = await page.evaluate<string[]>(`performance.getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= window.__firstContent)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))`);
    // A union over all loads: a script that came in time in just one of the five is listed, so the
    // set can be larger than that of any single load.
    for (const path of before) scripts.add(path);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  // With 5 loads this is index 2, the middle of the sorted times.
  return { firstContentMs: times[Math.floor(times.length / 2)], firstFrameScripts: [...scripts] };
}

/** A blank Expo app in a scratch folder, on this project's installed packages. */
function createBlankApp(dir: string): void {
  // Clears what an earlier run left, as creating the link below fails when it already exists.
  // Removing the folder deletes the link itself, not the packages it points to.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = { presets: ['babel-preset-expo'] };",
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank</Text></View>;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

/**
 * Expects the web build in `dist` and the Android build in its "native" subfolder, so both must be
 * finished before this is called.
 */
async function measure(dist: string, webPort: number): Promise<Figures> {
  const web = await serveWeb(dist, webPort);
  try {
    const loads = await coldLoads(web.url);
    // The paths start with a slash, but join() still places them under dist: "/_expo/a.js" becomes
    // "<dist>/_expo/a.js".
    const firstFrameScripts = loads.firstFrameScripts
      .map((path) => ({ name: basename(path), gzipBytes: gzipBytes([join(dist, path)]) }))
      .sort((a, b) => b.gzipBytes - a.gzipBytes);
    return {
      firstContentMs: loads.firstContentMs,
      webJsGzipBytes: webJsGzipBytes(dist),
      firstFrameJsGzipBytes: firstFrameScripts.reduce((sum, script) => sum + script.gzipBytes, 0),
      firstFrameScripts,
      androidBundleBytes: androidBundleBytes(join(dist, 'native')),
    };
  } finally {
    // Runs even when a load fails, because bench() later serves the same build on the same port.
    web.server.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Rows pair scripts by their rank in size, not by name, so the two cells of a row may be unrelated
 * chunks. The shorter list is filled up with "-".
 */
function printFirstFrameScripts(app: Figures, blank: Figures): void {
  console.info('\nscripts before the first content, gzipped | app | blank');
  const rows = Math.max(app.firstFrameScripts.length, blank.firstFrameScripts.length);
  const cell = (script?: { name: string; gzipBytes: number }) =>
    script ? `${script.name} ${kib(script.gzipBytes)}` : '-';
  for (let i = 0; i < rows; i++) {
    console.info(`${cell(app.firstFrameScripts[i])} | ${cell(blank.firstFrameScripts[i])}`);
  }
}

const entryPackagesShown = 15;

/** The entry chunk's largest packages (minified, from its source map), beside the blank app's. */
function printEntryPackages(appDist: string, blankDist: string): void {
  const entryOf = (dist: string) => {
    const dir = join(dist, '_expo/static/js/web');
    // The name between "index-" and ".js" varies, hence the pattern; its end anchor leaves out the
    // ".js.map" file beside the chunk.
    const name = readdirSync(dir).find((file) => /^index-.*\.js$/.test(file));
    if (!name) throw new Error(`No entry chunk in ${dir}`);
    return chunkPackages(join(dir, name));
  };
  const app = entryOf(appDist);
  const blank = new Map(entryOf(blankDist).map((share) => [share.name, share.bytes]));
  // Summed over all packages, not just those printed, so the shares shown needn't add up to 100 %.
  const total = app.reduce((sum, share) => sum + share.bytes, 0);
  console.info(`\nentry chunk by package, minified (${kib(total)} mapped) | app | share | blank`);
  // Takes the first 15 in the order chunkPackages returns them; nothing is sorted here.
  for (const share of app.slice(0, entryPackagesShown)) {
    const inBlank = blank.get(share.name);
    console.info(
      `${share.name} | ${kib(share.bytes)} | ${((share.bytes / total) * 100).toFixed(1)} % | ` +
        (inBlank === undefined ? '-' : kib(inBlank)),
    );
  }
}

async function bench(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const appDist = join(out, 'app');
  const envFile = writeSandboxEnvFile(join(out, 'bench.env'), ports);
  // Source maps (on both web builds, so that their comments weigh alike) name the entry's parts.
  buildWeb(envFile, appDist, 'web', '.', true);
  buildWeb(envFile, join(appDist, 'native'), 'android');

  const blankDir = join(tmpdir(), 'vorna-bench-blank-app');
  createBlankApp(blankDir);
  const blankDist = join(out, 'blank-dist');
  // Same env file and source map setting as the app's web build, so that the ratios compare like
  // with like.
  buildWeb(envFile, blankDist, 'web', blankDir, true);
  buildWeb(envFile, join(blankDist, 'native'), 'android', blankDir);

  const sandbox = await startSandbox(ports.sandbox, ports.pubnub);
  try {
    const app = await measure(appDist, ports.web);
    // Measured after the app, not beside it, so that the two don't compete for the processor.
    const blank = await measure(blankDist, ports.blankWeb);
    // Each row holds both values as text, the app's figure divided by the blank app's, and the
    // target. 1200 ms against 1000 ms prints 1.20, so lower is better. A missed target doesn't
    // fail the run.
    const rows: [string, string, string, number, string][] = [
      [
        'first screen content (median of 5 cold loads)',
        `${app.firstContentMs.toFixed(0)} ms`,
        `${blank.firstContentMs.toFixed(0)} ms`,
        app.firstContentMs / blank.firstContentMs,
        'at most 1.5',
      ],
      [
        'web JavaScript loaded before the first content, gzipped',
        kib(app.firstFrameJsGzipBytes),
        kib(blank.firstFrameJsGzipBytes),
        app.firstFrameJsGzipBytes / blank.firstFrameJsGzipBytes,
        'at most 1.6',
      ],
      [
        'web JavaScript, gzipped',
        kib(app.webJsGzipBytes),
        kib(blank.webJsGzipBytes),
        app.webJsGzipBytes / blank.webJsGzipBytes,
        '-',
      ],
      [
        'Android Hermes bundle',
        kib(app.androidBundleBytes),
        kib(blank.androidBundleBytes),
        app.androidBundleBytes / blank.androidBundleBytes,
        '-',
      ],
    ];
    console.info('\nmeasure | app | blank | app / blank | target');
    for (const [name, value, blankValue, ratio, target] of rows) {
      console.info(`${name} | ${value} | ${blankValue} | ${ratio.toFixed(2)} | ${target}`);
    }
    printFirstFrameScripts(app, blank);
    printEntryPackages(appDist, blankDist);

    // Browsing, with the CPU slowed 4x: a feed long enough for 10 further pages.
    await fetch(`${sandbox.url}/_sandbox/longer-feed?copies=1`, { method: 'POST' });
    // Served again because measure() closed its servers. Both stay up together this time, since
    // measureBrowsing takes both addresses.
    const appWeb = await serveWeb(appDist, ports.web);
    const blankWeb = await serveWeb(blankDist, ports.blankWeb);
    try {
      const browsing = await measureBrowsing(appWeb.url, blankWeb.url);
      const ms = (value: number) => `${value.toFixed(0)} ms`;
      const firstCardRatio = browsing.firstCardMs / browsing.blankFirstContentMs;
      console.info('\nbrowsing, CPU slowed 4x (median of 5) | figure | target');
      console.info(
        `first listing card of the home feed | ${ms(browsing.firstCardMs)} ` +
          `(${firstCardRatio.toFixed(2)} x the blank app's ${ms(browsing.blankFirstContentMs)}) | within 2 x`,
      );
      console.info(
        `tap on a card until its price shows | ${ms(browsing.openListingMs)} | at most 350 ms`,
      );
      console.info(
        `longest main-thread task over 10 pages of the feed | ${ms(browsing.longestTaskMs)} | under 100 ms`,
      );
      console.info(
        `JS heap growth per page of the feed | ${kib(browsing.heapGrowthPerPageBytes)} | under 512 KiB`,
      );
      const condoFirstCardMs = await measureCondoFirstCard(appWeb.url);
      console.info(`first listing card of "/condo" | ${ms(condoFirstCardMs)} | -`);
      const sell = await measureSell(appWeb.url, sandbox.url);
      // Reuses the home feed's first card from the browsing figures, as the conversation ratio
      // below reuses its listing time, so measureBrowsing has to run first.
      const sellRatio = sell.firstFieldsMs / browsing.firstCardMs;
      console.info(
        `first fields of "/sell" | ${ms(sell.firstFieldsMs)} ` +
          `(${sellRatio.toFixed(2)} x the home feed's first card) | within 2 x`,
      );
      console.info(
        `longest task of a keystroke, condo form built | ${ms(sell.keystrokeMs)} | under 50 ms`,
      );
      const conversation = await measureConversation(sandbox, appWeb.url);
      const openRatio = conversation.openConversationMs / browsing.openListingMs;
      console.info(
        `tap on a chat row until the newest of 100 bubbles shows | ${ms(conversation.openConversationMs)} ` +
          `(${openRatio.toFixed(2)} x opening a listing) | within 1.5 x`,
      );
      console.info(
        `longest main-thread task scrolling back through 100 messages | ${ms(conversation.longestTaskMs)} | under 100 ms`,
      );
    } finally {
      appWeb.server.close();
      blankWeb.server.close();
    }
    // Needs no web build, so it runs once both web servers have been told to close.
    const chat = await measureChat(sandbox);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.info('\nchat on the sandbox PubNub server | figure');
    console.info(
      `publish until the partner's listener has it (50 messages) | median ${ms(chat.publishToListenerMedianMs)}, worst ${ms(chat.publishToListenerWorstMs)}`,
    );
    console.info(
      `first page of a conversation's history (10 messages) | median ${ms(chat.firstHistoryPageMedianMs)}`,
    );
  } finally {
    // Also stops the PubNub server, through the close hook that startSandbox added.
    await sandbox.app.close();
  }
}

// Any failed build or measurement ends up here. The explicit exit gives a failing status and
// doesn't wait for a browser or server that is still open.
bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
