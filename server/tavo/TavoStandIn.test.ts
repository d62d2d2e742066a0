// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TavoGameWrapper, TavoInstance } from '../../qel-core-logic/src/types/tavo/TavoLibrary';
import { installTavoStandIn, type TavoStandInAction, type TavoStandInSetup } from './TavoStandIn';

/**
 * Both globals are optional because they exist only once the install function has run on the page.
 */
type StandInWindow = Window & { tavo?: { TavoCore: new () => TavoInstance }; __tavoStandIn?: { calls: { name: string; args: unknown[] }[] } };

/** The test control as the page reaches it: the setup, queued actions and the reported calls. */
function fakeControl(setup: TavoStandInSetup) {
  const reported: { name: string }[] = [];
  // Tests push here after start-up, and the `actions` reply splices the list empty, so a queued
  // action is handed out once.
  const queued: TavoStandInAction[] = [];
  const campaignReports: unknown[] = [];
  /** The game server's record of the offer's activation, as a test moves it. */
  const progress = { totalRounds: 2, played: 0, ended: 0 };
  // Routes by the end of the path alone; a path that matches none of the three endings is taken as
  // a batch of reported calls.
  const fetch = vi.fn(async (path: string, init?: { body?: string }) => {
    const body = (value: unknown) => ({ ok: true, json: async () => value });
    if (path.endsWith('setup')) return body(setup);
    if (path.endsWith('actions')) return body({ actions: queued.splice(0) });
    if (path.endsWith('campaign')) {
      // The library reads the campaign with a plain fetch and reports with a posted body, so the
      // presence of a body tells the two apart.
      if (!init?.body) return body({ reports: campaignReports, progress });
      campaignReports.push(JSON.parse(init.body));
      return body({});
    }
    reported.push(...(JSON.parse(init!.body!) as { calls: { name: string }[] }).calls);
    return body({});
  });
  // These are the very objects the fetch closure reads, so a test must change them in place (push,
  // increment) for the next request to see it.
  return { fetch, reported, queued, campaignReports, progress };
}

/**
 * Logs each call as its name followed by its arguments in one list, so a test can check order and
 * arguments together.
 */
function wrapperDouble(): TavoGameWrapper & { log: unknown[][] } {
  const log: unknown[][] = [];
  const note = (name: string) => (...args: unknown[]) => void log.push([name, ...args]);
  return {
    log,
    tavoReady: note('tavoReady'),
    configReady: note('configReady'),
    balancesHasChanged: note('balancesHasChanged'),
    gameRevealed: note('gameRevealed'),
    resume: note('resume'),
    reload: note('reload'),
    redirect: note('redirect'),
    optionHasChanged: note('optionHasChanged'),
    // Answers without logging, which is why the log holds just two entries after start-up although
    // the library also asks for the config.
    getConfig: () => ({ gameName: 'Hatchwell', cuiPosition: 'right', gameLoadingScreen: true }),
    handleFreeRoundsUpdate: note('handleFreeRoundsUpdate'),
  };
}

/**
 * Its 2 remaining rounds match `totalRounds` in the fake control's progress; the library compares
 * the two to tell whether a round was counted.
 */
const OFFER = { ACTIVATIONID: 'a', CAMPAIGNID: 1, OPTIONS: [{ BETLEVEL: 1, TOTALROUNDS: 2, REMAININGROUNDS: 2 }] };

/**
 * The fetch stub must be in place before `init`, which requests the setup straight away. On return
 * the setup has been applied and polling has begun.
 */
async function started(setup: TavoStandInSetup = {}) {
  const control = fakeControl(setup);
  vi.stubGlobal('fetch', control.fetch);
  installTavoStandIn(window, { controlBase: '/__test/tavo/', pollMs: 50 });
  const TavoCore = (window as StandInWindow).tavo!.TavoCore;
  const tavo = new TavoCore();
  const wrapper = wrapperDouble();
  tavo.init(wrapper, 'lib.js', 'page');
  // Advancing by zero runs the zero-delay timers and lets the promise chain of the setup request
  // settle. Running all timers would not end, since each poll schedules the next.
  await vi.advanceTimersByTimeAsync(0);
  return { tavo, wrapper, control };
}

const events = (wrapper: { log: unknown[][] }) => wrapper.log.map((entry) => entry[0]);

