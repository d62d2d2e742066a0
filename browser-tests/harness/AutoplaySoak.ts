import type { Browser, Page } from 'playwright-core';
import { RequestType } from '../../server/protocol/MessageType';
import { GamePages } from './GamePages';
import { openQuickGame } from './quickGame';
import type { RoundDriver } from './RoundDriver';
import { clickLabel, waitForLabel } from './sceneGraph';
import { ROUND_PAYS, STAKE, type RoundKind } from './scriptedRounds';
import { compiledCodeBytes, debuggerHeld, type HeapSnapshot } from './debuggerHeld';
import { isRequestLine, type ServerLog } from './ServerLog';
import type { RunningServer } from './startServer';

/**
 * The outcomes of every 20 rounds, repeated: losses and line wins, two second spins (one winning), a bonus and a
 * bonus with free spins. Rounds at the same place of the cycle are alike, so their counts can be compared.
 */
export const SOAK_CYCLE: readonly RoundKind[] = [
  'loss', 'win', 'loss', 'spin2', 'loss', 'win', 'bonus', 'loss', 'win', 'spin2Loss',
  'loss', 'win', 'loss', 'spin2', 'loss', 'freeSpins', 'win', 'loss', 'win', 'loss',
];

/** What the page showed and held the moment it took in one round's game-complete reply. */
export interface SoakRound {
  kind: RoundKind;
  /** The server's wallet right after it processed the round's game complete. */
  server: number;
  /** The credit the bar showed. */
  shown: number;
  /** The wallet the scripted outcomes add up to. */
  expected: number;
  /** Listeners on the global dispatcher, on the keyboard manager and on the renderer's ticker. */
  listeners: number;
  keyListeners: number;
  tickerListeners: number;
  /** Display objects on the stage. */
  displayObjects: number;
}

/**
 * The page's heaps after a full garbage collection, read as the round after `round` begins, less what only the
 * debugging protocol's sessions hold (the reading's own tools, not the game).
 */
export interface HeapReading {
  round: number;
  /** The JS engine's heap, bytes. */
  jsBytes: number;
  /** The browser's own objects on the page's behalf (DOM, canvas, text shaping), bytes. */
  embedderBytes: number;
  /** Left out of both: what only the debugging sessions keep (the network agent's record of every request). */
  debuggerBytes: number;
  /** Of the JS heap, the engine's compiled code (bytecode, machine code of optimized functions, their tables). */
  codeBytes: number;
}

export interface SoakReport {
  rounds: SoakRound[];
  /** The rounds (1-based) whose heap, listeners and display objects are compared. */
  heapRounds: [number, number];
  heap: HeapReading[];
  /** Rounds whose server wallet, shown credit and expected wallet are not all equal. */
  walletMismatches: number[];
  durationMs: number;
  /** Uncaught errors of the page. */
  pageErrors: string[];
}

export interface SoakOptions {
  rounds: number;
  /** Two rounds at the same place of the cycle (their difference a multiple of its length). */
  heapRounds: [number, number];
  /** Progress lines, one every so many rounds. */
  progress?: (line: string) => void;
}

/** Smaller still than the quick window: a long run is mostly frames. */
const SOAK_VIEWPORT = { width: 320, height: 180 };
const ROUND_WAIT_MS = 120_000;
const PROGRESS_EVERY = 50;

// Page-side recorder as plain text: runners that compile this file may wrap named functions in helpers the page
// does not have. It runs inside the model's "GameFinished" event, after the bar has shown the new credit and
// before autoplay starts the next round, so every round is read at the same moment of its life.
const PAGE_RECORDER = `(() => {
  const hooks = window.__hatchwell;
  const registry = hooks.StorageService;
  const soak = window.__hatchwellSoak = [];
  const listeners = (emitter) => emitter ? emitter.eventNames().reduce((n, id) => n + emitter.listenerCount(id), 0) : 0;
  const count = (node) => (node.children || []).reduce((n, child) => n + count(child), 1);
  const find = (node, label) => {
    if (node.label === label) return node;
    for (const child of node.children || []) { const found = find(child, label); if (found) return found; }
    return null;
  };
  registry.dispatcher.on('GameFinished', () => {
    const credit = find(hooks.app.stage, 'wallet_text');
    const entry = {
      shown: credit ? Number(String(credit.text).replace(/[^0-9]/g, '')) : -1,
      listeners: listeners(registry.dispatcher),
      keyListeners: listeners(registry.keyboardManager),
      tickerListeners: hooks.app.ticker.count,
      displayObjects: count(hooks.app.stage),
    };
    soak.push(entry);
  });
})`;

type PageRound = Omit<SoakRound, 'kind' | 'server' | 'expected'>;

/**
 * Collects the page's garbage through the browser's debugging protocol and reads both heaps; a heap snapshot then
 * tells what of them only the debugging sessions hold, which is taken off.
 */
