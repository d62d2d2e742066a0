/*
 * Builds the requests that move a round through its phases and turns the replies into packets for
 * the caller. A results request reads the session, wallet and round references from the shared
 * `services.data` cache; its reply is parsed, written back to that cache and then handed to the
 * success callback. The quick, single-spin and spin 1 requests take the bet and promo games from
 * the caller, while spin 2, bonus and free spin read both from the cache. Those later requests and
 * the complete requests therefore depend on an earlier reply, or a restored game, having filled
 * the cache.
 */
import { HoldMode } from '../../enum/HoldMode';
import { LogManager } from '../../logging/LogManager';
import type { SlotBetSettings } from '../../model/bet/SlotBetSettings';
import type {
  FreeSpinPhaseResult,
  HoldsPattern,
  QuickPhaseResult,
  SingleSpinPhaseResult,
  Spin1PhaseResult,
  Spin2PhaseResult,
} from '../../types/SpinResults';
import type { CommsReply } from '../comms/Comms';
import type { CommsFailureHandler } from '../comms/ServiceExecutionError';
import { ServiceRequestType } from '../comms/ServiceRequestType';
import { missingFields, parseReplyPart, parseSpinPhase, type ParseResult } from './ResultParsing';
import type { Services, SuccessCallback } from './Services';
import type { BonusPhaseResult, GameResultPacket, GameStartParams } from './ServiceTypes';
import { storeReplyValues } from './ReplyValues';
import { isRecord } from '../../model/phase/WireReading';

/**
 * These names are the keys of `COMPLETE_REQUESTS`. The `Record` type there makes the compiler
 * demand an entry for a phase added here, so the lookup in `completeRequest` cannot miss.
 */
type CompletePhase = 'quick' | 'singleSpin' | 'spin1' | 'spin2' | 'bonus' | 'freeSpin';

/** What a phase's complete request may carry after the id, type, web session and game. */
type CompleteField =
  | 'orvRoundRef'
  | 'orvSpinRef'
  | 'orvBonusRef'
  | 'orvFreespinRef'
  | 'gameplayMode'
  | 'regulation'
  | 'betSettings';

/** A complete request: its type, its log label, and its own fields in the order the server reads them. */
interface CompleteRequestShape {
  /**
   * The protocol's name for the request, sent inside the message itself.
   */
  messageType: string;
  /**
   * Goes to `sendRequest` as the `messageType` option, beside the request and not in it, so
   * changing a label does not change what the server receives.
   */
  label: string;
  /**
   * Order matters: `completeRequest` adds the fields in this sequence, and the request object
   * keeps them that way.
   */
  fields: readonly CompleteField[];
}

/** Each phase's complete request; the field orders differ between phases, as the protocol has them. */
const COMPLETE_REQUESTS: Record<CompletePhase, CompleteRequestShape> = {
  quick: {
    messageType: ServiceRequestType.QUICK_PHASE_COMPLETE,
    label: 'QuickPhaseComplete',
    fields: ['orvRoundRef', 'gameplayMode', 'regulation', 'betSettings', 'orvSpinRef'],
  },
  singleSpin: {
    messageType: ServiceRequestType.SINGLE_SPIN_PHASE_COMPLETE,
    label: 'SingleSpinComplete',
    fields: ['orvRoundRef', 'orvSpinRef', 'gameplayMode', 'regulation', 'betSettings'],
  },
  spin1: {
    messageType: ServiceRequestType.SPIN_1_PHASE_COMPLETE,
    label: 'Spin1Complete',
    fields: ['orvRoundRef', 'orvSpinRef', 'gameplayMode', 'regulation', 'betSettings'],
  },
  spin2: {
    messageType: ServiceRequestType.SPIN_2_PHASE_COMPLETE,
    label: 'Spin2Complete',
    fields: ['gameplayMode', 'orvRoundRef', 'orvSpinRef', 'regulation', 'betSettings'],
  },
  bonus: {
    messageType: ServiceRequestType.BONUS_PHASE_COMPLETE,
    label: 'BonusComplete',
    fields: ['orvRoundRef', 'orvBonusRef', 'gameplayMode', 'regulation', 'betSettings'],
  },
  freeSpin: {
    messageType: ServiceRequestType.FREESPIN_PHASE_COMPLETE,
    label: 'FreeSpinComplete',
    fields: ['orvRoundRef', 'orvFreespinRef', 'gameplayMode', 'regulation', 'betSettings'],
  },
};

