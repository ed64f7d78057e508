import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { median } from './timing';
import { findChromium } from '../e2e/support/chromium';
import { firstDrawScript } from '../e2e/support/firstDraw';
import { SampleServer } from '../sample-server/src/SampleServer';
import { modulesOf, shippedText, startupViolations } from '../scripts/startupScripts';
import { exportWeb, projectExpoEnv, sampleServerSettings } from '../scripts/webBuild';

/**
 * `npm run bench:web`: the app's web build against an empty Expo app (`bench/empty-app`, the blank
 * template), both exported with `expo export --platform web` and served by the sample server. A
 * third page, `bench/navigation-app`, shows what the stack itself costs before any first screen:
 * the blank template's text on the one screen of React Navigation's native stack, after the two
 * start-up requests (configuration and delivery zones) have been answered and parsed.
 * Prints the size of the scripts that each page loads first and of every script it fetches before
 * its first screen (raw and gzipped), and the cold start to the first screen's text in headless
 * Chromium, with the app's ratios to the empty app and to the React Navigation app. The empty app
 * is exported as created, with Expo's defaults, and once more with the optimisations of the app's
 * web build, for comparison. `BENCH_RUNS` sets the number of page loads of each (default 21).
 *
 * The app is exported with source maps, from which the bench also checks what its scripts fetched
 * before the first screen hold (`startupViolations`): it ends with a failure when they hold another
 * screen or a library outside the start-up ones.
 */

const EMPTY_APP = resolve(__dirname, 'empty-app');
const NAVIGATION_APP = resolve(__dirname, 'navigation-app');
/** The first screen's text of each: the city screen of a fresh start, the empty app's only text. */
const APP_TEXT = 'Выберите город';
const EMPTY_TEXT = 'Open up App.tsx to start working on your app!';

interface Target {
  name: string;
  dir: string;
  server?: SampleServer;
  text: string;
}

const SCRIPTS = join('_expo', 'static', 'js', 'web');

interface Sizes {
  raw: number;
  gzipped: number;
}

/** The scripts' sizes as the browser gets them (without the lines that name their source maps). */
const sizeOf = (paths: string[], dir: string): Sizes =>
  paths
    .map((path) => shippedText(readFileSync(join(dir, path))))
    .reduce(
      (sum, bytes) => ({ raw: sum.raw + bytes.length, gzipped: sum.gzipped + gzipSync(bytes, { level: 9 }).length }),
      {
        raw: 0,
        gzipped: 0,
      },
    );

/** Every script of the build, by its path under `webDir`. */
const scriptsOf = (webDir: string): string[] =>
  readdirSync(join(webDir, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(SCRIPTS, name));

/** The scripts that index.html loads (before the app runs), and every other script of the build. */
export function scriptSizes(webDir: string): { first: Sizes; later: Sizes; firstCount: number } {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => match[1]);
  if (first.length === 0) throw new Error(`${webDir}/index.html loads no script`);
  const later = scriptsOf(webDir).filter((path) => !first.includes(path));
  return { first: sizeOf(first, webDir), later: sizeOf(later, webDir), firstCount: first.length };
}

