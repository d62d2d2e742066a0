import type { TavoGameWrapper } from '../../qel-core-logic/src/types/tavo/TavoLibrary';

/** Where the stand-in reports and takes its scripts: the local server's test control, on the page's own origin. */
export interface TavoStandInSettings {
  /** The control path of the stand-in, ending in "/" ("/__test/tavo/"). */
  controlBase: string;
  /** How often queued actions are fetched, in ms. */
  pollMs: number;
}

/** What a test may set before the page loads. */
export interface TavoStandInSetup {
  /** What `regOption` answers per option name; false by default. */
  regOptions?: Record<string, unknown>;
  /**
   * A campaign offered at `gameReady` (status "notstarted"), played out round by round once accepted. The control
   * grants it in the game server's record, which the stand-in follows as the platform: a round counts once the
   * server has ended it, and a page loaded again is offered only the rounds left, nothing once they all have.
   */
  offer?: Record<string, unknown> | null;
}

/** An action a test queues; the stand-in performs it on its next poll. */
export type TavoStandInAction =
  | { do: 'balances'; CASH: number; BONUS?: number }
  | { do: 'option'; name: string; value: unknown }
  | { do: 'freeRounds'; campaign: unknown }
  | { do: 'dismiss'; index?: number }
  | { do: 'reload' }
  | { do: 'redirect'; url: string };

/**
 * Installs the local stand-in of the outside platform's client manager library on a page: `tavo.TavoCore` with
 * every call of the library's interface. It records each call (kept on the page and reported to the server's
 * test control), shows balances, stake, winnings and popups in a small overlay of its own, offers and plays out
 * a free-rounds campaign, and performs what tests queue through the control. Development and test tooling only:
 * it runs as a plain page script, so everything it needs is inside this one function.
 */