async function readHeap(page: Page, round: number): Promise<HeapReading> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const usage = await session.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    session.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
    const held = debuggerHeld(snapshot);
    return {
      round,
      jsBytes: usage.usedSize - held.jsBytes,
      embedderBytes: (usage.embedderHeapUsedSize ?? 0) - held.embedderBytes,
      debuggerBytes: held.jsBytes + held.embedderBytes,
      codeBytes: compiledCodeBytes(snapshot),
    };
  } finally {
    await session.detach();
  }
}

/** Opens the autoplay menu with the bar's button, picks the count and starts it. */
async function startAutoplay(driver: RoundDriver, count: number): Promise<void> {
  await driver.waitForIdle();
  await clickLabel(driver.page, 'autoplay_button');
  await waitForLabel(driver.page, 'autoplay_start_button');
  const option = (await driver.page.evaluate(`(() => {
    const view = (function find(node) {
      if (node.label === 'autoplay_view') return node;
      for (const child of node.children || []) { const f = find(child); if (f) return f; }
      return null;
    })(window.__hatchwell.app.stage);
    const options = view ? view.children.filter((c) => /^autoplay_container[0-9]+$/.test(c.label || '')) : [];
    const match = options.find((c) => c.children.some((t) => t.text === ${JSON.stringify(String(count))}));
    return match ? match.label : null;
  })()`)) as string | null;
  if (!option) throw new Error(`the autoplay menu offers no ${count} games`);
  await clickLabel(driver.page, `autoplay_view/${option}`);
  await clickLabel(driver.page, 'autoplay_view/autoplay_start_button');
}

/**
 * Plays one long autoplay run in the browser against scripted outcomes: the rounds of `SOAK_CYCLE` over and
 * over, started from the autoplay menu, the pick and the free-spin notice answered by clicks. After every round
 * it sets the server's wallet beside the credit shown and the wallet the outcomes add up to, and counts the
 * page's listeners and display objects; after two rounds at the same place of the cycle it collects the garbage
 * and reads the heaps, as the next round (alike in both) has just begun.
 */
export async function runAutoplaySoak(browser: Browser, server: RunningServer, serverLog: ServerLog, options: SoakOptions): Promise<SoakReport> {
  const started = Date.now();
  const pages = new GamePages(browser, server.url.replace(/\/$/, ''));
  try {
    const { driver, page, console } = await openQuickGame(pages, server, { viewport: SOAK_VIEWPORT });
    const kinds = Array.from({ length: options.rounds }, (_, i) => SOAK_CYCLE[i % SOAK_CYCLE.length]!);
    driver.queueRounds(...kinds);
    const serverWallets: number[] = [];
    const webSessionId = driver.webSessionId;
    const stop = serverLog.watch((line) => {
      if (!isRequestLine(line, RequestType.GAME_COMPLETE)) return;
      serverWallets.push(server.control.webSession(webSessionId)?.current?.wallet ?? Number.NaN);
    });
    try {
      let expected = driver.serverWallet();
      await page.evaluate(`${PAGE_RECORDER}()`);
      await startAutoplay(driver, options.rounds);
      let reported = 0;
      // The page's record moves here before each heap reading, so it is not counted against the game.
      const recorded: PageRound[] = [];
      const drain = async () => void recorded.push(...((await page.evaluate('window.__hatchwellSoak.splice(0)')) as PageRound[]));
      const heap: HeapReading[] = [];
      for (const until of [...options.heapRounds, options.rounds]) {
        await driver.playUntil(
          (probe) => {
            if (probe.finished >= reported + PROGRESS_EVERY) {
              reported = probe.finished - (probe.finished % PROGRESS_EVERY);
              options.progress?.(`  ${reported} rounds, ${Math.round((Date.now() - started) / 1000)} s`);
            }
            return probe.finished >= until;
          },
          `${until} autoplay rounds`,
          { timeoutMs: ROUND_WAIT_MS * options.rounds },
        );
        await drain();
        if (heap.length < options.heapRounds.length) heap.push(await readHeap(page, until));
      }
      if (recorded.length < options.rounds) throw new Error('the page recorded fewer rounds than it finished');
      const rounds = recorded.map((entry, i): SoakRound => {
        const kind = kinds[i]!;
        expected += ROUND_PAYS[kind] - STAKE;
        return { kind, server: serverWallets[i] ?? Number.NaN, expected, ...entry };
      });
      const walletMismatches = rounds.flatMap((r, i) => (r.server === r.shown && r.shown === r.expected ? [] : [i + 1]));
      const pageErrors = console.pageErrors.map(String);
      return { rounds, heapRounds: options.heapRounds, heap, walletMismatches, durationMs: Date.now() - started, pageErrors };
    } finally {
      stop();
    }
  } finally {
    await pages.closeAll();
  }
}
