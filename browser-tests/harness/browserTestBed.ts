import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { GameServerOptions } from '../../server/GameServer';
import { GamePages, type GamePage, type HookWindow } from './GamePages';
import { launchBrowser } from './launchBrowser';
import { STATE_WAIT_MS } from './loadedMachine';
import { PageConsole } from './pageConsole';
import { startServer, type Routes, type RunningServer } from './startServer';

export interface BrowserTestSetup {
  /** Requests answered before the game server; the file may add and remove entries as it runs. */
  routes?: Routes;
  /** The game server's options, e.g. `{ secondSpin: false }`, a `log` or another `staticDir`. */
  server?: GameServerOptions;
  /** 'file': pages opened stay open from test to test and close after the last; by default they close after each test. */
  pagesLiveFor?: 'test' | 'file';
}

export interface BlankPageOptions extends BrowserContextOptions {
  /** Asks the client for its test hooks (`window.__hatchwell`). */
  testHooks?: boolean;
  /** Runs on the new context before its page opens (init scripts, response listeners). */
  prepare?: (context: BrowserContext) => Promise<void> | void;
}

/** What a browser test file runs against; read its members inside hooks and tests, once the file's set-up has run. */
export interface BrowserTestBed {
  readonly browser: Browser;
  readonly server: RunningServer;
  /** Opens the game in fresh contexts with the test hooks on and the console captured. */
  readonly pages: GamePages;
  /** A page in a fresh context of the given options, nothing loaded yet, its console captured; closed like the game pages. */
  openBlank(options?: BlankPageOptions): Promise<GamePage & { context: BrowserContext }>;
}

/**
 * One browser and one server for the test file (or describe) that calls it: before its tests the server starts on
 * a free port and the browser launches; after each test the server's scripted outcomes and faults are dropped and
 * (unless the pages live for the file) every page opened is closed; after the last, pages, browser and server close.
 * A set-up given as a function is evaluated first, before anything starts.
 */
export function useBrowserTestBed(setup: BrowserTestSetup | (() => BrowserTestSetup | Promise<BrowserTestSetup>) = {}): BrowserTestBed {
  let browser: Browser | undefined;
  let server: RunningServer | undefined;
  let pages: GamePages | undefined;
  let pagesLiveFor: BrowserTestSetup['pagesLiveFor'];
  const blankContexts: BrowserContext[] = [];

  const closePages = async (): Promise<void> => {
    await Promise.all([pages?.closeAll(), ...blankContexts.splice(0).map((context) => context.close())]);
  };
  const started = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`the browser test bed's ${name} is there only once the file's set-up has run`);
    return value;
  };

  beforeAll(async () => {
    const settings = typeof setup === 'function' ? await setup() : setup;
    pagesLiveFor = settings.pagesLiveFor;
    browser = await launchBrowser();
    server = await startServer(settings.routes, settings.server);
    pages = new GamePages(browser, server.url);
  });

  afterEach(async () => {
    if (pagesLiveFor !== 'file') await closePages();
    server?.control.reset();
  });

  afterAll(async () => {
    await closePages();
    await browser?.close();
    await server?.close();
  });

  return {
    get browser() {
      return started(browser, 'browser');
    },
    get server() {
      return started(server, 'server');
    },
    get pages() {
      return started(pages, 'pages');
    },
    async openBlank({ testHooks, prepare, ...contextOptions }: BlankPageOptions = {}) {
      const context = await started(browser, 'browser').newContext(contextOptions);
      blankContexts.push(context);
      context.setDefaultTimeout(STATE_WAIT_MS);
      if (testHooks) {
        await context.addInitScript(() => {
          (window as HookWindow).__hatchwellTestHooks = true;
        });
      }
      await prepare?.(context);
      const page = await context.newPage();
      return { page, console: new PageConsole(page), context };
    },
  };
}
