/*
 * Checks how a free-games award with a choice of bets behaves when the session opens. Each test
 * goes through openWithAward, which loads the game, scripts the award on the server for that web
 * session and only then confirms the cashier. The tests then set two views side by side:
 * serverFacts reads the server's session directly, while pageFacts asks the client's model.
 * playRounds joins them by queueing no-win outcomes, starting play with the press it is given and
 * collecting the bets from the server's log as the requests come in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, PHONE_PORTRAIT, settle, waitForMainView, type Device, type GamePage, type HookWindow } from './harness/GamePages';
import { STATE_WAIT_MS } from './harness/loadedMachine';
import { NO_WIN, waitForIdle, waitForRounds, webSessionIdOf } from './harness/rounds';
import { clickLabel, findByLabel, readLabel, tapLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { licenseeFiveRealMoneyRoutes } from './harness/realMoneyResume';
import { ServerLog } from './harness/ServerLog';
import type { Routes } from './harness/startServer';
import { SPIN } from './harness/textSweepRun';

// Licensee 5, real money: the session opens from the cashier's Confirm, and the session-init reply carries the
// free-games award scripted for it. The game's total bets are 25, 50, 100, 200 and 400 points.

const routes: Routes = licenseeFiveRealMoneyRoutes();
/**
 * One log serves the whole file: the test server writes its lines to it, and playRounds watches
 * the same lines to learn when a first spin has arrived.
 */
const serverLog = new ServerLog();
const bed = useBrowserTestBed({ routes, server: { log: serverLog.log } });

const LAUNCH = '?licenseeId=5&gameplayMode=real';
const CONFIRM = 'cashier_view/dialog_button_T_button_confirm';
/**
 * Every option button carries this same label, so the tests tell them apart by index, counted from
 * 0. The text on a button has the label with "_text" added.
 */
const OPTION = 'dialog_view/dialog_button_T_button_freeGamesOption';
const OK = 'dialog_view/dialog_button_T_button_ok';
const NO_VALID_BET = "couldn't find any valid bet combinations for PromoGames selection!";

type Option = { numPromoGames: number; betLevel: number };
/** A player-chooses-bet award; the server's award record wants a count and bet of its own, here the first option's. */
const choice = (...options: Option[]) => ({ type: 'playerChoosesBet', ...options[0]!, options });

/** Opens the game, scripts the award for the session the cashier opens, and confirms the cashier. */
async function openWithAward(device: Device, award: ReturnType<typeof choice>): Promise<GamePage & { press: typeof clickLabel; id: string }> {
  const game = await bed.pages.open(device, LAUNCH);
  const press = device.phone ? tapLabel : clickLabel;
  await waitForMainView(game.page);
  await waitForLabel(game.page, CONFIRM, { timeoutMs: STATE_WAIT_MS });
  // The award is filed under the web session id, so the id is read and the award posted before the
  // cashier is confirmed. Confirming first would let the session open without the award in its
  // init reply.
  const id = webSessionIdOf(game.page);
  const reply = await fetch(`${bed.server.url}/__test/session`, { method: 'POST', body: JSON.stringify({ webSessionId: id, freeGames: award }) });
  expect(reply.status).toBe(200);
  await press(game.page, CONFIRM);
  // Waiting for the cashier to go keeps later lookups and presses from meeting it while it is
  // still on screen.
  await waitForLabelGone(game.page, 'cashier_view');
  return { ...game, press, id };
}

/** What the server's game session holds now. */
function serverFacts(id: string): { wallet: number; freeGamesLeft: number } {
  // Needs an open game session: before the cashier is confirmed there may be none, and reading the
  // wallet would then throw.
  const session = bed.server.control.webSession(id)!.current!;
  return { wallet: session.wallet, freeGamesLeft: session.promo.remaining };
}

/**
 * Plays `count` no-win rounds from the press given until `done`; gives the currency type and stake the server took
 * each first spin at.
 */
async function playRounds(id: string, count: number, pressToStart: () => Promise<unknown>, done: () => Promise<unknown>) {
  // Queues exactly as many outcomes as rounds expected, none with a second spin and none with a
  // win, so any change in the wallet comes from stakes alone.
  bed.server.control.queueRounds(Array.from({ length: count }, () => ({ spin1: { symbols: NO_WIN, playSpin2: false } })), id);
  const bets: { currencyType: string; stake: number }[] = [];
  // The watcher is set before the press, so the first request cannot slip by unrecorded.
  const stop = serverLog.watch((line) => {
    // The bet is read from the server's round at the moment the log line appears, not afterwards,
    // because a later round may have replaced it by the time play is over. A line with no round in
    // progress adds nothing, which would show up as a missing entry in the result.
    const bet = bed.server.control.webSession(id)?.current?.round?.bet;
    if (/^ORV_SPIN_1_PHASE_RESULTS_REQUEST ->/.test(line) && bet) bets.push({ currencyType: bet.currencyType, stake: bet.stake });
  });
  try {
    await pressToStart();
    await done();
  } finally {
    // Runs even when the press or the wait fails, so a watcher left behind cannot go on collecting
    // during the next test.
    stop();
  }
  return bets;
}