/**
 * The results and complete requests of each phase of a round, built field by field in the protocol's order
 * from the caller's arguments and the services' cache. A results reply is parsed before anything is cached,
 * so a reply that cannot be read leaves the cache as it was and reaches the failure callback as "CL43".
 */
export class GamePhaseServices {
  /**
   * The cache and the parser are read from `services` when a request is made, not here, so an
   * instance may be built before either has its values.
   */
  constructor(private readonly services: Services) {}

  /**
   * Starts a round that is played in one quick phase. The bet is the caller's argument, and it
   * enters the cache only after a readable reply, from where `sendCompleteRequest('quick')` later
   * takes it.
   */
  sendQuickPhaseResultsRequest(
    betSettings: SlotBetSettings,
    gameStartParams: GameStartParams | undefined,
    onSuccess: SuccessCallback<[GameResultPacket<QuickPhaseResult>]> | undefined,
    onFailure: CommsFailureHandler | undefined,
  ): void {
    const request = this.firstPhaseRequest(ServiceRequestType.QUICK_PHASE_RESULTS, betSettings, gameStartParams);
    const parser = this.services.spinResultParser;
    this.services.sendRequest(
      request,
      (reply) => {
        // The parser call is wrapped in a function so that `parseSpinPhase` runs it and answers
        // with a `ParseResult`, which `passed` can test. The label names the result being parsed.
        const parsed = parseSpinPhase('Quick phase result', () => parser.parseQuickPhaseResult(reply.result));
        // Must stay ahead of the two cache writes below. Moved after them, an unreadable reply
        // would leave its bet and references behind for later requests to send.
        if (!this.passed(parsed, onFailure)) return;
        this.services.cacheBetSettings(betSettings);
        storeReplyValues(this.services.data, reply, 'roundAndBonus');
        // Runs after the cache writes, so a callback that sends the next request at once already
        // works with this reply's values. The packet carries the caller's own bet object, not a
        // copy.
        onSuccess?.(this.packet(betSettings, reply, parsed.value));
      },
      onFailure,
      { messageType: 'QuickSpinResults', isSessionRequest: true },
    );
  }

  /**
   * Differs from the quick phase in its parser, in storing the reply's values with 'all', and in
   * the second callback argument.
   */
  sendSingleSpinPhaseResultsRequest(
    betSettings: SlotBetSettings,
    gameStartParams: GameStartParams | undefined,
    onSuccess: SuccessCallback<[GameResultPacket<SingleSpinPhaseResult>, unknown]> | undefined,
    onFailure: CommsFailureHandler | undefined,
  ): void {
    const request = this.firstPhaseRequest(ServiceRequestType.SINGLE_SPIN_PHASE_RESULTS, betSettings, gameStartParams);
    const parser = this.services.spinResultParser;
    this.services.sendRequest(
      request,
      (reply) => {
        const parsed = parseSpinPhase('Single spin result', () => parser.parseSingleSpinPhaseResult(reply.result));
        if (!this.passed(parsed, onFailure)) return;
        this.services.cacheBetSettings(betSettings);
        storeReplyValues(this.services.data, reply, 'all');
        // `lmsExtraInfo` is passed on as it came and typed `unknown`, so the receiver has to check
        // its shape before using it.
        onSuccess?.(this.packet(betSettings, reply, parsed.value), reply.lmsExtraInfo);
      },
      onFailure,
      { messageType: 'SingleSpinResults', isSessionRequest: true },
    );
  }

