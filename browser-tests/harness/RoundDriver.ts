import type { Page } from 'playwright-core';
import type { ScriptedFault } from '../../server/control/ScriptBook';
import type { ScriptedRound } from '../../server/game/OutcomeEngine';
import type { GameRound } from '../../server/state/GameRound';
import type { WebSession } from '../../server/state/WebSession';
import { IDLE as APP_IDLE, webSessionIdOf } from './rounds';
import { clickLabel, readLabel } from './sceneGraph';
import { ROUNDS, type RoundKind } from './scriptedRounds';
import type { RunningServer } from './startServer';
import { STATE_WAIT_MS } from './loadedMachine';

/** A dialog on screen: its texts and the localization ids of its buttons. */
export interface ShownDialog {
  header: string;
  body: string;
  buttons: string[];
}

/** What one look at the running page tells: the two state machines, the rounds finished and what awaits input. */
export interface GameProbe {
  game: string;
  app: string;
  /** Rounds whose game-complete reply the model has taken in since the driver was attached to this page. */
  finished: number;
  dialog: ShownDialog | null;
  spinEnabled: boolean;
  /** The label of a chicken that takes a pick now, if any. */
  chicken: string | null;
  /** The free-spin start notice waits for its tap. */
  freeSpinNotice: boolean;
  /** The host page's connection toast, when shown. */
  toast: string | null;
}

export const GAME_IDLE = 'SlotGameState_Idle';
const ROUND_TIMEOUT_MS = STATE_WAIT_MS;
const POLL_MS = 40;
const SPIN2_PRESS_REPEAT_MS = 1_500;

// Page-side probe, installed once per page as plain text: runners that compile this file may wrap named functions
// in helpers the page does not have.
const PAGE_PROBE = `(() => {
  if (window.__hatchwellRounds) return;
  const hooks = window.__hatchwell;
  if (!hooks) return;
  const registry = hooks.StorageService;
  const rounds = { finished: 0 };
  registry.dispatcher.on('GameFinished', () => { rounds.finished++; });
  const seen = (node) => {
    for (let at = node; at; at = at.parent) if (!at.visible || !at.renderable || at.alpha <= 0) return false;
    return true;
  };
  const all = (root, test) => {
    const out = [];
    const walk = (node) => { if (test(node)) out.push(node); for (const child of node.children || []) walk(child); };
    walk(root);
    return out;
  };
  rounds.probe = () => {
    const stage = hooks.app.stage;
    const dialogView = stage.children.find((child) => child.label === 'dialog_view' && !child.destroyed);
    let dialog = null;
    if (dialogView) {
      const text = (label) => { const node = all(dialogView, (n) => n.label === label)[0]; return node && typeof node.text === 'string' ? node.text : ''; };
      dialog = {
        header: text('dialog_header'),
        body: text('dialog_body'),
        buttons: all(dialogView, (n) => typeof n.label === 'string' && n.label.startsWith('dialog_button_') && n.eventMode === 'static')
          .map((n) => n.label.slice('dialog_button_'.length)),
      };
    }
    const spin = all(stage, (n) => n.label === 'spin_button')[0];
    const chicken = all(stage, (n) => /^bonus_chicken_[0-9]$/.test(n.label || '') && seen(n)
      && (n.children || []).some((child) => child.eventMode === 'static'))[0];
    const notice = all(stage, (n) => n.label === 'freespin_start_button' && seen(n))[0];
    const toast = document.getElementById('toast');
    const toastShown = toast && toast.classList.contains('show') ? toast.textContent : null;
    return {
      game: registry.gameController ? registry.gameController.getState() : '',
      app: registry.appController ? registry.appController.getState() : '',
      finished: rounds.finished,
      dialog,
      spinEnabled: !!spin && spin.eventMode === 'static' && seen(spin),
      chicken: chicken ? chicken.label : null,
      freeSpinNotice: !!notice,
      toast: toastShown,
    };
  };
  window.__hatchwellRounds = rounds;
})()`;

/** Points shown in a text such as "CREDIT  £1000.25" (every currency format of the game ends in whole points). */
export function pointsIn(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (!digits) throw new Error(`no amount in "${text}"`);
  return Number(digits);
}

