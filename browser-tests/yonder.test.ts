import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import commonEn from '../game-static/localization/Localizations_Common_en.json';
import { bootFailureText } from '../qel-core-logic/src/boot/BootFailureText';
import { grid } from '../server/testing/testServer';
import type { RecordedTavoCall } from '../server/tavo/TavoStandInControl';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, settle, waitForMainView, type GamePage, type HookWindow } from './harness/GamePages';
import { appState, untilState as untilAppState, webSessionIdOf } from './harness/rounds';
import { clickLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { DIST_DIR, type Routes } from './harness/startServer';
import { buildYonderEdition, TavoStandInClient } from './harness/yonderEdition';
import { STATE_WAIT_MS } from './harness/loadedMachine';

// Three fives on the middle line (line 1): 2 x the lowest stake of 25 points, no big win.
const SMALL_WIN = grid([1, 2, 3, 4, 6], [5, 5, 5, 1, 2], [3, 4, 7, 6, 7]);
/**
 * No line pays here, so the wallet drops by exactly the stake on a charged round and stays as it
 * was on a free one.
 */
const NO_WIN = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
/** A quick round, or the page reaching a state, on a loaded machine that draws few frames a second. */
const ROUND_MS = STATE_WAIT_MS;
/**
 * Read from the game's own localization file, so a change of wording there does not break the
 * error notice test.
 */
const FUNDS_TEXT = commonEn.T_dialog_errorYnd_insufficientFunds;

let tavo: TavoStandInClient;
/**
 * Assigned in the test bed's set-up below, so it may be read inside tests but not while the file's
 * describe blocks are being collected.
 */
let yonderDist: string;
/** Answered before the game server; a test adds its own and they are cleared after it. */
const routes: Routes = {};

/**
 * The server hands out the folder built here in place of its usual one, and the path is kept
 * because the bundle test reads its scripts from disk.
 */
const bed = useBrowserTestBed(() => {
  yonderDist = buildYonderEdition();
  return { routes, server: { staticDir: yonderDist } };
});

// The client needs the running server's address, so this hook has to stand after the test bed's
// set-up.
beforeAll(() => {
  tavo = new TavoStandInClient(bed.server.url);
});

afterEach(async () => {
  // The keys are deleted from the object itself because the bed was given this very object at
  // set-up; a 404 left in it would reach the next test's page.
  for (const key of Object.keys(routes)) delete routes[key];
});

/** The app controller's state within a round's time. */
const untilState = (page: Page, state: string, timeout = ROUND_MS): Promise<void> => untilAppState(page, state, timeout);

/** The page's own model, read in the page. */
function modelFacts(page: Page) {
  return page.evaluate(() => {
    const model = (window as HookWindow).__hatchwell!.StorageService.model;
    // Plain values that evaluate copies out of the page, so facts taken before a round do not
    // change with it. Money is in points, 100 to the currency unit: a stake of 25 reaches the
    // library as 0.25.
    return {
      wallet: model.getPlayerWallet(),
      totalBet: model.getTotalBet(),
      winnings: model.getPlayerWinnings(),
      freeGames: model.getSessionNumFreeGames(),
      currency: model.getActiveCurrencyType(),
    };
  });
}

/** The calls without the many `formatAmount` calls of the game's own texts. */
function flow(calls: RecordedTavoCall[]): RecordedTavoCall[] {
  return calls.filter((call) => call.name !== 'formatAmount');
}

async function untilCalls(count: (calls: RecordedTavoCall[]) => boolean): Promise<RecordedTavoCall[]> {
  let seen: RecordedTavoCall[] = [];
  await vi.waitFor(
    async () => {
      seen = await tavo.calls();
      if (!count(seen)) throw new Error(`stand-in calls so far: ${flow(seen).map((c) => c.name).join(', ')}`);
    },
    { timeout: ROUND_MS, interval: 100 },
  );
  return seen;
}

const named = (calls: RecordedTavoCall[], name: string) => calls.filter((call) => call.name === name);

/** Plays one round from a spin press, through the library's bracket, back to the state given. */
async function playRound(page: Page, backTo: string): Promise<void> {
  // Completions are counted against the number before the press, since earlier rounds of the same
  // test are in the record too.
  const before = named(await tavo.calls(), 'gameAnimationComplete').length;
  await clickLabel(page, 'spin_button');
  // A quick round may be over before this state is seen, so missing it is no failure. The growing
  // count of completions on the next line is the proof that a round was played.
  await untilState(page, 'YNDAppState_GameInProgress', 5_000).catch(() => undefined);
  await untilCalls((calls) => named(calls, 'gameAnimationComplete').length > before);
  // Comes last because the page may already be in this state before the press: waited for alone,
  // it could be satisfied by the idle state the round started from.
  await untilState(page, backTo);
}

// A small window draws several times faster on the software renderer; the reels move a fixed step per frame.
const ROUNDS_VIEWPORT = { width: 640, height: 360 };

/**
 * Returns when the main view is up, which can be before the session is open: the refused-request
 * test still finds the controller in its open-session state here. Callers therefore wait for the
 * app state they need.
 */
async function openGame(viewport = DESKTOP): Promise<GamePage> {
  const game = await bed.pages.open({ viewport });
  await waitForMainView(game.page);
  return game;
}

/** Rounds played quicker than a player sees them: fast spin on, and the ticker that drives the tweens sped up. */
async function quicken(page: Page): Promise<void> {
  // The button toggles, so it is clicked only when fast spin is off; a blind click could switch it
  // off again.
  if (!(await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.fastSpinEnabled))) {
    await clickLabel(page, 'fast_spin_button');
  }
  // The speed is set on the app object of the loaded page, so a reload loses it and `quicken` has
  // to be called again.
  await page.evaluate(() => void ((window as HookWindow).__hatchwell!.app.ticker.speed = 4));
}