function exportEmptyApp(outDir: string, env: Record<string, string> = {}, appDir: string = EMPTY_APP): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export of ${appDir} failed with status ${result.status}`);
}

/**
 * Milliseconds from the start of navigation to the frame that first paints `text`, in a fresh
 * browser context (empty cache and storage), and the build's scripts the page fetched before it. A
 * mutation observer, installed before any script of the page runs, notices the text; the next
 * animation frame is the one that paints it.
 */
async function coldStart(browser: Browser, url: string, text: string): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript({ content: firstDrawScript(text) });
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt, undefined, {
      timeout: 30000,
    });
    const ms = (await handle.jsonValue()) as number;
    const scripts = await page.evaluate(
      (shownAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < shownAt && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname.slice(1)),
      ms,
    );
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const sizes = ({ raw, gzipped }: Sizes) => `${kb(raw)} raw, ${kb(gzipped)} gzipped`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

export async function runWebBench(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 21);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS is not a count: ${process.env.BENCH_RUNS}`);
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const app: Target = { name: 'app', dir: join(work, 'app'), text: APP_TEXT };
  const empty: Target = { name: 'empty Expo app', dir: join(work, 'empty'), text: EMPTY_TEXT };
  const navigation: Target = { name: 'React Navigation app', dir: join(work, 'navigation'), text: EMPTY_TEXT };
  let browser: Browser | undefined;
  try {
    // The app talks to the server that serves it, so the server's port is known before the export.
    app.server = await SampleServer.start({ webDir: app.dir });
    console.log('Exporting the app and the empty Expo app...');
    exportWeb(app.dir, sampleServerSettings(app.server.url), true, { sourceMaps: true });
    exportEmptyApp(empty.dir);
    const optimisedEmptyDir = join(work, 'empty-optimised');
    exportEmptyApp(optimisedEmptyDir, projectExpoEnv());
    exportEmptyApp(navigation.dir, projectExpoEnv(), NAVIGATION_APP);
    empty.server = await SampleServer.start({ webDir: empty.dir });
    navigation.server = await SampleServer.start({ webDir: navigation.dir });

    console.log('— scripts that index.html loads (gzip level 9)');
    const appScripts = scriptSizes(app.dir);
    const emptyScripts = scriptSizes(empty.dir).first;
    const optimisedEmpty = scriptSizes(optimisedEmptyDir).first;
    console.log(`  app: ${sizes(appScripts.first)} in ${appScripts.firstCount} script(s)`);
    console.log(`  empty Expo app: ${sizes(emptyScripts)}`);
    console.log(
      `  ratio: ${ratio(appScripts.first.raw, emptyScripts.raw)} raw, ${ratio(appScripts.first.gzipped, emptyScripts.gzipped)} gzipped`,
    );
    console.log(
      `  (the empty app with the app's bundle optimisations: ${sizes(optimisedEmpty)}; ratio ${ratio(appScripts.first.gzipped, optimisedEmpty.gzipped)} gzipped)`,
    );

    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    // One load of each first, so that the server's and the disk's caches are warm for both alike.
    const fetched = new Map<Target, string[]>();
    for (const target of [app, empty, navigation]) {
      fetched.set(target, (await coldStart(browser, target.server!.url + '/', target.text)).scripts);
    }
    console.log('— every script fetched before the first screen (gzip level 9)');
    const before = new Map(
      [app, empty, navigation].map((target) => [target, sizeOf(fetched.get(target)!, target.dir)]),
    );
    for (const target of [app, navigation, empty]) {
      console.log(`  ${target.name}: ${sizes(before.get(target)!)} in ${fetched.get(target)!.length} script(s)`);
    }
    console.log(
      `  ratio to the React Navigation app: ${ratio(before.get(app)!.gzipped, before.get(navigation)!.gzipped)} gzipped (at most 2)`,
    );
    const violations = startupViolations(modulesOf(app.dir, fetched.get(app)!), 'city');
    console.log(
      violations.length === 0
        ? '  they hold no screen but the city choice and no library outside the start-up ones'
        : `  they hold what the first screen must not wait for:\n${violations.map((line) => `    ${line}`).join('\n')}`,
    );
    const later = scriptsOf(app.dir).filter((path) => !fetched.get(app)!.includes(path));
    console.log(
      `  app, the build's scripts fetched later: ${sizes(sizeOf(later, app.dir))} in ${later.length} script(s)`,
    );
    const targets = [app, empty, navigation];
    const times = new Map<Target, number[]>(targets.map((target) => [target, []]));
    for (let i = 0; i < runs; i++) {
      // Alternating, and each pair in turn order, so that a busy moment of the machine slows both alike.
      const order = i % 2 ? [...targets].reverse() : targets;
      for (const target of order) {
        times.get(target)!.push((await coldStart(browser, target.server!.url + '/', target.text)).ms);
      }
    }
    console.log(`— cold start to the first screen's text (headless Chromium, median of ${runs} alternating runs)`);
    for (const target of [app, empty, navigation]) {
      const all = times.get(target)!;
      console.log(
        `  ${target.name}: ${median(all).toFixed(0)} ms (${Math.min(...all).toFixed(0)}–${Math.max(...all).toFixed(0)} ms)`,
      );
    }
    const medianOf = (target: Target) => median(times.get(target)!);
    console.log(`  ratio: ${ratio(medianOf(app), medianOf(empty))}`);
    console.log(`  (React Navigation app to the empty app: ${ratio(medianOf(navigation), medianOf(empty))})`);
    console.log(`  ratio to the React Navigation app: ${ratio(medianOf(app), medianOf(navigation))} (at most 1.15)`);
    if (violations.length > 0) {
      throw new Error('The scripts fetched before the first screen hold what it must not wait for (listed above)');
    }
  } finally {
    await browser?.close();
    await app.server?.close();
    await empty.server?.close();
    await navigation.server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runWebBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