/**
 * The inner function runs in the browser, so it can use only what the page's window offers and
 * must return plain data. Nothing from this module's scope is reachable there.
 */
const pageFacts = (page: Page) =>
  page.evaluate(() => {
    const { StorageService } = (window as HookWindow).__hatchwell!;
    const model = StorageService.model;
    return { totalBet: model.getTotalBet(), currency: model.getActiveCurrencyType(), freeGames: model.getSessionNumFreeGames() };
  });

describe('a player-chooses-bet free-games award at the session\'s opening, licensee 5, real money', () => {
  it.each<{ name: string; device: Device }>([
    { name: 'desktop, by clicks', device: { viewport: DESKTOP } },
    { name: 'phone, by taps', device: { viewport: PHONE_PORTRAIT, phone: true } },
  ])('$name: with no option at a possible total bet, no dialog; play goes on idle and a spin is a credit round', async ({ name, device }) => {
    // Neither 33 nor 37 is among the game's total bets, so no option can be offered.
    const { page, console, press, id } = await openWithAward(device, choice({ numPromoGames: 2, betLevel: 33 }, { numPromoGames: 3, betLevel: 37 }));
    await waitForIdle(page);
    await settle(page);
    // Only the part of the name before the comma goes into the file name, giving "desktop" or
    // "phone".
    await page.screenshot({ path: artifactPath(`free-games-no-valid-bet-idle-${name.split(',')[0]}.png`) });
    expect(await findByLabel(page, 'dialog_view')).toBeNull();
    // The wallet and total bet are taken before the spin, as the baseline for the checks after it.
    const opened = serverFacts(id);
    const { totalBet } = await pageFacts(page);

    const bets = await playRounds(id, 1, () => press(page, SPIN), () => waitForRounds(page, 1));
    await settle(page);
    await page.screenshot({ path: artifactPath(`free-games-no-valid-bet-round-${name.split(',')[0]}.png`) });
    expect(bets).toEqual([{ currencyType: 'CREDIT', stake: totalBet }]);
    // The round wins nothing, so the wallet falls by exactly one stake: at a total bet of 25 it
    // ends 25 lower.
    expect(serverFacts(id)).toEqual({ wallet: opened.wallet - totalBet, freeGamesLeft: 0 });
    expect(await pageFacts(page)).toMatchObject({ currency: 'CREDIT', freeGames: 0 });
    expect(await findByLabel(page, 'dialog_view')).toBeNull();
    // The one error the client reports is the award it could not offer.
    expect(console.errors().map((line) => line.text)).toEqual([expect.stringContaining(NO_VALID_BET)]);
    expect(console.pageErrors).toEqual([]);
  });

  it('with two options at possible total bets, the choice shows both; the one picked plays free, the wallet untouched', async () => {
    const { page, console, press, id } = await openWithAward({ viewport: DESKTOP }, choice({ numPromoGames: 2, betLevel: 25 }, { numPromoGames: 3, betLevel: 50 }));
    // Index 1 is the second option, so this wait ends once both are on the stage.
    await waitForLabel(page, OPTION, { index: 1 });
    await settle(page);
    await page.screenshot({ path: artifactPath('free-games-two-valid-options.png') });
    const texts = [(await readLabel(page, `${OPTION}_text`))?.text, (await readLabel(page, `${OPTION}_text`, { index: 1 }))?.text];
    // The pattern picks the two numbers out of each text: "Bet:25, Rounds:2" gives ['25', '2']. A
    // missing or different text gives undefined and fails the comparison.
    expect(texts.map((text) => /Bet:(\d+),\s*Rounds:(\d+)/.exec(text ?? '')?.slice(1))).toEqual([['25', '2'], ['50', '3']]);
    // No third button may exist, so the two options read above are the whole choice.
    expect(await findByLabel(page, OPTION, { index: 2 })).toBeNull();

    // The pick starts the free games, played one after another up to the notice that they are over.
    const opened = serverFacts(id);
    // Picks the second option, 3 games at a bet of 50, hence three queued rounds and three
    // expected bets. The one press must carry all of them, as nothing else is pressed before the
    // OK button appears.
    const bets = await playRounds(id, 3, () => press(page, OPTION, { index: 1 }), () => waitForLabel(page, OK));
    await settle(page);
    await page.screenshot({ path: artifactPath('free-games-two-valid-options-played.png') });
    expect((await readLabel(page, 'dialog_view/dialog_header'))?.text).toBe('Free Games complete');
    expect(bets).toEqual(Array.from({ length: 3 }, () => ({ currencyType: 'PROMO_GAME', stake: 50 })));
    // The baseline was read before the pick, so an equal wallet shows that none of the three
    // stakes of 50 was charged.
    expect(serverFacts(id)).toEqual({ wallet: opened.wallet, freeGamesLeft: 0 });

    await press(page, OK);
    await waitForLabelGone(page, 'dialog_view');
    await waitForIdle(page);
    // Once the notice is closed the currency is back to credit, while the total bet stays at the
    // 50 of the picked option.
    expect(await pageFacts(page)).toEqual({ totalBet: 50, currency: 'CREDIT', freeGames: 0 });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
