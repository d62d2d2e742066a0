import type { Browser, Page } from 'playwright-core';
import { RequestType } from '../../server/protocol/MessageType';
import { GamePages } from './GamePages';
import { openQuickGame } from './quickGame';
import type { RoundDriver } from './RoundDriver';
import { clickLabel, waitForLabel } from './sceneGraph';
import { ROUND_PAYS, STAKE, type RoundKind } from './scriptedRounds';
import { browserObjectBytes, compiledCodeBytes, debuggerHeld, timelineHeld, type HeapSnapshot } from './debuggerHeld';
import { stopNetworkRecord } from './networkRecord';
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
 * debugging protocol's sessions hold (the reading's own tools, not the game) and what only the browser's
 * performance timeline entries hold (lists of a bounded length that the machine's long frames and slow events fill).
 */
export interface HeapReading {
  round: number;
  /** The round after `round` had begun when the heaps were read (readings compare alike only then). */
  nextRoundBegun: boolean;
  /** A dialog was on screen when the heaps were read (its texts and canvases would be counted). */
  dialogShown: boolean;
  /** The JS engine's heap, bytes. */
  jsBytes: number;
  /**
   * The browser's own objects on the page's behalf (DOM, canvas, text shaping) that a heap snapshot reaches, bytes:
   * not the collector's count, which takes in up to half a megabyte of garbage a collection left, more at one
   * collection and less at the next.
   */
  embedderBytes: number;
  /** Left out of both: what only the debugging sessions keep (the network agent's record of every request). */
  debuggerBytes: number;
  /** Left out of both: the browser's performance timeline entries and what only they hold. */
  timelineBytes: number;
  /** Of the JS heap, the engine's compiled code (bytecode, machine code of optimized functions, their tables). */
  codeBytes: number;
}

/** How the page stood when its heaps were read. */
type ReadingMoment = Pick<HeapReading, 'nextRoundBegun' | 'dialogShown'>;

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
  /** The test library's network record of the page was switched off once it had loaded. */
  networkRecordStopped: boolean;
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
/** How long the next round may take to begin once the previous one has finished (or its restart was pressed). */
const NEXT_ROUND_WAIT_MS = 30_000;
/**
 * Full collections per heap reading, the least of the JS heap kept: the page goes on drawing between a collection
 * and the read of its size, which only adds to it.
 */
const COLLECTIONS_PER_READING = 3;
const RESTART_AUTOPLAY = 'T_button_restartAutoplay';

// Page-side recorder as plain text: runners that compile this file may wrap named functions in helpers the page
// does not have. It runs inside the model's "GameFinished" event, after the bar has shown the new credit and
// before autoplay starts the next round, so every round is read at the same moment of its life.
const PAGE_RECORDER = `(() => {
  const hooks = window.__hatchwell;
  const registry = hooks.StorageService;
  const soak = window.__hatchwellSoak = [];
  window.__hatchwellSoakStarted = 0;
  registry.dispatcher.on('GameStarted', () => { window.__hatchwellSoakStarted++; });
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
 * Collects the page's garbage through the browser's debugging protocol and reads the JS heap, the least of a few
 * collections; a heap snapshot then tells what of it only the debugging sessions and the timeline entries hold,
 * which is taken off, and which of the browser's own objects the page still reaches.
 */
async function readHeap(page: Page, round: number, moment: ReadingMoment): Promise<HeapReading> {
  const session = await page.context().newCDPSession(page);
  try {
    let usedSize = Number.POSITIVE_INFINITY;
    for (let i = 0; i < COLLECTIONS_PER_READING; i++) {
      await session.send('HeapProfiler.collectGarbage');
      usedSize = Math.min(usedSize, (await session.send('Runtime.getHeapUsage')).usedSize);
    }
    const chunks: string[] = [];
    session.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
    const held = debuggerHeld(snapshot);
    const timeline = timelineHeld(snapshot);
    return {
      round,
      ...moment,
      jsBytes: usedSize - held.jsBytes - timeline.jsBytes,
      embedderBytes: browserObjectBytes(snapshot),
      debuggerBytes: held.jsBytes + held.embedderBytes,
      timelineBytes: timeline.jsBytes + timeline.embedderBytes,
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
 * and reads the heaps, as the next round (alike in both) has just begun: after the autoplay's last round, that is
 * the first round of the autoplay restarted from its completed dialog, whose rounds are not counted.
 */
export async function runAutoplaySoak(browser: Browser, server: RunningServer, serverLog: ServerLog, options: SoakOptions): Promise<SoakReport> {
  const started = Date.now();
  const pages = new GamePages(browser, server.url.replace(/\/$/, ''));
  try {
    const { driver, page, console } = await openQuickGame(pages, server, { viewport: SOAK_VIEWPORT });
    const networkRecordStopped = await stopNetworkRecord(page);
    // One outcome more than the autoplay plays: a heap read after its last round waits for the restarted one.
    const kinds = Array.from({ length: options.rounds + 1 }, (_, i) => SOAK_CYCLE[i % SOAK_CYCLE.length]!);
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
      const playTo = (until: number) =>
        driver.playUntil(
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
      // The page's record moves here before each heap reading, so it is not counted against the game.
      const recorded: PageRound[] = [];
      const drain = async () => void recorded.push(...((await page.evaluate('window.__hatchwellSoak.splice(0)')) as PageRound[]));
      const heap: HeapReading[] = [];
      for (const round of options.heapRounds) {
        await playTo(round);
        // The autoplay's last round ends on its completed dialog: restarting it brings the round alike to the others.
        if (round === options.rounds) await restartAutoplay(driver);
        const moment = await nextRoundMoment(driver, round);
        await drain();
        heap.push(await readHeap(page, round, moment));
      }
      await playTo(options.rounds);
      await drain();
      if (recorded.length < options.rounds) throw new Error('the page recorded fewer rounds than it finished');
      const rounds = recorded.slice(0, options.rounds).map((entry, i): SoakRound => {
        const kind = kinds[i]!;
        expected += ROUND_PAYS[kind] - STAKE;
        return { kind, server: serverWallets[i] ?? Number.NaN, expected, ...entry };
      });
      const walletMismatches = rounds.flatMap((r, i) => (r.server === r.shown && r.shown === r.expected ? [] : [i + 1]));
      const pageErrors = console.pageErrors.map(String);
      return { rounds, heapRounds: options.heapRounds, heap, walletMismatches, durationMs: Date.now() - started, pageErrors, networkRecordStopped };
    } finally {
      stop();
    }
  } finally {
    await pages.closeAll();
  }
}

/** Waits for the autoplay-completed dialog and presses its restart, which plays the same number of rounds again. */
async function restartAutoplay(driver: RoundDriver): Promise<void> {
  const probe = await driver.playUntil((p) => p.dialog !== null, 'the autoplay-completed dialog', { stopAtDialog: true, timeoutMs: NEXT_ROUND_WAIT_MS });
  if (!probe.dialog?.buttons.includes(RESTART_AUTOPLAY)) throw new Error(`the autoplay ended on another dialog: ${JSON.stringify(probe.dialog)}`);
  await driver.answerDialog(RESTART_AUTOPLAY);
}

/** Waits for the round after `round` to begin and tells how the page stands then. */
async function nextRoundMoment(driver: RoundDriver, round: number): Promise<ReadingMoment> {
  const begun = `window.__hatchwellSoakStarted > ${round}`;
  await driver.page.waitForFunction(begun, undefined, { timeout: NEXT_ROUND_WAIT_MS }).catch(() => undefined);
  const [nextRoundBegun, probe] = [(await driver.page.evaluate(begun)) as boolean, await driver.probe()];
  return { nextRoundBegun, dialogShown: probe.dialog !== null };
}