function expectNoConsoleError(game: GamePage): void {
  expect(game.console.errors()).toEqual([]);
  expect(game.console.pageErrors).toEqual([]);
}

/** The text of every script of a build. */
function bundleText(dist: string): string {
  // The scripts are joined into one text, so it does not matter into which chunk the bundler put a
  // string. Only files directly in the assets folder are read.
  const assets = resolve(dist, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(resolve(assets, name), 'utf8'))
    .join('\n');
}

describe('the editions\' bundles', () => {
  // Texts that only the yonder edition's controllers, dialogs, formatter and library loader contain.
  const YONDER_ONLY = ['YndAppController', 'Ynd_KravoConfigReady', 'LM_36', 'T_dialog_errorYnd_generic', 'tavoConfigUrl', 'tavo/config.js'];

  it('the shipped build carries none of the yonder edition, the yonder build all of it and no shipped app controller', () => {
    const shipped = bundleText(DIST_DIR);
    const yonder = bundleText(yonderDist);
    // Filtering the list, rather than checking for a plain yes or no, makes a failure print the
    // strings that were found or are missing.
    expect(YONDER_ONLY.filter((text) => shipped.includes(text))).toEqual([]);
    expect(YONDER_ONLY.filter((text) => !yonder.includes(text))).toEqual([]);
    // Also shows that the shipped scripts were really read: an empty text would pass the first
    // check, which only looks for absence.
    expect(shipped).toContain('OrvAppController');
    expect(yonder).not.toContain('OrvAppController');
  });
});

