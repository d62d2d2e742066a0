/*
 * Moves one round through its phases on the session, drawing each outcome from the engine and
 * refusing requests that come out of turn. A results request needs the phase before it completed;
 * it then changes the round, reopens it for the new phase's complete and writes the reply. The
 * stake leaves the wallet at the first spin, wins gather on the round, and only the game complete
 * moves them to the wallet.
 */
import type { ScriptBook } from '../control/ScriptBook';
import { NUM_REELS } from '../game/GameRules';
import type { OutcomeEngine } from '../game/OutcomeEngine';
import { GameRound, type RoundPhase } from '../state/GameRound';
import type { GameSession } from '../state/GameSession';
import type { WebSession } from '../state/WebSession';
import { BetCheck } from './BetCheck';
import { ReplyType } from './MessageType';
import { ProtocolError } from './ProtocolError';
import type { RequestReader } from './RequestReader';
import { ResultWriter } from './ResultWriter';
import { ServerErrorCode } from './ServerErrorCode';
import { requireSession } from './SessionServices';

type Reply = Record<string, unknown>;

const outOfOrder = (why: string) => new ProtocolError(ServerErrorCode.OUT_OF_ORDER, why);

/** The reference a phase's complete must name besides the round's; both spins go by the spin's. */
const PHASE_REF: Record<RoundPhase, { field: string; of: (round: GameRound) => number }> = {
  spin1: { field: 'orvSpinRef', of: (round) => round.spinRef },
  spin2: { field: 'orvSpinRef', of: (round) => round.spinRef },
  bonus: { field: 'orvBonusRef', of: (round) => round.bonusRef },
  freespin: { field: 'orvFreespinRef', of: (round) => round.freespinRef },
};

/**
 * The game-phase services of one round, in the only order a round can take: first spin, its complete,
 * then as the results ask a second spin, the bonus and the free spins (each results then complete),
 * and the game complete that pays the round's winnings into the wallet. A phase complete may be sent
 * again after a restored game shows that phase once more.
 */
export class RoundServices {
  private readonly betCheck = new BetCheck();
  private readonly writer = new ResultWriter();

  constructor(
    private readonly engine: OutcomeEngine,
    private readonly scripts: ScriptBook,
  ) {}

  /**
   * With a wallet of 100, a stake of 20 and a win of 50, the reply shows a wallet of 80 and
   * winnings of 50; the wallet becomes 130 only at the game complete.
   */
  firstSpinResults(req: RequestReader, web: WebSession, singleSpin: boolean): Reply {
    const session = requireSession(web);
    if (session.round) throw outOfOrder('a game is already in progress');
    const bet = this.betCheck.accept(req.object('betSettings'));
    // A credit round is only checked here and charged below. A free game leaves the wallet alone
    // and depends on promo.take, whose refusal ends the request.
    if (bet.currencyType === 'CREDIT') {
      if (session.wallet < bet.stake) throw new ProtocolError(ServerErrorCode.INSUFFICIENT_FUNDS, 'the wallet does not cover the stake');
    } else if (!session.promo.take(bet.stake)) {
      throw new ProtocolError(ServerErrorCode.NO_FREE_GAMES, 'no free game is available at this stake');
    }
    if (bet.currencyType === 'CREDIT') session.wallet -= bet.stake;
    const script = this.scripts.nextRound(web.id);
    const round = new GameRound({ ref: web.newRef(), spinRef: web.newRef(), bet, singleSpin, script });
    const outcome = this.engine.firstSpin(web.rng, bet, script?.spin1, !singleSpin);
    round.firstSpin = outcome;
    round.winnings += outcome.evaluation.totalWon;
    round.bonusChickens = outcome.bonusChickens;
    session.round = round;
    const type = singleSpin ? ReplyType.SINGLE_SPIN_PHASE_RESULTS : ReplyType.SPIN_1_PHASE_RESULTS;
    const reply = this.results(type, req, session, round, this.writer.firstSpinPhase(outcome, !singleSpin));
    // Results hands back a copy, so this field is added for this reply only and does not enter the
    // one kept on the round.
    if (script?.lmsExtraInfo?.spin1 !== undefined) reply.lmsExtraInfo = script.lmsExtraInfo.spin1;
    return reply;
  }