  /**
   * Opens a two-spin round. Besides the usual reply values it caches what spin 2 will need: the
   * server's version of the bet and the start symbols of the second spin.
   */
  sendSpin1PhaseResultsRequest(
    betSettings: SlotBetSettings,
    gameStartParams: GameStartParams | undefined,
    onSuccess: SuccessCallback<[GameResultPacket<Spin1PhaseResult>, unknown]> | undefined,
    onFailure: CommsFailureHandler | undefined,
  ): void {
    const d = this.services.data;
    // Built by hand and not through `firstPhaseRequest` because the order differs: here `id` comes
    // before `messageType`, and `orvRoundRef` follows `regulation` instead of ending the request.
    const request = {
      id: this.services.getNewMessageId(),
      messageType: ServiceRequestType.SPIN_1_PHASE_RESULTS,
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
      gameplayMode: d.gameplayMode,
      betSettings: copyBetSettings(betSettings),
      regulation: d.regulation ?? null,
      orvRoundRef: d.orvRoundRef,
      currentWallet: d.wallet,
      winningsAmount: d.winnings,
      superbetAmount: d.superbet,
      numPromoGames: startPromoGames(gameStartParams),
      numFreeSpins: d.numFreeSpins,
    };
    const parser = this.services.spinResultParser;
    this.services.sendRequest(
      request,
      (reply) => {
        // The reply's bet replaces the cached one further down, and later requests copy five
        // fields out of it. A reply without a bet object therefore has to fail here, before
        // anything is parsed or stored.
        if (!isRecord(reply.betSettings)) {
          this.services.reportFailure(onFailure, missingFields('Spin 1 results reply has no betSettings'));
          return;
        }
        const parsed = parseSpinPhase('Spin 1 result', () => parser.parseSpin1PhaseResult(reply.result));
        if (!this.passed(parsed, onFailure)) return;
        // The server's echo of the bet is what the rest of the round sends; the caller keeps its own.
        this.services.cacheBetSettings(reply.betSettings as unknown as SlotBetSettings);
        storeReplyValues(this.services.data, reply, 'all');
        // Taken from the raw result, not the parsed one, so spin 2 can send the ids back in the
        // form the server gave them. The cast relies on the parser having accepted `reply.result`
        // just above.
        d.startSymbolIds = (reply.result as Record<string, unknown>).spin2StartSymbolIds;
        onSuccess?.(this.packet(betSettings, reply, parsed.value), reply.lmsExtraInfo);
      },
      onFailure,
      { messageType: 'Spin1Results', isSessionRequest: true },
    );
  }

  /**
   * Needs a spin 1 reply or a restored spin 1 first, because the bet, round reference and
   * `startSymbolIds` come from the cache. The caller supplies just the holds.
   */
  sendSpin2PhaseResultsRequest(
    holdsPatternSelected: HoldsPattern | undefined,
    onSuccess: SuccessCallback<[GameResultPacket<Spin2PhaseResult>]> | undefined,
    onFailure: CommsFailureHandler | undefined,
  ): void {
    const d = this.services.data;
    // With no pattern chosen this is an empty list, not a missing field, so `selectedHolds` is
    // present in the request either way.
    const selectedHolds = GamePhaseServices.encodeHoldsPattern(holdsPatternSelected);
    // `numPromoGames` is the cached `numFreeGames` here, whereas the opening phases take it from
    // `gameStartParams`. A cached count of 2 is sent as 2.
    const request = {
      id: this.services.getNewMessageId(),
      messageType: ServiceRequestType.SPIN_2_PHASE_RESULTS,
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
      orvRoundRef: d.orvRoundRef,
      gameplayMode: d.gameplayMode,
      regulation: d.regulation ?? null,
      betSettings: copyBetSettings(d.currentBetSettings),
      currentWallet: d.wallet,
      winningsAmount: d.winnings,
      superbetAmount: d.superbet,
      numPromoGames: d.numFreeGames,
      numFreeSpins: d.numFreeSpins,
      startSymbolIds: d.startSymbolIds,
      selectedHolds,
    };
    const parser = this.services.spinResultParser;
    this.services.sendRequest(
      request,
      (reply) => {
        const parsed = parseSpinPhase('Spin 2 result', () => parser.parseSpin2PhaseResult(reply.result));
        if (!this.passed(parsed, onFailure)) return;
        storeReplyValues(this.services.data, reply, 'all');
        // The caller gave no bet, so the packet gets a copy of the cached one. Handing out the
        // cached object would let a change by the receiver alter later requests.
        onSuccess?.(this.packet(copyBetSettings(d.currentBetSettings), reply, parsed.value));
      },
      onFailure,
      { messageType: 'Spin2Results', isSessionRequest: true },
    );
  }

