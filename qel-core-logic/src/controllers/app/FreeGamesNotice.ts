import { AppState } from '../../enum/AppState';
import type { PromoGamesAward } from '../../model/ModelRecords';
import type { DialogTextButtonConfig } from '../dialog/DialogViewModel';
import {
  freeGamesAwardDialog,
  freeGamesOption,
  freeGamesSelectionDialog,
} from '../dialog/factories/AppNoticeDialogs';
import type { AppContext } from './AppContext';

const FIXED_BET = 'fixedBet';
const PLAYER_CHOOSES_BET = 'playerChoosesBet';

/**
 * The free-games notice after the session is opened: a fixed number of free games at a set bet, or the
 * player's choice among the award's options. Only bets that some bet setting gives can be played.
 */
export class FreeGamesNotice {
  constructor(private readonly ctx: AppContext) {}

  enterFreeGamesNotification(): void {
    const { model } = this.ctx;
    const count = model.getSessionNumFreeGames();
    const award = model.getPromoGamesAward();
    if (count > 0 || award?.type === FIXED_BET) this.offerFixedNumber(count, award);
    else if (award?.type === PLAYER_CHOOSES_BET) this.offerChoice(award);
    else this.dropAward(`FreeGamesNotification: PromoGames award of unknown type "${award?.type}"; not starting it`);
  }

  /**
   * Applies the last of the bet settings whose total bet is exactly the value; false, changing nothing, when no
   * bet setting gives it.
   */
  setTotalBetToValue(totalBetValue: number): boolean {
    const { model } = this.ctx;
    const matching = model.getAllBetSettingsMatchingTotalBet(totalBetValue);
    const last = matching[matching.length - 1];
    if (!last) {
      this.ctx.baseLog.error(`setTotalBetToValue: no bet setting gives a total bet of ${totalBetValue}`);
      return false;
    }
    model.setBetSettings(last);
    return true;
  }

  private offerFixedNumber(sessionCount: number, award: PromoGamesAward | undefined): void {
    const { ctx } = this;
    const { model } = ctx;
    let count = sessionCount;
    if (award?.type === FIXED_BET) {
      if (model.isTotalBetValid(award.betLevel)) {
        count = award.numPromoGames;
        model.setPromoGamesSessionNumGamesSelected(count);
        model.clearPromoGamesAward();
        this.setTotalBetToValue(award.betLevel);
      } else {
        // Played at a bet the client cannot set, the award could only be refused by the server game after game.
        ctx.baseLog.error(
          `FreeGamesNotification: the fixed-bet PromoGames award's bet level ${award.betLevel} is not a possible total bet; not starting it`,
        );
        model.clearPromoGamesAward();
        if (sessionCount <= 0) {
          ctx.enterState(AppState.IDLE);
          return;
        }
      }
    }
    ctx.baseLog.debug(`FreeGamesNotification: fixed number of promoGames (${count}) available`);
    ctx.dialogs.showDialogs([freeGamesAwardDialog(count)], () => this.startPromoGames());
  }

  /** Closing the choice without picking an option starts no free game: the award is dropped and play goes on. */
  private offerChoice(award: PromoGamesAward): void {
    const { ctx } = this;
    const { model } = ctx;
    ctx.baseLog.debug('FreeGamesNotification: player must choose promoGames option');
    let picked = false;
    const options: DialogTextButtonConfig[] = [];
    for (const entry of award.options ?? []) {
      if (!model.isTotalBetValid(entry.betLevel)) continue;
      options.push(
        freeGamesOption(entry.numPromoGames, entry.betLevel, () => {
          picked = true;
          model.setPromoGamesSessionNumGamesSelected(entry.numPromoGames);
          this.setTotalBetToValue(entry.betLevel);
        }),
      );
    }
    if (options.length === 0) {
      this.dropAward("couldn't find any valid bet combinations for PromoGames selection!");
      return;
    }
    ctx.dialogs.showDialogs([freeGamesSelectionDialog(options)], () => {
      model.clearPromoGamesAward();
      if (picked) this.startPromoGames();
      else ctx.enterState(AppState.IDLE);
    });
  }

  /** An award the client cannot offer is dropped and play goes on idle: the notice with nothing to show is a dead end. */
  private dropAward(reason: string): void {
    this.ctx.baseLog.error(reason);
    this.ctx.model.clearPromoGamesAward();
    this.ctx.enterState(AppState.IDLE);
  }

  private startPromoGames(): void {
    this.ctx.model.setCurrencyTypeToPromoGame();
    this.ctx.enterState(AppState.GAME_IN_PROGRESS);
  }
}
