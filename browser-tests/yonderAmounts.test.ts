import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestType } from '../server/protocol/MessageType';
import type { RecordedTavoCall } from '../server/tavo/TavoStandInControl';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { settle, waitForMainView } from './harness/GamePages';
import { STATE_WAIT_MS } from './harness/loadedMachine';
import { QUICK_TWEEN_SPEED, makeQuick } from './harness/quickGame';
import { REAL_MONEY_LAUNCH_QUERY, realMoneyResumeRoutes } from './harness/realMoneyResume';
import { RoundDriver } from './harness/RoundDriver';
import { SMALL_DESKTOP } from './harness/rounds';
import { STAKE, WINNING_SYMBOLS } from './harness/scriptedRounds';
import { buildYonderEdition, TavoStandInClient } from './harness/yonderEdition';

// In the yonder edition the platform's bar shows the balance and the win the game tells it. What the game tells
// must be what its own bar shows (CREDIT and WIN): nothing before the server has given the balance, and at a
// restored real-money round the restored wallet and what the round has won so far, up to the round's end.

/** Far less than the model's own starting wallet, so a starting value told as the balance stands out. */
const ACCOUNT = 40;
/** A winning first spin held for a second spin that wins the same again: 50 points each at the lowest stake. */
const TWO_WINS = {
  spin1: { symbols: WINNING_SYMBOLS, playSpin2: true, holds: [true, true, true, false, false] },
  spin2: { symbols: WINNING_SYMBOLS },
};
const SPIN_WIN = 50;
/** The model's starting wallet, 1,000.00. */
const STARTING_WALLET = 100_000;
const CASE_MS = 4 * STATE_WAIT_MS;

let tavo: TavoStandInClient;

const bed = useBrowserTestBed(() => {
  const dist = buildYonderEdition('-yonder-amounts');
  return { routes: realMoneyResumeRoutes(dist), server: { staticDir: dist, startBalance: { real: ACCOUNT } } };
});

beforeAll(() => {
  tavo = new TavoStandInClient(bed.server.url);
});

/** One amount told to the platform, noted in the page with the game's bar texts once the telling code has run. */
interface Telling {
  seq: number;
  name: string;
  credit: string | null;
  win: string | null;
}

/** The platform's bar (the stand-in's) and the game's bar read at one moment, in points (null: no amount shown). */
interface Bars {
  platform: { balance: number | null; win: number | null };
  game: { credit: number | null; win: number | null };
}

// Page script: each balance and win the page tells the stand-in is noted with the game's bar texts at the end of
// the task that told it, when every listener of the change has run.
const TELLING_NOTES = `(() => {
  const notes = (window.__tellings = []);
  const barText = (label) => {
    const stage = window.__hatchwell && window.__hatchwell.app && window.__hatchwell.app.stage;
    const walk = (node) => { if (node.label === label) return node; for (const c of node.children || []) { const f = walk(c); if (f) return f; } return null; };
    const found = stage ? walk(stage) : null;
    return found ? found.text : null;
  };
  let library;
  Object.defineProperty(window, 'tavo', {
    configurable: true,
    get: () => library,
    set: (value) => {
      library = value;
      const proto = value && value.TavoCore && value.TavoCore.prototype;
      if (!proto) return;
      for (const name of ['balancesUpdate', 'paidUpdate']) {
        const tell = proto[name];
        proto[name] = function (...args) {
          const result = tell.apply(this, args);
          const calls = window.__tavoStandIn.calls;
          const seq = calls[calls.length - 1].seq;
          queueMicrotask(() => notes.push({ seq, name, credit: barText('wallet_text'), win: barText('winnings_text') }));
          return result;
        };
      }
    },
  });
})()`;

// Page script: from now on, the texts of both bars on every frame, each change of them kept.
const BAR_SAMPLER = `(() => {
  const frames = (window.__barFrames = []);
  const points = (text) => { const digits = (text || '').replace(/[^0-9]/g, ''); return digits ? Number(digits) : null; };
  const field = (name) => { const el = document.querySelector('#tavo-standin-bar [data-field="' + name + '"]'); return el ? el.textContent : null; };
  const walk = (node, label) => { if (node.label === label) return node; for (const c of node.children || []) { const f = walk(c, label); if (f) return f; } return null; };
  const text = (label) => { const node = walk(window.__hatchwell.app.stage, label); return node ? node.text : null; };
  let last = '';
  const look = () => {
    const bars = {
      platform: { balance: points(field('balance')), win: points(field('paid')) },
      game: { credit: points(text('wallet_text')), win: points(text('winnings_text')) },
    };
    const key = JSON.stringify(bars);
    if (key !== last) frames.push(bars);
    last = key;
    requestAnimationFrame(look);
  };
  look();
})()`;