  firstSpinComplete(req: RequestReader, web: WebSession, replyType: string): Reply {
    return this.phaseComplete(req, web, 'spin1', replyType);
  }

  secondSpinResults(req: RequestReader, web: WebSession): Reply {
    const { session, round } = this.namedRound(req, web);
    // The first spin must have been completed, not just drawn. The check for firstSpin also
    // assures the compiler that its symbols exist.
    if (!round.secondSpinDue || !round.phaseCompleted || !round.firstSpin) throw outOfOrder('no second spin is due');
    // Read before the draw and before the round changes, so refused holds leave the second spin
    // open for a corrected request.
    const holds = this.holds(req.fields.selectedHolds);
    const start = round.firstSpin.symbols;
    const outcome = this.engine.secondSpin(web.rng, round.bet, start, holds, round.script?.spin2);
    round.phase = 'spin2';
    // Closes the way to the bonus, the free spins and another second spin until the client
    // completes this phase.
    round.phaseCompleted = false;
    // From here the spin reference names the second spin, so one remembered from the first no
    // longer matches.
    round.spinRef = web.newRef();
    round.winnings += outcome.evaluation.totalWon;
    // Replaces the first spin's count instead of adding to it: 2 chickens and then 3 leave 3 for
    // the bonus, not 5.
    round.bonusChickens = outcome.bonusChickens;
    const result = this.writer.secondSpinPhase(outcome, holds, start);
    return this.results(ReplyType.SPIN_2_PHASE_RESULTS, req, session, round, result);
  }

  secondSpinComplete(req: RequestReader, web: WebSession): Reply {
    return this.phaseComplete(req, web, 'spin2', ReplyType.SPIN_2_PHASE_COMPLETE);
  }

  bonusResults(req: RequestReader, web: WebSession): Reply {
    const { session, round } = this.namedRound(req, web);
    // A second spin still due goes first, because it can change the number of chickens the bonus
    // is played with.
    if (!round.bonusDue || !round.phaseCompleted || round.secondSpinDue) throw outOfOrder('no bonus is due');
    const bonus = this.engine.bonus(web.rng, round.bet, round.bonusChickens, round.script?.bonus);
    round.phase = 'bonus';
    round.phaseCompleted = false;
    round.bonusRef = web.newRef();
    round.bonusPlayed = true;
    // Winnings and free spins are added before the reply is built, since the reply reads both from
    // the round.
    round.winnings += bonus.totalCreditWon;
    round.freeSpinsAwarded += bonus.numFreeSpinsWon;
    const result = this.writer.bonusPhase(bonus, round.bonusChickens);
    return this.results(ReplyType.BONUS_PHASE_RESULTS, req, session, round, result);
  }

  bonusComplete(req: RequestReader, web: WebSession): Reply {
    return this.phaseComplete(req, web, 'bonus', ReplyType.BONUS_PHASE_COMPLETE);
  }

  freeSpinResults(req: RequestReader, web: WebSession): Reply {
    const { session, round } = this.namedRound(req, web);
    // Free spins come last: a bonus still due could add to the number awarded.
    if (!round.freeSpinsDue || !round.phaseCompleted || round.bonusDue || round.secondSpinDue) {
      throw outOfOrder('no free spins are due');
    }
    // All awarded spins are drawn in one request: an award of 5 passes 5, and the whole list goes
    // out in a single reply.
    const spins = this.engine.freeSpins(web.rng, round.bet, round.freeSpinsAwarded, round.script?.freeSpins);
    round.phase = 'freespin';
    round.phaseCompleted = false;
    round.freespinRef = web.newRef();
    round.freeSpinsPlayed = true;
    const result = this.writer.freeSpinPhase(spins);
    // The writer has already summed the spins' wins; the cast is needed because wire fields are
    // typed as unknown.
    round.winnings += result.totalCreditWon as number;
    return this.results(ReplyType.FREESPIN_PHASE_RESULTS, req, session, round, result);
  }