/**
 * Plays the game in one page as a player would, against the local server of the test: scripts the server's
 * outcomes and faults for the page's web session, presses the real spin button, answers spin-2 idle, the chicken
 * pick and the free-spin notice by clicking what is on screen, and reads the server's wallet beside the credit
 * the bar shows.
 */
export class RoundDriver {
  constructor(
    readonly page: Page,
    readonly server: RunningServer,
  ) {}

  /** The page's web session id, from its launch address. */
  get webSessionId(): string {
    return webSessionIdOf(this.page);
  }

  queueRounds(...rounds: (RoundKind | ScriptedRound)[]): void {
    this.server.control.queueRounds(
      rounds.map((round) => structuredClone(typeof round === 'string' ? ROUNDS[round] : round)),
      this.webSessionId,
    );
  }

  /** A fault on this web session's next request of the fault's message type. */
  queueFault(fault: Omit<ScriptedFault, 'webSessionId'>): void {
    this.server.control.queueFaults([{ ...fault, webSessionId: this.webSessionId }]);
  }

  private web(): WebSession {
    const web = this.server.control.webSession(this.webSessionId);
    if (!web) throw new Error(`the server does not know web session ${this.webSessionId}`);
    return web;
  }

  /** The open game session's wallet on the server, points. */
  serverWallet(): number {
    const session = this.web().current;
    if (!session) throw new Error('no game session is open on the server');
    return session.wallet;
  }

  /** The server's round in progress, if any. */
  serverRound(): GameRound | null {
    return this.web().current?.round ?? null;
  }

  /** The player's account of a game-play mode on the server, outside any game session. */
  serverAccount(mode: 'free' | 'real' | 'funbonus'): number {
    return this.web().accounts[mode];
  }

  /** Requests of a message type the server has processed for this web session, replays not counted. */
  processed(messageType: string): number {
    return this.web().processed[messageType] ?? 0;
  }

  async probe(): Promise<GameProbe> {
    await this.page.evaluate(PAGE_PROBE);
    return (await this.page.evaluate('window.__hatchwellRounds.probe()')) as GameProbe;
  }

  /** From now on notes the id of every event on the page's dispatcher, for `recordedEvents`. */
  async recordEvents(): Promise<void> {
    await this.page.evaluate(`(() => {
      if (window.__hatchwellEvents) return;
      const events = window.__hatchwellEvents = [];
      const dispatcher = window.__hatchwell.StorageService.dispatcher;
      const emit = dispatcher.emit.bind(dispatcher);
      dispatcher.emit = (id, ...args) => { events.push(id); return emit(id, ...args); };
    })()`);
  }

  async recordedEvents(): Promise<string[]> {
    return (await this.page.evaluate('window.__hatchwellEvents || []')) as string[];
  }

  /** The credit the bar shows, points. */
  async shownCredit(): Promise<number> {
    const text = (await this.page.evaluate(`(() => {
      const walk = (node) => { if (node.label === 'wallet_text') return node; for (const c of node.children || []) { const f = walk(c); if (f) return f; } return null; };
      const found = walk(window.__hatchwell.app.stage);
      return found ? found.text : null;
    })()`)) as string | null;
    if (text === null) throw new Error('the bar shows no credit');
    return pointsIn(text);
  }

  /** The winnings the bar's WIN field shows, points. */
  async shownWin(): Promise<number> {
    const shown = await readLabel(this.page, 'winnings_text');
    if (shown?.text === undefined) throw new Error('the bar shows no win');
    return pointsIn(shown.text);
  }

  /** Shortens the time-out of every later attempt of the page's transport (its own is 60 s). */
  async setRequestTimeout(ms: number): Promise<void> {
    await this.page.evaluate(`window.__hatchwell.StorageService.services.comms.requestTimeoutMs = ${Number(ms)}`);
  }