/** Points in a shown amount ("CREDIT €0.15", "Balance €1,000.00"); null when it shows none ("CREDIT", "Win —"). */
function points(text: string | null): number | null {
  const digits = text?.replace(/[^0-9]/g, '');
  return digits ? Number(digits) : null;
}

async function readBars(page: Page): Promise<Bars> {
  const texts = (await page.evaluate(`(() => {
    const field = (name) => { const el = document.querySelector('#tavo-standin-bar [data-field="' + name + '"]'); return el ? el.textContent : null; };
    const walk = (node, label) => { if (node.label === label) return node; for (const c of node.children || []) { const f = walk(c, label); if (f) return f; } return null; };
    const text = (label) => { const node = walk(window.__hatchwell.app.stage, label); return node ? node.text : null; };
    return { balance: field('balance'), paid: field('paid'), credit: text('wallet_text'), win: text('winnings_text') };
  })()`)) as { balance: string | null; paid: string | null; credit: string | null; win: string | null };
  return {
    platform: { balance: points(texts.balance), win: points(texts.paid) },
    game: { credit: points(texts.credit), win: points(texts.win) },
  };
}

function tellings(page: Page): Promise<Telling[]> {
  return page.evaluate('window.__tellings') as Promise<Telling[]>;
}

/**
 * The stand-in's reports of the calls made to it pass through the test, so that a page about to be reloaded can be
 * cut off: the record then holds exactly what that page told up to the cut, and the next page's record, which
 * begins with that page's first report (its `init`), starts clean.
 */
class ReportGate {
  private open = true;
  private inFlight = 0;

  async install(context: BrowserContext): Promise<void> {
    await context.addInitScript(TELLING_NOTES);
    await context.route('**/__test/tavo/calls', async (route) => {
      const first = (route.request().postDataJSON() as { calls?: RecordedTavoCall[] } | null)?.calls?.[0];
      if (!this.open && first?.seq === 1 && first.name === 'init') this.open = true;
      if (!this.open) {
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
        return;
      }
      this.inFlight++;
      try {
        await route.fulfill({ response: await route.fetch() });
      } finally {
        this.inFlight--;
      }
    });
  }

  /** No report of this page gets through any more; those under way have reached the record. */
  async cutUntilNextPage(): Promise<void> {
    this.open = false;
    await vi.waitFor(() => expect(this.inFlight).toBe(0), { timeout: 5_000, interval: 20 });
  }
}

/** The stand-in's record of one page: from its `init` on, no call missing. */
function expectWholeRecord(calls: RecordedTavoCall[]): void {
  expect(calls[0]?.name).toBe('init');
  expect(calls.map((call) => call.seq)).toEqual(calls.map((_call, i) => i + 1));
}

/** The stand-in's record, once it holds every call the page has made. */
async function recordedCalls(page: Page): Promise<RecordedTavoCall[]> {
  const made = (await page.evaluate('window.__tavoStandIn.calls.length')) as number;
  let calls: RecordedTavoCall[] = [];
  await vi.waitFor(
    async () => {
      calls = await tavo.calls();
      expect(calls.length).toBeGreaterThanOrEqual(made);
    },
    { timeout: 5_000, interval: 50 },
  );
  expectWholeRecord(calls);
  return calls;
}

const toldPoints = (call: RecordedTavoCall): number =>
  Math.round(100 * (call.name === 'balancesUpdate' ? (call.args[0] as { CASH: { amount: number } }).CASH.amount : (call.args[0] as number)));

/**
 * Every balance and win in the stand-in's record against the game's bar of that moment, from the page's notes.
 * Told while no bar shows an amount (the loading screen is up) is allowed only for a restoration, given as what the
 * bar shows once it is there; a fresh load gives none.
 */
function expectToldAsShown(calls: RecordedTavoCall[], notes: Telling[], restored: { credit: number; win: number } | null): void {
  const bySeq = new Map(notes.map((note) => [note.seq, note]));
  const rows = calls
    .filter((call) => call.name === 'balancesUpdate' || call.name === 'paidUpdate')
    .map((call) => {
      const note = bySeq.get(call.seq);
      const field = call.name === 'balancesUpdate' ? 'credit' : 'win';
      const shown = !note ? 'not noted' : (points(note[field]) ?? restored?.[field] ?? null);
      return { seq: call.seq, name: call.name, told: toldPoints(call), shown };
    });
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.filter((row) => row.told !== row.shown)).toEqual([]);
  expect(rows.filter((row) => row.told === STARTING_WALLET)).toEqual([]);
}