  freeSpinComplete(req: RequestReader, web: WebSession): Reply {
    return this.phaseComplete(req, web, 'freespin', ReplyType.FREESPIN_PHASE_COMPLETE);
  }

  gameComplete(req: RequestReader, web: WebSession): Reply {
    const { session, round } = this.namedRound(req, web);
    // Tested before any money moves, so a game complete sent too early changes nothing and can
    // follow later.
    if (!round.finished) throw outOfOrder('the game has phases still to play');
    session.wallet += round.winnings;
    // Clearing the round makes a second payment impossible: a further game complete finds no game
    // in progress. It also lets the next first spin start.
    session.round = null;
    // Comes before the reply is built, which reads the remaining free games. The local round stays
    // usable although the session has let go of it.
    session.promo.roundEnded(round.bet.currencyType);
    const reply: Reply = {
      messageType: ReplyType.GAME_COMPLETE,
      id: req.id,
      currentWallet: session.wallet,
      winningsAmount: round.winnings,
      numPromoGames: session.promo.remaining,
    };
    if (round.script?.lmsExtraInfo?.gameComplete !== undefined) reply.lmsExtraInfo = round.script.lmsExtraInfo.gameComplete;
    return reply;
  }

  private results(type: string, req: RequestReader, session: GameSession, round: GameRound, result: Reply): Reply {
    const reply = this.writer.phaseReply(type, req.id, session, round, result);
    // Keeps the latest results on the round. The caller gets a shallow copy: a field added at its
    // top stays off the kept reply, but the nested result is shared by both.
    round.lastResultsReply = reply;
    return { ...reply };
  }

  /** A phase's complete: the round must be in that phase, then named by its reference and the phase's own. */
  private phaseComplete(req: RequestReader, web: WebSession, phase: RoundPhase, replyType: string): Reply {
    // The phase is tested before the references, so a late complete of an earlier phase is refused
    // as out of order, not as a wrong reference.
    const round = this.phaseRound(web, phase);
    req.expectRef('orvRoundRef', round.ref);
    const ref = PHASE_REF[phase];
    req.expectRef(ref.field, ref.of(round));
    // Setting the flag again changes nothing, and no money moves here, so the same phase can be
    // completed more than once.
    round.phaseCompleted = true;
    return { messageType: replyType, id: req.id };
  }

  /** The round in progress, which the request must name by its reference. */
  private namedRound(req: RequestReader, web: WebSession): { session: GameSession; round: GameRound } {
    const session = requireSession(web);
    const round = this.roundOf(session);
    // Checked before the caller looks at phases, so a request about an earlier round cannot act on
    // the current one.
    req.expectRef('orvRoundRef', round.ref);
    return { session, round };
  }

  private roundOf(session: GameSession): GameRound {
    if (!session.round) throw outOfOrder('no game is in progress');
    return session.round;
  }

  private phaseRound(web: WebSession, phase: GameRound['phase']): GameRound {
    const round = this.roundOf(requireSession(web));
    if (round.phase !== phase) throw outOfOrder(`the game is not in its ${phase} phase`);
    return round;
  }

  /** The player's holds for one hand, one flag per reel; an empty list holds nothing. */
  private holds(value: unknown): boolean[] {
    // Only a list that is present and empty means no holds; a missing field falls through and is
    // refused below.
    if (Array.isArray(value) && value.length === 0) return new Array<boolean>(NUM_REELS).fill(false);
    // The flags come wrapped in a list of hands, such as [[true, false, ...]], and exactly one
    // hand is accepted.
    const hand = Array.isArray(value) && value.length === 1 ? value[0] : undefined;
    if (!Array.isArray(hand) || hand.length !== NUM_REELS || !hand.every((h) => typeof h === 'boolean')) {
      throw new ProtocolError(ServerErrorCode.INVALID_HOLDS, `selectedHolds must be one list of ${NUM_REELS} flags`);
    }
    return [...hand];
  }
}