  /** Polls the page until the test holds, reacting to nothing; fails with the last look after the time-out. */
  async waitFor(test: (probe: GameProbe) => boolean, what: string, timeoutMs = ROUND_TIMEOUT_MS): Promise<GameProbe> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const probe = await this.probe();
      if (test(probe)) return probe;
      if (Date.now() > deadline) throw new Error(`${what} did not happen: ${JSON.stringify(probe)}`);
      await this.page.waitForTimeout(POLL_MS);
    }
  }

  /** Both state machines idle and the spin button taking presses. */
  waitForIdle(timeoutMs = ROUND_TIMEOUT_MS): Promise<GameProbe> {
    return this.waitFor((p) => p.game === GAME_IDLE && p.app === APP_IDLE && p.spinEnabled && !p.dialog, 'the idle game', timeoutMs);
  }

  /** Clicks the spin button once it takes presses; gives the rounds finished before the press. */
  async pressSpin(): Promise<number> {
    const before = await this.waitForIdle();
    await clickLabel(this.page, 'spin_button');
    return before.finished;
  }

  /** Queues the round (when given), presses spin and plays it to its end. */
  async play(round?: RoundKind | ScriptedRound): Promise<void> {
    if (round) this.queueRounds(round);
    const before = await this.pressSpin();
    await this.finishRound(before);
  }

  /**
   * Answers what the round asks of the player (spin 2, the pick, the free-spin notice) until it has finished and
   * the game is idle again. A dialog ends the wait with an error naming it, unless `stopAtDialog` asks to return
   * it instead.
   */
  async finishRound(finishedBefore: number, options: { stopAtDialog?: boolean; timeoutMs?: number } = {}): Promise<GameProbe> {
    return this.playUntil(
      (probe) => probe.finished > finishedBefore && probe.game === GAME_IDLE && probe.app === APP_IDLE && probe.spinEnabled && !probe.dialog,
      'the round to finish',
      options,
    );
  }

  /**
   * Answers what the round asks of the player until the test holds (looked at before any answer, so a test may
   * stop at a question), and gives that look. A dialog that comes first ends the wait with an error naming it,
   * unless `stopAtDialog` asks to return it instead.
   */
  async playUntil(
    test: (probe: GameProbe) => boolean,
    what: string,
    options: { stopAtDialog?: boolean; timeoutMs?: number } = {},
  ): Promise<GameProbe> {
    const deadline = Date.now() + (options.timeoutMs ?? ROUND_TIMEOUT_MS);
    // A press in spin-2 idle is given once; the state may still read idle for a poll or two after it.
    let spin2PressedAt = 0;
    for (;;) {
      const probe = await this.probe();
      if (test(probe)) return probe;
      if (probe.dialog) {
        if (options.stopAtDialog) return probe;
        throw new Error(`a dialog came up during the round: ${JSON.stringify(probe.dialog)}`);
      }
      if (probe.game === 'SlotGameState_Idle2' && probe.spinEnabled) {
        if (Date.now() - spin2PressedAt > SPIN2_PRESS_REPEAT_MS) {
          await clickLabel(this.page, 'spin_button');
          spin2PressedAt = Date.now();
        }
      } else if (probe.chicken) await clickLabel(this.page, probe.chicken);
      else if (probe.freeSpinNotice) await clickLabel(this.page, 'freespin_start_button');
      if (Date.now() > deadline) throw new Error(`waited in vain for ${what}: ${JSON.stringify(probe)}`);
      await this.page.waitForTimeout(POLL_MS);
    }
  }

  /** Waits for a dialog while answering the round, and gives it. */
  async waitForDialog(finishedBefore: number, timeoutMs = ROUND_TIMEOUT_MS): Promise<ShownDialog> {
    const probe = await this.finishRound(finishedBefore, { stopAtDialog: true, timeoutMs });
    if (!probe.dialog) throw new Error(`the round ended without the expected dialog: ${JSON.stringify(probe)}`);
    return probe.dialog;
  }

  /** Clicks the dialog's button of that localization id. */
  async answerDialog(localizationId: string): Promise<void> {
    await clickLabel(this.page, `dialog_view/dialog_button_${localizationId}`);
  }

  /** The server's wallet and the credit on screen, side by side, for one assertion. */
  async wallets(): Promise<{ server: number; shown: number }> {
    return { server: this.serverWallet(), shown: await this.shownCredit() };
  }
}
