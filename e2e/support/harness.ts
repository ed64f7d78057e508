import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import { SampleServer } from '../../sample-server/src/SampleServer';

export interface AppSession {
  server: SampleServer;
  context: BrowserContext;
  page: Page;
  /** Collected page errors and console errors, for assertions and failure messages. */
  errors: string[];
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), headless: true });
  return browser;
}

/** Starts the sample server on the build's port; `prepare` can script replies before the page loads. */
export async function startServer(): Promise<SampleServer> {
  const port = Number(process.env.E2E_PORT);
  if (!port) throw new Error('E2E_PORT is not set: run browser tests with `npm run e2e`');
  return SampleServer.start({ port, webDir: process.env.E2E_WEB_DIR });
}

/**
 * A fresh browser context (empty storage) with the app open. `clock` installs Playwright's clock
 * before the page loads, so the test moves the page's time on with `page.clock`; `prepare` can
 * change the context before the page loads (init scripts, routes).
 */
export async function openApp(
  server: SampleServer,
  options: {
    storage?: Record<string, string>;
    clock?: boolean;
    viewport?: { width: number; height: number };
    prepare?: (context: BrowserContext) => Promise<unknown>;
    /** The page to open; the server's root by default. */
    url?: string;
  } = {},
): Promise<AppSession> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    locale: 'ru-RU',
    viewport: options.viewport ?? { width: 400, height: 860 },
    // The sample server's HTTPS side (its web pages) has a self-signed certificate.
    ignoreHTTPSErrors: true,
  });
  if (options.clock) await context.clock.install();
  await options.prepare?.(context);
  if (options.storage) {
    // A script text rather than a function: the test transform would rewrite a function's loop with
    // helpers that do not exist in the page, and a failing init script fails silently.
    const entries = JSON.stringify(options.storage);
    await context.addInitScript({
      // The app's own page only: the frames of its web pages are other documents.
      content: `if (window === window.top && !sessionStorage.getItem('__seeded')) {
        const entries = ${entries};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
        sessionStorage.setItem('__seeded', '1');
      }`,
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(options.url ?? server.url + '/');
  return { server, context, page, errors };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type OpenOptions = Parameters<typeof openApp>[1];

/** A browser-test file's sample server and the pages its tests open. */
export interface SampleServerSuite {
  /** The file's sample server, started before its first test. */
  readonly server: SampleServer;
  /** Opens the app in a fresh context, closed after the test. */
  open(options?: OpenOptions): Promise<AppSession>;
}

/**
 * Registers a test file's hooks: one sample server for the file, its requests and scripted replies
 * cleared before each test, every page opened through `open` closed after it (with `failOnPageErrors`,
 * a test fails when its page logged an error), and the browser closed at the end.
 */
export function sampleServerSuite(options: { failOnPageErrors?: boolean } = {}): SampleServerSuite {
  let started: SampleServer | undefined;
  const sessions: AppSession[] = [];
  beforeAll(async () => {
    started = await startServer();
  });
  beforeEach(() => {
    started?.clearRequests();
    started?.clearScripts();
  });
  afterEach(async () => {
    for (const session of sessions.splice(0)) {
      if (options.failOnPageErrors) expect(session.errors).toEqual([]);
      await session.context.close();
    }
  });
  afterAll(async () => {
    await started?.close();
    await closeBrowser();
  });
  return {
    get server() {
      if (!started) throw new Error('The sample server starts before the first test');
      return started;
    },
    async open(options) {
      const session = await openApp(this.server, options);
      sessions.push(session);
      return session;
    },
  };
}