// Emptying the document removes the previous test's overlay; lookups by id or selector return the
// first match and would otherwise find the old one.
beforeEach(() => {
  vi.useFakeTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the stand-in library', () => {
  it('answers init with tavoReady and configReady, and regOption from the setup', async () => {
    const { tavo, wrapper } = await started({ regOptions: { TURBO: true } });
    expect(events(wrapper)).toEqual(['tavoReady', 'configReady']);
    expect(tavo.regOption('TURBO')).toBe(true);
    expect(tavo.regOption('MUTE')).toBe(false);
  });

  it('records every call in order and reports them to the control', async () => {
    const { tavo, control } = await started();
    tavo.stakeUpdate(0.25);
    // The bar shows the `CASH` amount alone, so the balance text below reads 12.50 whatever
    // `BONUS` holds.
    tavo.balancesUpdate({ CASH: { amount: 12.5 }, BONUS: { amount: 0 } });
    expect(tavo.formatAmount(2.5)).toBe('€2.50');
    await vi.advanceTimersByTimeAsync(0);
    expect(control.reported.map((c) => c.name)).toEqual(['init', 'stakeUpdate', 'balancesUpdate', 'formatAmount']);
    expect(document.querySelector('[data-field="balance"]')!.textContent).toBe('Balance €12.50');
    expect(document.querySelector('[data-field="stake"]')!.textContent).toBe('Stake €0.25');
  });

  it('without an offer reveals the game once after gameReady', async () => {
    const { tavo, wrapper } = await started();
    tavo.gameReady();
    // The repeat is still recorded as a call but returns before scheduling anything, so the reveal
    // happens once.
    tavo.gameReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(events(wrapper).filter((e) => e === 'gameRevealed')).toHaveLength(1);
  });

  it('an offer comes before the reveal, which waits for resume; each round the server ends is told before play goes on', async () => {
    const { tavo, wrapper, control } = await started({ offer: OFFER });
    tavo.gameReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.log.at(-1)).toEqual(['handleFreeRoundsUpdate', { ...OFFER, STATUS: 'notstarted' }]);
    expect(events(wrapper)).not.toContain('gameRevealed');
    // Runs the continuation stored with the offer: it accepts the campaign, sets the rounds left
    // to 2 and then reveals the game.
    tavo.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(events(wrapper).at(-1)).toBe('gameRevealed');

    const goOn = vi.fn();
    // A round the server has not counted (a credit round) goes on at once, and tells nothing.
    tavo.gameAnimationComplete(goOn);
    await vi.advanceTimersByTimeAsync(0);
    expect(goOn).toHaveBeenCalledTimes(1);
    expect(events(wrapper).at(-1)).toBe('gameRevealed');
    // With 2 rounds in all, the first pass ends one and leaves 1: `goOn` stands at 1 call while
    // held and 2 after `resume`. The second leaves 0, giving 2 and then 3.
    for (const [remaining, status] of [[1, 'inprogress'], [0, 'completed']] as const) {
      control.progress.played++;
      control.progress.ended++;
      tavo.gameAnimationComplete(goOn);
      await vi.advanceTimersByTimeAsync(0);
      const update = wrapper.log.at(-1)![1] as { STATUS: string; OPTIONS: { REMAININGROUNDS: number }[] };
      expect([update.STATUS, update.OPTIONS[0]!.REMAININGROUNDS]).toEqual([status, remaining]);
      expect(goOn).toHaveBeenCalledTimes(2 - remaining);
      tavo.resume();
      await vi.advanceTimersByTimeAsync(0);
      expect(goOn).toHaveBeenCalledTimes(3 - remaining);
    }
    // Reaching zero rounds cleared the campaign, so this round goes on without asking the server
    // or waiting for `resume`.
    tavo.gameAnimationComplete(goOn);
    await vi.advanceTimersByTimeAsync(0);
    expect(goOn).toHaveBeenCalledTimes(4);
    // What the platform told, kept by the control: one report per round of the offer.
    expect(control.campaignReports).toEqual([
      { remaining: 1, status: 'inprogress' },
      { remaining: 0, status: 'completed' },
    ]);
  });

  it('a round of the campaign that the server cannot be asked about goes on at once', async () => {
    const { tavo, control } = await started({ offer: OFFER });
    tavo.gameReady();
    await vi.advanceTimersByTimeAsync(0);
    tavo.resume();
    await vi.advanceTimersByTimeAsync(0);
    // The failed request is turned into an empty reply; with no progress in it the rounds left are
    // unknown, and the callback runs without a `resume`.
    control.fetch.mockImplementation(async () => {
      throw new Error('offline');
    });
    const goOn = vi.fn();
    tavo.gameAnimationComplete(goOn);
    await vi.advanceTimersByTimeAsync(0);
    expect(goOn).toHaveBeenCalledTimes(1);
  });

  it('shows a popup with its choices; a click dismisses it with the chosen index', async () => {
    const { tavo, wrapper } = await started();
    tavo.handleError('MULTI_CHOICE_DIALOG', 'INFO', undefined, 'Pick one', { options: ['Yes', 'No'] });
    const popup = document.getElementById('tavo-standin-popup')!;
    expect(popup.hidden).toBe(false);
    expect(popup.querySelector('.tavo-message')!.textContent).toBe('Pick one');
    (popup.querySelectorAll('button')[1] as HTMLButtonElement).click();
    expect(popup.hidden).toBe(true);
    expect(wrapper.log.at(-1)).toEqual(['resume', 1]);
    // The same popup element is refilled, so the earlier reference stays valid; without options in
    // the parameters it gets a single OK button.
    tavo.handleError('RECOVERABLE_ERROR', 'INFO', '', 'Notice', undefined);
    expect([...popup.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK']);
  });

  it('performs the actions a test queues', async () => {
    const { wrapper, control } = await started();
    control.queued.push(
      { do: 'balances', CASH: 3, BONUS: 1 },
      { do: 'option', name: 'MUTE', value: true },
      { do: 'redirect', url: 'https://lobby.test/' },
    );
    // The first poll found the queue empty during start-up, and the next comes 50 ms later, so 60
    // ms covers exactly one more.
    await vi.advanceTimersByTimeAsync(60);
    // Skips `tavoReady` and `configReady`, logged during start-up; the rest follows the order in
    // which the actions were queued.
    expect(wrapper.log.slice(2)).toEqual([
      ['balancesHasChanged', { CASH: { amount: 3 }, BONUS: { amount: 1 } }],
      ['optionHasChanged', 'MUTE', true],
      ['redirect', 'https://lobby.test/'],
    ]);
  });
});
