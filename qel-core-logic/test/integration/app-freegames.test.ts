/*
 * Plays free games awarded at session start, from the notice to the return to credit play. A
 * helper queues losing rounds, puts the award into the server settings during loading and stops at
 * the notice, where each test answers the dialog in its own way. Since every round loses, an
 * unchanged wallet of 2000 shows that no stake was taken, and a lower one shows credit play.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import type { PromoGamesAward } from '../../../server/state/PromoGames';
import { AppState } from '../../src/enum/AppState';
import { DialogType } from '../../src/enum/DialogType';
import type { AppClient } from '../fixtures/AppClient';
import { useAppHarness } from '../fixtures/IntegrationHarness';

const S = AppState;
const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);

const h = useAppHarness('app-freegames');

/** A client whose first session init brings the award; it stops at the free-games notice. */
async function offered(award: PromoGamesAward, rounds: number): Promise<AppClient> {
  const client = h.newClient();
  // Queued before loading, so the results are in place whenever the test answers the notice.
  h.game.server.control!.queueRounds(Array.from({ length: rounds }, () => ({ spin1: { symbols: LOSING, playSpin2: false } })));
  await client.finishLoading('free', (web) => {
    web.accounts.free = 2000;
    web.settings.freeGamesAward = award;
  });
  await client.untilState(S.FREEGAMES_NOTIFICATION);
  return client;
}

describe('free games granted at session start', () => {
  it('a fixed-bet award: the bet is set to its level, its games are played free, then the completed notice', async () => {
    const c = await offered({ type: 'fixedBet', numPromoGames: 3, betLevel: 100 }, 3);
    expect(c.model.getTotalBet()).toBe(100);
    expect(c.dialogs.current?.message?.localizationMods).toEqual({ '[NUM_FREE_GAMES]': 3 });
    c.dialogs.pressButton();
    await c.untilDialog('T_dialog_FreeGamesComplete_Title');
    expect(c.gamesFinished).toBe(3);
    expect(c.webSession().processed['ORV_GAME_COMPLETE_REQUEST']).toBe(3);
    // Three games at a bet of 100 would have cost 300 in credit; the wallet still holds all 2000.
    expect(c.model.getSessionWallet()).toBe(2000);
    expect(c.model.getSessionNumFreeGames()).toBe(0);
    expect(c.model.getFreeGamesSessionData()).toEqual({ winnings: 0, numGamesPlayed: 3 });
    c.dialogs.dismiss();
    expect(c.app.getState()).toBe(S.IDLE);
    expect(c.model.getActiveCurrencyType()).toBe('CREDIT');
  });

  it('the player\'s choice: the picked option\'s games at its bet', async () => {
    const c = await offered(
      { type: 'playerChoosesBet', numPromoGames: 0, betLevel: 0, options: [{ numPromoGames: 2, betLevel: 25 }, { numPromoGames: 4, betLevel: 50 }] },
      4,
    );
    expect(c.dialogs.current?.type).toBe(DialogType.MULTIPLE_CHOICE);
    // Picks the second option, 4 games at a bet of 50. The award's own count and level are 0, so
    // the figures checked below can only come from the option.
    c.dialogs.pressOption(1);
    await c.untilDialog('T_dialog_FreeGamesComplete_Title');
    expect(c.gamesFinished).toBe(4);
    expect(c.model.getTotalBet()).toBe(50);
    expect(c.model.getSessionWallet()).toBe(2000);
  });

  // A choice of a single option can be answered only by it; one of two can be closed without a pick.
  it('the player\'s choice closed without a pick: no free game, credit play from idle', async () => {
    const c = await offered(
      { type: 'playerChoosesBet', numPromoGames: 0, betLevel: 0, options: [{ numPromoGames: 2, betLevel: 25 }, { numPromoGames: 4, betLevel: 50 }] },
      1,
    );
    expect(c.dialogs.current?.options).toHaveLength(2);
    c.dialogs.dismiss();
    expect(c.app.getState()).toBe(S.IDLE);
    // Closing the dialog drops the award, so the next spin is paid from the wallet.
    expect(c.model.getPromoGamesAward()).toBeUndefined();
    const stake = c.model.getTotalBet();
    c.spin();
    await c.untilGamesFinished(1);
    // One losing round lowers the wallet by exactly one stake, which a free game would not do.
    expect(c.model.getSessionWallet()).toBe(2000 - stake);
  });
});