export function installTavoStandIn(win: Window, settings: TavoStandInSettings): void {
  type Call = { seq: number; name: string; args: unknown[] };
  type Campaign = Record<string, unknown> & { OPTIONS?: Record<string, unknown>[] };
  const doc = win.document;
  const calls: Call[] = [];
  let seq = 0;

  const plain = (value: unknown): unknown => {
    if (typeof value === 'function') return '[function]';
    try {
      return value === undefined ? null : JSON.parse(JSON.stringify(value));
    } catch {
      return String(value);
    }
  };

  const post = (path: string, body: unknown): void => {
    void win
      .fetch(settings.controlBase + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .catch(() => undefined);
  };

  const later = (work: () => void): void => void win.setTimeout(work, 0);

  // Reported in batches, in the order made; the server keeps them by their sequence number.
  let unreported: Call[] = [];
  const record = (name: string, args: unknown[]): void => {
    const call: Call = { seq: ++seq, name, args: args.map(plain) };
    calls.push(call);
    unreported.push(call);
    if (unreported.length > 1) return;
    later(() => {
      const batch = unreported;
      unreported = [];
      post('calls', { calls: batch });
    });
  };

  // The overlay: a line of values at the top right and a popup in the middle, above the game's canvas.
  const style = doc.createElement('style');
  style.textContent = `
    #tavo-standin-bar { position: fixed; top: 0; right: 0; z-index: 10; display: flex; gap: 12px; align-items: center;
      padding: 4px 10px; font: 12px sans-serif; color: #fff; background: rgba(20, 20, 60, 0.85); border-bottom-left-radius: 6px; }
    #tavo-standin-bar button { font: inherit; }
    #tavo-standin-popup { position: fixed; left: 50%; top: 50%; transform: translate(-50%, -50%); z-index: 11; min-width: 260px;
      max-width: 70vw; padding: 16px; font: 15px sans-serif; color: #fff; background: rgba(30, 30, 80, 0.95);
      border: 2px solid #8af; border-radius: 8px; text-align: center; }
    #tavo-standin-popup[hidden] { display: none; }
    #tavo-standin-popup .tavo-category { font-size: 11px; opacity: 0.7; margin-bottom: 8px; }
    #tavo-standin-popup button { margin: 12px 6px 0; padding: 6px 14px; font: inherit; }`;
  doc.head.appendChild(style);
  const bar = doc.createElement('div');
  bar.id = 'tavo-standin-bar';
  const field = (name: string): HTMLSpanElement => {
    const span = doc.createElement('span');
    span.dataset.field = name;
    bar.appendChild(span);
    return span;
  };
  const balanceText = field('balance');
  const stakeText = field('stake');
  const paidText = field('paid');
  const helpButton = doc.createElement('button');
  helpButton.textContent = 'Help';
  bar.appendChild(helpButton);
  const popup = doc.createElement('div');
  popup.id = 'tavo-standin-popup';
  popup.hidden = true;
  doc.body.appendChild(bar);
  doc.body.appendChild(popup);

  const money = (amount: unknown): string =>
    typeof amount === 'number' && Number.isFinite(amount)
      ? new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'EUR' }).format(amount)
      : '—';
  balanceText.textContent = 'Balance —';
  stakeText.textContent = 'Stake —';
  paidText.textContent = 'Win —';

  let wrapper: TavoGameWrapper | undefined;
  let setup: TavoStandInSetup = {};
  let revealed = false;
  let readySeen = false;
  /** What a `resume()` of the game lets go on next. */
  let onResume: (() => void) | undefined;
  let campaign: Campaign | undefined;
  let remainingRounds = 0;
  /** What the game answered to `getConfig`. */
  let gameConfig: unknown;

  const showPopup = (category: unknown, message: string, options: string[]): void => {
    popup.replaceChildren();
    const kind = doc.createElement('div');
    kind.className = 'tavo-category';
    kind.textContent = String(category ?? '');
    const text = doc.createElement('div');
    text.className = 'tavo-message';
    text.textContent = message;
    popup.append(kind, text);
    options.forEach((label, index) => {
      const button = doc.createElement('button');
      button.textContent = label;
      button.dataset.index = String(index);
      button.addEventListener('click', () => dismiss(index));
      popup.appendChild(button);
    });
    popup.hidden = false;
  };

  const dismiss = (index: number): void => {
    if (popup.hidden) return;
    popup.hidden = true;
    wrapper?.resume(index);
  };

  const reveal = (): void => {
    if (revealed) return;
    revealed = true;
    wrapper?.gameRevealed();
  };

  const withRemaining = (base: Campaign, remaining: number, status: string): Campaign => ({
    ...base,
    STATUS: status,
    OPTIONS: (base.OPTIONS ?? []).map((option, i) => (i === 0 ? { ...option, REMAININGROUNDS: remaining } : option)),
  });

  const perform = (action: TavoStandInAction): void => {
    const w = wrapper;
    if (!w) return;
    switch (action.do) {
      case 'balances':
        w.balancesHasChanged({ CASH: { amount: action.CASH }, ...(action.BONUS === undefined ? {} : { BONUS: { amount: action.BONUS } }) });
        break;
      case 'option':
        w.optionHasChanged(action.name, action.value);
        break;
      case 'freeRounds':
        w.handleFreeRoundsUpdate(action.campaign);
        break;
      case 'dismiss':
        dismiss(action.index ?? 0);
        break;
      case 'reload':
        w.reload();
        break;
      case 'redirect':
        w.redirect(action.url);
        break;
      default:
        break;
    }
  };

  const poll = (): void => {
    void win
      .fetch(settings.controlBase + 'actions')
      .then((reply) => (reply.ok ? reply.json() : { actions: [] }))
      .then((body: { actions?: TavoStandInAction[] }) => {
        for (const action of body.actions ?? []) perform(action);
      })
      .catch(() => undefined)
      .finally(() => win.setTimeout(poll, settings.pollMs));
  };

  helpButton.addEventListener('click', () => wrapper?.optionHasChanged('HELP', true));

  class TavoCore {
    init(gameWrapper: TavoGameWrapper, libraryUrl: unknown, pageUrl: unknown): void {
      record('init', [libraryUrl, pageUrl]);
      wrapper = gameWrapper;
      const configured = win
        .fetch(settings.controlBase + 'setup')
        .then((reply) => (reply.ok ? reply.json() : {}))
        .catch(() => ({}));
      void configured.then((value: TavoStandInSetup) => {
        setup = value ?? {};
        gameWrapper.tavoReady(this);
        gameConfig = gameWrapper.getConfig({ platform: 'stand-in' });
        gameWrapper.configReady({ platform: 'stand-in' });
        poll();
      });
    }

    regOption(name: string): unknown {
      record('regOption', [name]);
      return setup.regOptions?.[name] ?? false;
    }

    optionHasChanged(name: string, source: string, value: unknown): void {
      record('optionHasChanged', [name, source, value]);
    }

    loadProgressUpdate(percent: number): void {
      record('loadProgressUpdate', [percent]);
    }

    balancesUpdate(balances: { CASH?: { amount?: number } }): void {
      record('balancesUpdate', [balances]);
      balanceText.textContent = `Balance ${money(balances?.CASH?.amount)}`;
    }

    paidUpdate(amount: number): void {
      record('paidUpdate', [amount]);
      paidText.textContent = `Win ${money(amount)}`;
    }

    stakeUpdate(amount: number): void {
      record('stakeUpdate', [amount]);
      stakeText.textContent = `Stake ${money(amount)}`;
    }

    setPromoInfo(info: unknown): void {
      record('setPromoInfo', [info]);
    }

    /** The offer, when one is set up, comes before the reveal, which waits for the game's `resume`. */
    gameReady(): void {
      record('gameReady', []);
      if (readySeen) return;
      readySeen = true;
      const offer = setup.offer;
      if (!offer) {
        later(reveal);
        return;
      }
      later(() => {
        onResume = () => {
          campaign = offer as Campaign;
          const first = campaign.OPTIONS?.[0];
          remainingRounds = typeof first?.REMAININGROUNDS === 'number' ? first.REMAININGROUNDS : 0;
          reveal();
        };
        wrapper?.handleFreeRoundsUpdate({ ...offer, STATUS: 'notstarted' });
      });
    }

    resume(): void {
      record('resume', []);
      const next = onResume;
      onResume = undefined;
      if (next) later(next);
    }

    gameAnimationStart(): void {
      record('gameAnimationStart', []);
    }

    /**
     * During an accepted campaign a round that the game server has ended since the last one is a free round
     * played: the game is told the rounds left (or that the campaign is complete) before play goes on. Any other
     * round goes on at once.
     */
    gameAnimationComplete(callback: () => void): void {
      record('gameAnimationComplete', []);
      const accepted = campaign;
      if (!accepted) {
        later(callback);
        return;
      }
      void win
        .fetch(settings.controlBase + 'campaign')
        .then((reply) => (reply.ok ? reply.json() : {}))
        .catch(() => ({}))
        .then((body: { progress?: { totalRounds?: unknown; ended?: unknown } | null }) => {
          const { totalRounds, ended } = body?.progress ?? {};
          const left = typeof totalRounds === 'number' && typeof ended === 'number' ? Math.max(0, totalRounds - ended) : undefined;
          if (left === undefined || left >= remainingRounds) {
            callback();
            return;
          }
          remainingRounds = left;
          const status = left > 0 ? 'inprogress' : 'completed';
          post('campaign', { remaining: left, status });
          if (left === 0) campaign = undefined;
          onResume = callback;
          wrapper?.handleFreeRoundsUpdate(withRemaining(accepted, left, status));
        });
    }

    handleError(category: unknown, severity: unknown, code: unknown, message: unknown, params: unknown): void {
      record('handleError', [category, severity, code, message, params]);
      const options = (params as { options?: unknown } | undefined)?.options;
      const labels = Array.isArray(options) && options.length > 0 ? options.map(String) : ['OK'];
      showPopup(category, String(message), labels);
    }

    formatAmount(amount: number): string {
      record('formatAmount', [amount]);
      return money(amount);
    }
  }

  const page = win as Window & { tavo?: unknown; __tavoStandIn?: unknown };
  page.tavo = { TavoCore };
  page.__tavoStandIn = { calls, perform, gameConfig: () => gameConfig };
}
