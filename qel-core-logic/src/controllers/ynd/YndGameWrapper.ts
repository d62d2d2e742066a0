import { GameEvent } from '../../const/GameEvent';
import { YndGameEvent } from '../../const/YndGameEvent';
import type { TavoGameConfig, TavoGameWrapper } from '../../types/tavo/TavoLibrary';
import { isSafeNavigationAddress } from '../../utils/SafeNavigationAddress';
import type { YndAppContext, YndPage } from './YndAppContext';
import { tavoAmountToPoints } from './FreeRoundsCampaigns';

/** The options the game registers with the library once its configuration is ready, in this order. */
export const REGISTERED_OPTIONS = ['MUTE', 'TURBO', 'HELP', 'GAME_PREFERENCES'] as const;

/** Every option the controller keeps a record of. */
export const OPTION_NAMES = ['GAME_PREFERENCES', 'MUTE', 'ABOUT', 'TURBO', 'HELP', 'PAYTABLE'] as const;
export type OptionName = (typeof OPTION_NAMES)[number];

export interface OptionRecord {
  enabled: boolean;
  value: unknown;
}

function amountOf(entry: unknown): number | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const amount = (entry as { amount?: unknown }).amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/**
 * The callback object the library is given: each callback turns into a dispatcher event or a call on the
 * model, the sound or the page. The library may call any of them at any time.
 */
export class YndGameWrapper implements TavoGameWrapper {
  constructor(
    private readonly ctx: YndAppContext,
    private readonly options: Record<OptionName, OptionRecord>,
    private readonly page: YndPage,
  ) {}

  tavoReady(_instance: unknown): void {
    this.ctx.logger.info('GameWrapper.tavoReady()');
  }

  /** A second call registers the options again; the controller is then past the state that waits for it. */
  configReady(_kravoParams: unknown): void {
    const { ctx } = this;
    for (const name of REGISTERED_OPTIONS) {
      this.options[name] = { enabled: true, value: ctx.tavo.regOption(name) };
    }
    ctx.dispatcher.emit(YndGameEvent.KRAVO_CONFIG_READY);
  }

  /** The wallet goes back to the library like every wallet change, through "WalletChanged". */
  balancesHasChanged(balances: unknown): void {
    const record = typeof balances === 'object' && balances !== null ? (balances as Record<string, unknown>) : {};
    const cash = amountOf(record.CASH);
    const bonus = record.BONUS === undefined ? 0 : amountOf(record.BONUS);
    if (cash === undefined || bonus === undefined) {
      this.ctx.logger.warn(`GameWrapper.balancesHasChanged: ignored balances without amounts ${JSON.stringify(balances)}`);
      return;
    }
    this.ctx.model.setUpdatedWallet(tavoAmountToPoints(cash + bonus));
  }

  /** Remembered, since a popup during loading can have the library reveal before anything waits for it. */
  gameRevealed(): void {
    this.ctx.isGameRevealed = true;
    this.ctx.dispatcher.emit(YndGameEvent.GAME_REVEALED);
  }

  resume(index: unknown): void {
    this.ctx.dispatcher.emit(YndGameEvent.POPUP_DISMISSED, index);
  }

  reload(): void {
    this.page.reload();
  }

  /** Only to an http(s) address, or one on the page's own origin: the address comes from outside the game. */
  redirect(url: unknown): void {
    if (typeof url !== 'string' || !isSafeNavigationAddress(url, this.page.href())) {
      this.ctx.logger.warn(`GameWrapper.redirect: refused the address ${JSON.stringify(url)}`);
      return;
    }
    this.page.replace(url);
  }

  /** Help and pay table open the game menu; mute sets the sound and reports nothing back. */
  optionHasChanged(name: unknown, value: unknown): void {
    const { ctx } = this;
    switch (name) {
      case 'HELP':
      case 'PAYTABLE':
        ctx.dispatcher.emit(GameEvent.SHOW_MENU, true);
        break;
      case 'MUTE':
        ctx.mute.applyLibraryMute(Boolean(value));
        break;
      default:
        break;
    }
  }

  getConfig(_kravoParams: unknown): TavoGameConfig {
    return { gameName: this.ctx.gameNamePrintFriendly, cuiPosition: 'right', gameLoadingScreen: true };
  }

  handleFreeRoundsUpdate(info: unknown): void {
    const { ctx } = this;
    const status = typeof info === 'object' && info !== null ? (info as { STATUS?: unknown }).STATUS : undefined;
    switch (status) {
      case 'notstarted':
        ctx.dispatcher.emit(YndGameEvent.FREEROUNDS_SELECTION_MADE, info);
        break;
      case 'inprogress':
        ctx.dispatcher.emit(YndGameEvent.FREEROUNDS_DATA_UPDATED, info);
        break;
      case 'completed':
        ctx.dispatcher.emit(YndGameEvent.ALL_FREEROUNDS_COMPLETED);
        break;
      default:
        ctx.logger.warn(`GameWrapper.handleFreeRoundsUpdate: unknown FreeRounds status ${String(status)}`);
    }
  }
}