describe('the yonder edition on the stand-in library', () => {
  it('loads, reveals, opens the session and plays two rounds bracketed by the library, echoing wallet, stake and winnings', async () => {
    await tavo.setup({ regOptions: { MUTE: false } });
    // One entry for each spin to come, in order. With spin 2 switched off, a round is a single
    // spin and its cost and win are easy to add up.
    bed.server.control.queueRounds([{ spin1: { symbols: SMALL_WIN, playSpin2: false } }, { spin1: { symbols: NO_WIN, playSpin2: false } }]);
    const game = await openGame(ROUNDS_VIEWPORT);
    const { page } = game;
    await untilState(page, 'YNDAppState_Idle');
    await quicken(page);
    const opened = await modelFacts(page);

    await playRound(page, 'YNDAppState_Idle');
    const afterWin = await modelFacts(page);
    await playRound(page, 'YNDAppState_Idle');
    const afterLoss = await modelFacts(page);
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-two-rounds.png') });

    // The exact count means that a third completion fails the test by timeout instead of slipping
    // through.
    const calls = flow(await untilCalls((c) => named(c, 'gameAnimationComplete').length === 2));
    const names = calls.map((call) => call.name);
    // Only the stake goes out at loading: the balance and the winnings wait for the session's reply.
    expect(names.slice(0, 12)).toEqual([
      'init', 'regOption', 'regOption', 'regOption', 'regOption', 'optionHasChanged', 'stakeUpdate',
      'loadProgressUpdate', 'gameReady', 'stakeUpdate', 'balancesUpdate', 'paidUpdate',
    ]);
    // The positions used from here on rest on the exact list just checked: 1 to 4 are the
    // registered options, 5 the mute report, 7 the loading progress and 10 the first balance. A
    // call added to the start-up order shifts them all.
    expect(calls.slice(1, 5).map((c) => c.args[0])).toEqual(['MUTE', 'TURBO', 'HELP', 'GAME_PREFERENCES']);
    expect(calls[5]!.args).toEqual(['MUTE', 'GAME', false]);
    expect(calls[7]!.args).toEqual([100]);
    expect(calls[10]!.args).toEqual([{ CASH: { amount: opened.wallet / 100 }, BONUS: { amount: 0 } }]);
    // Each round once between its start and its completion; the second begins after the first has ended.
    const starts = names.flatMap((name, i) => (name === 'gameAnimationStart' ? [i] : []));
    // Positions in the filtered list stand in for time: start 1, end 1, start 2, end 2 must rise
    // in that order.
    const ends = names.flatMap((name, i) => (name === 'gameAnimationComplete' ? [i] : []));
    expect(starts).toHaveLength(2);
    expect(starts[0]!).toBeGreaterThan(names.indexOf('gameReady'));
    expect(starts[0]!).toBeLessThan(ends[0]!);
    expect(ends[0]!).toBeLessThan(starts[1]!);
    expect(starts[1]!).toBeLessThan(ends[1]!);

    // Stake, wallet and winnings in currency units, the last of each as the model holds it now.
    expect(named(calls, 'stakeUpdate').at(-1)!.args).toEqual([afterLoss.totalBet / 100]);
    expect(afterLoss.totalBet).toBe(25);
    expect(named(calls, 'balancesUpdate').at(-1)!.args).toEqual([{ CASH: { amount: afterLoss.wallet / 100 }, BONUS: { amount: 0 } }]);
    // The winning round takes 25 and pays 50, the losing one takes 25. A wallet of 10,000 would go
    // to 10,025 and then back to 10,000.
    expect(afterWin.wallet).toBe(opened.wallet - 25 + 50);
    expect(afterLoss.wallet).toBe(afterWin.wallet - 25);
    const paid = named(calls, 'paidUpdate').map((c) => c.args[0]);
    // The win of 50 points in currency units. It is looked for anywhere in the list, because the
    // losing round that follows may report its own winnings after it.
    expect(paid).toContain(0.5);
    expect(paid.at(-1)).toBe(afterLoss.winnings / 100);
    expect(await page.locator('#tavo-standin-bar [data-field="balance"]').textContent()).toBe(
      `Balance €${(afterLoss.wallet / 100).toLocaleString('en-GB', { minimumFractionDigits: 2 })}`,
    );
    // The full record is fetched again, since `calls` had these entries filtered out.
    expect(named(await tavo.calls(), 'formatAmount').length).toBeGreaterThan(0);
    expectNoConsoleError(game);
  });

  it('plays out a scripted free-rounds campaign at its stake, without charging the wallet, then returns to credit play', async () => {
    // The two rounds remaining here become the model's count of free games, and the bet level
    // shows up as a stake of 100 points, not the 25 of ordinary play.
    const campaign = { ACTIVATIONID: 'act-7', CAMPAIGNID: 4711, OPTIONS: [{ BETLEVEL: 1, TOTALROUNDS: 2, REMAININGROUNDS: 2 }], GAMEPLAY: 'notstarted' };
    await tavo.setup({ offer: campaign });
    bed.server.control.queueRounds([
      { spin1: { symbols: NO_WIN, playSpin2: false }, lmsExtraInfo: { spin1: { ACTIVATIONID: 'act-7', GAMEPLAY: 'inprogress' } } },
      { spin1: { symbols: NO_WIN, playSpin2: false } },
    ]);
    const game = await openGame(ROUNDS_VIEWPORT);
    const { page } = game;
    await untilState(page, 'YNDAppState_FreeRoundsIdle');
    await quicken(page);
    const start = await modelFacts(page);
    expect(start).toMatchObject({ totalBet: 100, freeGames: 2, currency: 'PROMO_GAME' });
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-free-rounds-idle.png') });

    await playRound(page, 'YNDAppState_FreeRoundsIdle');
    // The wallet is compared with its value before the first free round, so a stake taken and not
    // given back would show at once.
    expect(await modelFacts(page)).toMatchObject({ freeGames: 1, wallet: start.wallet });
    // The count reaches zero with this round, so it leads to the ordinary idle state and the
    // currency turns back to credit.
    await playRound(page, 'YNDAppState_Idle');
    expect(await modelFacts(page)).toMatchObject({ freeGames: 0, wallet: start.wallet, currency: 'CREDIT' });

    // Three resumes are due: one at the selection and one after each of the two free rounds.
    const calls = flow(await untilCalls((c) => named(c, 'resume').length === 3));
    const names = calls.map((call) => call.name);
    // The selection's resume before the session; one resume per free round after its completion.
    expect(names.slice(names.indexOf('gameReady'))).toEqual(
      expect.arrayContaining(['gameReady', 'resume', 'gameAnimationStart', 'setPromoInfo', 'gameAnimationComplete', 'resume']),
    );
    expect(named(calls, 'setPromoInfo')[0]!.args).toEqual([{ PROMOTIONS: { ACTIVATIONID: 'act-7', GAMEPLAY: 'complete' } }]);
    // The `arrayContaining` match above ignores order and repeats, so the sequence is proved by
    // these positions: the first resume precedes the first round, the other two follow the
    // completion of their own round.
    const resumes = names.flatMap((name, i) => (name === 'resume' ? [i] : []));
    const ends = names.flatMap((name, i) => (name === 'gameAnimationComplete' ? [i] : []));
    expect(resumes[0]!).toBeLessThan(names.indexOf('gameAnimationStart'));
    expect(resumes[1]!).toBeGreaterThan(ends[0]!);
    expect(resumes[2]!).toBeGreaterThan(ends[1]!);
    expectNoConsoleError(game);
  });

  it('a campaign of 5 reloaded after 2 rounds plays the 3 left, 5 in all by the game and the platform, then charges the stake', async () => {
    const FREE_IDLE = 'YNDAppState_FreeRoundsIdle';
    const IDLE = 'YNDAppState_Idle';
    const campaign = { ACTIVATIONID: 'act-reload', CAMPAIGNID: 4712, OPTIONS: [{ BETLEVEL: 1, TOTALROUNDS: 5, REMAININGROUNDS: 5 }], GAMEPLAY: 'notstarted' };
    await tavo.setup({ offer: campaign });
    const game = await openGame(ROUNDS_VIEWPORT);
    const { page } = game;
    // Taken from the open page, which is why the rounds are queued after opening and not before.
    // The same id finds the server's record of the session at the end of the test.
    const webSessionId = webSessionIdOf(page);
    // Rounds that pay nothing: the five free rounds and the one charged after them.
    bed.server.control.queueRounds(Array.from({ length: 6 }, () => ({ spin1: { symbols: NO_WIN, playSpin2: false } })), webSessionId);
    /** The game's count of free rounds left after each round, and where each round led. */
    const counts: number[] = [];
    const ledTo: string[] = [];
    // Unlike `playRound`, this does not expect a particular state afterwards: it accepts either
    // idle state and records which one came, so the whole path can be checked at the end. The
    // completion is awaited first, because the free-rounds idle state already holds before the
    // press.
    const playFreeRound = async () => {
      const before = named(await tavo.calls(), 'gameAnimationComplete').length;
      await clickLabel(page, 'spin_button');
      await untilCalls((calls) => named(calls, 'gameAnimationComplete').length > before);
      await page.waitForFunction(
        (states) => states.includes((window as HookWindow).__hatchwell!.StorageService.appController.getState() ?? ''),
        [FREE_IDLE, IDLE],
        { timeout: ROUND_MS },
      );
      counts.push((await modelFacts(page)).freeGames);
      ledTo.push((await appState(page))!);
    };

    await untilState(page, FREE_IDLE);
    await quicken(page);
    // The wallet in these facts is the yardstick for the whole campaign, through the reload and up
    // to the first charged spin.
    const start = await modelFacts(page);
    expect(start).toMatchObject({ totalBet: 100, freeGames: 5, currency: 'PROMO_GAME' });
    await playFreeRound();
    await playFreeRound();
    expect(counts).toEqual([4, 3]);
    // The platform keeps its record on its own side: both rounds are in it before the page goes.
    await vi.waitFor(async () => expect(await tavo.campaignReports()).toHaveLength(2), { timeout: ROUND_MS, interval: 100 });

    // Everything held in the page is lost here, while `counts` and `ledTo` live in the test and
    // carry on across the reload.
    await page.reload();
    await waitForMainView(page);
    await untilState(page, FREE_IDLE);
    await quicken(page);
    // The platform offers the 3 left of 5; the game asks the server for the campaign's 5, as it always does.
    expect(await modelFacts(page)).toMatchObject({ totalBet: 100, freeGames: 3, wallet: start.wallet, currency: 'PROMO_GAME' });
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-campaign-reloaded-3-left.png') });
    // Stops as soon as a round leads back to ordinary play. A campaign that ended too early would
    // otherwise spend the stake on another spin, whereas now it fails on the shorter list of
    // counts below.
    for (let round = 0; round < 3 && ledTo.at(-1) !== IDLE; round++) await playFreeRound();

    expect(counts).toEqual([4, 3, 2, 1, 0]);
    expect(ledTo).toEqual([FREE_IDLE, FREE_IDLE, FREE_IDLE, FREE_IDLE, IDLE]);
    // The platform's side of the same five rounds: what remains falls from 4 to 0, and only the
    // report with 0 left is marked as completed.
    expect((await tavo.campaignReports()).map((report) => [report.remaining, report.status])).toEqual([
      [4, 'inprogress'], [3, 'inprogress'], [2, 'inprogress'], [1, 'inprogress'], [0, 'completed'],
    ]);
    // The server's own tally shows that the reload neither restarted the campaign nor lost the two
    // rounds played before it.
    expect(bed.server.control.campaign('act-reload', 4712)).toMatchObject({ totalRounds: 5, played: 5 });

    // Credit play again: the next spin is charged the campaign's stake.
    const idle = await modelFacts(page);
    expect(idle).toMatchObject({ wallet: start.wallet, freeGames: 0, currency: 'CREDIT' });
    await playRound(page, IDLE);
    const charged = await modelFacts(page);
    // The stake is read from the model just before the spin, so this holds for whatever stake the
    // campaign left behind.
    expect(charged.wallet).toBe(idle.wallet - idle.totalBet);
    // Page and server must agree on the wallet, or the page would merely have subtracted the stake
    // for display.
    expect(bed.server.control.webSession(webSessionId)!.current!.wallet).toBe(charged.wallet);
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-campaign-then-charged.png') });
    expect(await page.locator('#tavo-standin-bar [data-field="balance"]').textContent()).toBe(
      `Balance €${(charged.wallet / 100).toLocaleString('en-GB', { minimumFractionDigits: 2 })}`,
    );
    expectNoConsoleError(game);
  });

  it('shows a library error notice for a refused request; its dismissal retries and the session opens', async () => {
    await tavo.setup();
    bed.server.control.queueFaults([
      { kind: 'error', messageType: 'ORV_BALANCE_REQUEST', error: { code: 'LM_42', description: 'funds', isFatal: false } },
    ]);
    // The fault is already queued, so the refusal meets the balance request made while the session
    // opens.
    const game = await openGame();
    const { page } = game;
    const popup = page.locator('#tavo-standin-popup');
    await popup.waitFor({ state: 'visible', timeout: ROUND_MS });
    // The controller stays in this state while the notice is up and goes on only after its
    // dismissal.
    expect(await appState(page)).toBe('YNDAppState_OpenSession');
    expect(await popup.locator('.tavo-category').textContent()).toBe('INSUFFICIENT_FUNDS');
    expect(await popup.locator('.tavo-message').textContent()).toBe(FUNDS_TEXT);
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-library-error-notice.png') });
    const calls = flow(await untilCalls((c) => named(c, 'handleError').length === 1));
    // The server's code LM_42 reaches the library as a category name, together with the game's
    // localized text and not the server's own description "funds".
    expect(named(calls, 'handleError')[0]!.args).toEqual(['INSUFFICIENT_FUNDS', 'INFO', '', FUNDS_TEXT, null]);

    // Only one refusal was queued, so the request repeated after this click gets a normal reply
    // and the page can reach idle.
    await popup.locator('button').click();
    await untilState(page, 'YNDAppState_Idle');
    expect(await popup.isHidden()).toBe(true);
    // Only the scripted refusal is logged as an error.
    expect(game.console.errors().map((line) => line.text)).toEqual([
      expect.stringContaining('Server returned error: {"code":"LM_42"'),
      '[BaseController] YndAppController: open session has failed',
    ]);
    expect(game.console.pageErrors).toEqual([]);
  });

  it('follows the library\'s options: mute switches the sound off, help opens the rules as the game menu until closed', async () => {
    await tavo.setup();
    const game = await openGame();
    const { page } = game;
    await untilState(page, 'YNDAppState_Idle');
    // These changes come from the library's side, as if made in its own controls, so the game has
    // to follow them without reporting them back.
    await tavo.queue({ do: 'option', name: 'MUTE', value: true }, { do: 'option', name: 'HELP', value: true });
    await untilState(page, 'YNDAppState_GameMenu');
    await waitForLabel(page, 'rules_view');
    expect(await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.sound.getSoundEnabled())).toBe(false);
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-game-menu.png') });

    await clickLabel(page, 'rules_view/dialog_close_button');
    await waitForLabelGone(page, 'rules_view');
    await untilState(page, 'YNDAppState_Idle');
    // Waits for the report about HELP itself: the start-up mute report is of the same kind and
    // would satisfy a wait for the call name alone.
    const calls = flow(await untilCalls((c) => named(c, 'optionHasChanged').some((call) => call.args[0] === 'HELP')));
    // Only the game's own changes go back: the startup mute report and the menu's closing, not the library's two.
    expect(named(calls, 'optionHasChanged').map((c) => c.args)).toEqual([['MUTE', 'GAME', false], ['HELP', 'GAME', false]]);
    expectNoConsoleError(game);
  });

  it('rules opened with R become the game menu on the library\'s Help: closing them returns to idle, and Space plays a round', async () => {
    await tavo.setup();
    bed.server.control.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: false } }]);
    // The desktop layout, which binds the keys.
    const game = await openGame();
    const { page } = game;
    await untilState(page, 'YNDAppState_Idle');
    await quicken(page);

    await page.keyboard.press('r');
    await waitForLabel(page, 'rules_view');
    // Rules opened by key lie over an idle game and leave the app state alone; only the library's
    // Help, clicked next, turns the same view into the game menu.
    expect(await appState(page)).toBe('YNDAppState_Idle');
    await page.locator('#tavo-standin-bar button', { hasText: 'Help' }).click();
    await untilState(page, 'YNDAppState_GameMenu');
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-rules-adopted-as-game-menu.png') });

    await clickLabel(page, 'rules_view/dialog_close_button');
    await waitForLabelGone(page, 'rules_view');
    await untilState(page, 'YNDAppState_Idle');
    // The round in a small window, which the software renderer draws quicker; Space stays bound on a desktop.
    await page.setViewportSize(ROUNDS_VIEWPORT);
    const before = named(await tavo.calls(), 'gameAnimationComplete').length;
    // Space has to work again here, which shows that closing the adopted menu gave the keys back
    // to the game.
    await page.keyboard.press('Space');
    await untilCalls((calls) => named(calls, 'gameAnimationComplete').length > before);
    await untilState(page, 'YNDAppState_Idle');
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-round-after-game-menu.png') });

    const calls = flow(await tavo.calls());
    // The library opened the menu itself, so it hears only of its closing.
    expect(named(calls, 'optionHasChanged').filter((c) => c.args[0] === 'HELP').map((c) => c.args)).toEqual([['HELP', 'GAME', false]]);
    // Exactly one round was started, so neither the keys pressed earlier nor the closing of the
    // menu set off a spin.
    expect(named(calls, 'gameAnimationStart')).toHaveLength(1);
    expectNoConsoleError(game);
  });

  it('M switches the sound, and the library\'s mute indicator follows once for each press', async () => {
    await tavo.setup();
    const game = await openGame();
    const { page } = game;
    await untilState(page, 'YNDAppState_Idle');
    const soundOn = () => page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.sound.getSoundEnabled());

    await page.keyboard.press('m');
    expect(await soundOn()).toBe(false);
    await page.keyboard.press('m');
    expect(await soundOn()).toBe(true);
    // The reported value is the reverse of the sound's state: the first press turns the sound off
    // and is reported as true, the second turns it on and is reported as false.
    const mutes = (calls: RecordedTavoCall[]) => named(calls, 'optionHasChanged').filter((c) => c.args[0] === 'MUTE');
    // Asks for at least three, not exactly three, so that a surplus report already recorded lands
    // in the exact comparison below and is shown there.
    const calls = await untilCalls((c) => mutes(c).length >= 3);
    await settle(page);
    await page.screenshot({ path: artifactPath('yonder-mute-by-key.png') });
    // The start-up report, then one for each press.
    expect(mutes(calls).map((c) => c.args)).toEqual([['MUTE', 'GAME', false], ['MUTE', 'GAME', true], ['MUTE', 'GAME', false]]);
    expectNoConsoleError(game);
  });

  it('a configuration script that cannot be loaded ends start-up with the failure notice, never a silent hang', async () => {
    // This route is answered ahead of the game server, so the page gets a 404 in place of the
    // library's configuration script.
    routes['GET /tavo/config.js'] = () => ({ status: 404, body: 'not found' });
    // Opened directly and not through `openGame`, which would wait for a main view that does not
    // appear when start-up fails.
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    const toast = page.locator('#toast');
    await toast.waitFor({ state: 'visible', timeout: ROUND_MS });
    expect(await toast.textContent()).toBe(bootFailureText('en'));
    expect(console.allText()).toContain('Ynd: the configuration script');
    // The optional chaining covers both ways start-up can stop: before the page's hook exists, or
    // with the hook there but no app controller created.
    expect(await page.evaluate(() => (window as HookWindow).__hatchwell?.StorageService.appController)).toBeUndefined();
    await page.screenshot({ path: artifactPath('yonder-library-not-loaded.png') });
  });
});