  /**
   * Identifies the bonus by the cached `orvBonusRef` as well as the round reference, so the reply
   * that awarded it must have been stored first.
   */
  sendBonusPhaseResultsRequest(
    onSuccess: SuccessCallback<[GameResultPacket<BonusPhaseResult>]> | undefined,
    onFailure: CommsFailureHandler | undefined,
  ): void {
    const d = this.services.data;
    const request = {
      id: this.services.getNewMessageId(),
      messageType: ServiceRequestType.BONUS_PHASE_RESULTS,
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
      orvRoundRef: d.orvRoundRef,
      orvBonusRef: d.orvBonusRef,
      gameplayMode: d.gameplayMode,
      betSettings: copyBetSettings(d.currentBetSettings),
      currentWallet: d.wallet,
      winningsAmount: d.winnings,
      superbetAmount: d.superbet,
      numPromoGames: d.numFreeGames,
      numFreeSpins: d.numFreeSpins,
      regulation: d.regulation ?? null,
    };
    this.services.sendRequest(
      request,
      (reply) => {
        // Unlike the spin parsers, the bonus parser takes the whole reply and not `reply.result`.
        // No previous symbols are passed here; `GameRestoration` does pass them.
        const parsed = parseReplyPart('Bonus result', () => this.services.parseBonusPhaseResult(reply));
        if (!this.passed(parsed, onFailure)) return;
        storeReplyValues(this.services.data, reply, 'roundAndBonus');
        const packet = this.packet(copyBetSettings(d.currentBetSettings), reply, parsed.value);
        LogManager.getCommsLogger().debug('BonusPhaseResult ready for use');
        onSuccess?.(packet);
      },
      onFailure,
      { messageType: 'BonusResults', isSessionRequest: true },
    );
  }

  /**
   * Follows the bonus request's pattern, but sends `orvFreespinRef` in place of `orvBonusRef` and
   * places `regulation` before the bet.
   */
  sendFreeSpinPhaseResultsRequest(
    onSuccess: SuccessCallback<[GameResultPacket<FreeSpinPhaseResult>]> | undefined,
    onFailure: CommsFailureHandler | undefined,
  ): void {
    const d = this.services.data;
    const request = {
      id: this.services.getNewMessageId(),
      messageType: ServiceRequestType.FREESPIN_PHASE_RESULTS,
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
      orvRoundRef: d.orvRoundRef,
      orvFreespinRef: d.orvFreespinRef,
      gameplayMode: d.gameplayMode,
      regulation: d.regulation ?? null,
      betSettings: copyBetSettings(d.currentBetSettings),
      currentWallet: d.wallet,
      winningsAmount: d.winnings,
      superbetAmount: d.superbet,
      numPromoGames: d.numFreeGames,
      numFreeSpins: d.numFreeSpins,
    };
    const parser = this.services.spinResultParser;
    this.services.sendRequest(
      request,
      (reply) => {
        const parsed = parseSpinPhase('Free spin result', () => parser.parseFreeSpinPhaseResult(reply.result));
        if (!this.passed(parsed, onFailure)) return;
        // Writes the new references before the callback runs, so a following free-spin or complete
        // request picks them up from the cache.
        storeReplyValues(this.services.data, reply, 'roundAndFreespin');
        onSuccess?.(this.packet(copyBetSettings(d.currentBetSettings), reply, parsed.value));
      },
      onFailure,
      { messageType: 'FreeSpinResults', isSessionRequest: true },
    );
  }

  /** A phase's complete request: every value from the envelope and the cache; success carries no value. */
  sendCompleteRequest(
    phase: CompletePhase,
    onSuccess: SuccessCallback | undefined,
    onFailure: CommsFailureHandler | undefined,
  ): void {
    const { request, label } = this.completeRequest(phase);
    // The arrow function drops the reply, so the callback gets no argument, and nothing from the
    // reply is written to the cache here.
    this.services.sendRequest(request, () => onSuccess?.(), onFailure, { messageType: label, isSessionRequest: true });
  }

  /** `selectedHolds`: per hand its reel flags ("holdReels") or its cell flags reel by reel, top to bottom. */
  static encodeHoldsPattern(holdsPattern: HoldsPattern | undefined): boolean[][] {
    // Covers both a missing pattern and one whose `pattern` is not an array; either way no holds
    // are sent.
    if (!holdsPattern || !Array.isArray(holdsPattern.pattern)) return [];
    if (holdsPattern.type === HoldMode.HOLD_REELS) {
      // One flag per reel, copied so that the request does not share arrays with the caller. A
      // hand of [true, false, true, false, false] is sent with the same five flags.
      return holdsPattern.pattern.map((hand) => [...hand]);
    }
    if (holdsPattern.type === HoldMode.HOLD_SYMBOLS) {
      // Joins the reels of a hand into one flat list. Reels [true, false, false] and [false, true,
      // false] become [true, false, false, false, true, false], so with three cells per reel, cell
      // `c` of reel `r` sits at index 3 * r + c.
      return holdsPattern.pattern.map((hand) => hand.flatMap((reel) => [...reel]));
    }
    // A hold mode other than the two above counts as no holds and raises no error.
    return [];
  }