describe('the amounts the yonder platform is told, against the game\'s bar', () => {
  it(
    'from a load with €0.40 and through a real-money round restored after a reload, it is told only what the bar shows',
    async () => {
      await tavo.setup();
      const gate = new ReportGate();
      const { page, console } = await bed.pages.open({ viewport: SMALL_DESKTOP }, REAL_MONEY_LAUNCH_QUERY, (context) => gate.install(context));
      const driver = new RoundDriver(page, bed.server);
      await makeQuick(page, driver, {});
      expect(driver.serverWallet()).toBe(ACCOUNT);
      expect(await readBars(page)).toMatchObject({ platform: { balance: ACCOUNT, win: 0 }, game: { credit: ACCOUNT, win: 0 } });

      // The round cut off while its second spin shows, the first spin's win counted on the server.
      driver.queueRounds(TWO_WINS);
      await driver.pressSpin();
      await driver.playUntil((probe) => probe.game === 'SlotGameState_ShowSpin2Results', 'the second spin on show');
      const spin2Before = driver.processed(RequestType.SPIN_2_PHASE_RESULTS);
      await gate.cutUntilNextPage();
      // What the record holds now is all it will hold of this page.
      const firstPage = { calls: await tavo.calls(), notes: await tellings(page) };
      expectWholeRecord(firstPage.calls);
      expectToldAsShown(firstPage.calls, firstPage.notes, null);

      await tavo.setup();
      await page.reload();
      await waitForMainView(page);
      await page.evaluate(`window.__hatchwell.app.ticker.speed = ${QUICK_TWEEN_SPEED}`);
      const notice = page.locator('#tavo-standin-popup');
      await notice.waitFor({ state: 'visible', timeout: STATE_WAIT_MS });
      expect(await notice.locator('.tavo-message').textContent()).toBe('You have a game in progress.');
      await settle(page);
      const atNotice = await readBars(page);
      await page.screenshot({ path: artifactPath('yonder-amounts-resume-notice.png') });
      const restored = { credit: ACCOUNT - STAKE, win: SPIN_WIN };
      expect(atNotice.game).toEqual(restored);
      expect(atNotice.platform).toEqual({ balance: restored.credit, win: restored.win });

      // Through the rest of the round both bars are read side by side on every frame the page draws.
      await page.evaluate(BAR_SAMPLER);
      await notice.locator('button').click();
      await driver.playUntil((probe) => probe.game === 'SlotGameState_ShowSpin2Results', 'the restored second spin on show');
      await page.screenshot({ path: artifactPath('yonder-amounts-mid-round.png') });
      const midRound = await readBars(page);
      expect(midRound.platform).toEqual({ balance: midRound.game.credit, win: midRound.game.win });
      await driver.finishRound(0);
      expect(driver.processed(RequestType.SPIN_2_PHASE_RESULTS)).toBe(spin2Before);
      expect(driver.serverRound()).toBeNull();
      const end = { credit: ACCOUNT - STAKE + 2 * SPIN_WIN, win: 2 * SPIN_WIN };
      expect(driver.serverWallet()).toBe(end.credit);
      await settle(page);
      const atEnd = await readBars(page);
      await page.screenshot({ path: artifactPath('yonder-amounts-round-end.png') });
      expect(atEnd.game).toEqual(end);
      expect(atEnd.platform).toEqual({ balance: end.credit, win: end.win });

      // Every pair of bars drawn: the win rose from what the first spin had won to the whole round's.
      const frames = (await page.evaluate('window.__barFrames')) as Bars[];
      expect(frames.filter((f) => f.game.credit !== f.platform.balance || f.game.win !== f.platform.win)).toEqual([]);
      expect([...new Set(frames.map((f) => f.game.win))]).toEqual([restored.win, end.win]);
      const secondPage = { calls: await recordedCalls(page), notes: await tellings(page) };
      expectToldAsShown(secondPage.calls, secondPage.notes, restored);

      expect(console.errors()).toEqual([]);
      expect(console.pageErrors).toEqual([]);
    },
    CASE_MS,
  );
});