  /** One builder for every phase: the four fields all share, then the phase's own in its order. */
  private completeRequest(phase: CompletePhase): { request: Record<string, unknown>; label: string } {
    const { messageType, label, fields } = COMPLETE_REQUESTS[phase];
    const d = this.services.data;
    const request: Record<string, unknown> = {
      id: this.services.getNewMessageId(),
      messageType,
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
    };
    // All seven possible values are prepared, but just those named in the phase's `fields` reach
    // the request. `regulation` falls back to null because JSON keeps a null member and would drop
    // an undefined one.
    const values: Record<CompleteField, unknown> = {
      orvRoundRef: d.orvRoundRef,
      orvSpinRef: d.orvSpinRef,
      orvBonusRef: d.orvBonusRef,
      orvFreespinRef: d.orvFreespinRef,
      gameplayMode: d.gameplayMode,
      regulation: d.regulation ?? null,
      betSettings: copyBetSettings(d.currentBetSettings),
    };
    // String keys keep their insertion order, so this loop fixes the order of the message. For
    // 'spin2' the request reads `id`, `messageType`, `orvWebSessionId`, `orvGame`, `gameplayMode`,
    // `orvRoundRef`, `orvSpinRef`, `regulation`, `betSettings`.
    for (const field of fields) request[field] = values[field];
    return { request, label };
  }

  /** The quick-phase and single-spin results requests share one field order. */
  private firstPhaseRequest(
    messageType: string,
    betSettings: SlotBetSettings,
    gameStartParams: GameStartParams | undefined,
  ): Record<string, unknown> {
    const d = this.services.data;
    // Here `messageType` precedes `id`, the reverse of the other requests, and `orvRoundRef` comes
    // last. Keep that order when adding a field.
    return {
      messageType,
      id: this.services.getNewMessageId(),
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
      gameplayMode: d.gameplayMode,
      betSettings: copyBetSettings(betSettings),
      regulation: d.regulation ?? null,
      currentWallet: d.wallet,
      winningsAmount: d.winnings,
      superbetAmount: d.superbet,
      numPromoGames: startPromoGames(gameStartParams),
      numFreeSpins: d.numFreeSpins,
      orvRoundRef: d.orvRoundRef,
    };
  }


  /**
   * The casts check nothing at run time: the balances and counts go out exactly as the reply holds
   * them, and `result` alone has been through a parser.
   */
  private packet<R>(betSettings: SlotBetSettings, reply: CommsReply, result: R): GameResultPacket<R> {
    return {
      betSettings,
      currentWallet: reply.currentWallet as number,
      winningsAmount: reply.winningsAmount as number,
      superbetAmount: reply.superbetAmount as number,
      numPromoGames: reply.numPromoGames as number,
      numFreeSpins: reply.numFreeSpins as number,
      result,
    };
  }

  /**
   * Combines the test with the failure report. When it answers false the failure has already been
   * reported, so the caller just returns; reporting again would send the same error twice. The
   * type predicate lets the caller read `parsed.value` after a true answer.
   */
  private passed<T>(parsed: ParseResult<T>, onFailure: CommsFailureHandler | undefined): parsed is { ok: true; value: T } {
    if (parsed.ok) return true;
    this.services.reportFailure(onFailure, parsed.error);
    return false;
  }
}

/** The request's promo-game count: the session's remaining free games when given and not 0, else 0. */
function startPromoGames(gameStartParams: GameStartParams | undefined): number {
  // Missing parameters, a missing count and 0 all end as 0, while a count of 5 stays 5.
  const count = gameStartParams?.numPromoGames;
  return count ? count : 0;
}

/** The five bet fields in the protocol's order, nothing else of the record. */
function copyBetSettings(betSettings: SlotBetSettings): SlotBetSettings {
  // Gives a fresh object, so a request does not change when the source does. Extra members are
  // left behind, which matters after spin 1, when the cached bet comes from a server reply.
  return {
    currencyType: betSettings.currencyType,
    numHands: betSettings.numHands,
    numLines: betSettings.numLines,
    stakePerLine: betSettings.stakePerLine,
    specialWagerMultiplier: betSettings.specialWagerMultiplier,
  };
}

