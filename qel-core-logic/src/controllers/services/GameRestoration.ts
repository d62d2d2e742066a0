/*
 * Resumes a game from the last results reply the server holds for it. The reply's type selects an
 * entry in a table that names the phase and its parser; the bet is checked and the result parsed,
 * and only then is the shared cache written. The packet is assembled from the refreshed cache and
 * the reply, and goes to the success callback last. Every check comes before the first write, and
 * that order must be kept.
 */
import { GamePhase } from '../../const/GamePhase';
import { LogManager } from '../../logging/LogManager';
import type { SlotBetSettings } from '../../model/bet/SlotBetSettings';
import type { SymbolsMatrix } from '../../types/SpinResults';
import { ClientErrorCode } from '../comms/ClientErrorCode';
import type { CommsReply } from '../comms/Comms';
import { ServiceExecutionError, type CommsFailureHandler } from '../comms/ServiceExecutionError';
import { ServiceResponseType } from '../comms/ServiceResponseType';
import { storeReplyValues } from './ReplyValues';
import { missingFields, parseReplyPart, parseSpinPhase, type ParseResult } from './ResultParsing';
import type { Services, SuccessCallback } from './Services';
import type { RestoredGameResultPacket, RestoredPhaseResult, SessionInfo } from './ServiceTypes';
import { isRecord } from '../../model/phase/WireReading';

/**
 * `previousSymbols` is set for the bonus phase alone; the other entries ignore the argument.
 */
type Restorer = (reply: CommsReply, previousSymbols: SymbolsMatrix | undefined) => ParseResult<RestoredPhaseResult>;

/**
 * Puts an interrupted game back: the results reply of the phase at which it stopped is loaded into the
 * services' cache and parsed as the live request would have been, and the check-pending caller gets a
 * packet naming the phase to resume. A reply that cannot be read changes nothing and fails with "CL43";
 * a reply of any other type fails with "CL61".
 */
export class GameRestoration {
  private readonly log = LogManager.getCommsLogger();
  private readonly restorers: ReadonlyMap<string, { phase: GamePhase; parse: Restorer }>;

  constructor(private readonly services: Services) {
    // Fetched once and kept by the table's functions, so `services.spinResultParser` must exist
    // before this object is constructed.
    const parser = services.spinResultParser;
    const R = ServiceResponseType;
    // A reply type missing from this table is refused. Supporting another phase starts with an
    // entry here, and its parser must report bad input through a `ParseResult`.
    this.restorers = new Map<string, { phase: GamePhase; parse: Restorer }>([
      [R.SINGLE_SPIN_PHASE_RESULTS, {
        phase: GamePhase.SINGLE_SPIN,
        parse: (reply) => parseSpinPhase('Single spin result', () => parser.parseSingleSpinPhaseResult(reply.result)),
      }],
      [R.SPIN_1_PHASE_RESULTS, {
        phase: GamePhase.SPIN_1,
        parse: (reply) => parseSpinPhase('Spin 1 result', () => parser.parseSpin1PhaseResult(reply.result)),
      }],
      [R.SPIN_2_PHASE_RESULTS, {
        phase: GamePhase.SPIN_2,
        parse: (reply) => parseSpinPhase('Spin 2 result', () => parser.parseSpin2PhaseResult(reply.result)),
      }],
      [R.FREESPIN_PHASE_RESULTS, {
        phase: GamePhase.FREESPIN,
        parse: (reply) => parseSpinPhase('Free spin result', () => parser.parseFreeSpinPhaseResult(reply.result)),
      }],
      [R.BONUS_PHASE_RESULTS, {
        phase: GamePhase.BONUS,
        // Takes the whole reply, not just its result, together with the symbols drawn for this
        // restoration.
        parse: (reply, previousSymbols) =>
          parseReplyPart('Bonus result', () => services.parseBonusPhaseResult(reply, previousSymbols)),
      }],
      [R.QUICK_PHASE_RESULTS, {
        phase: GamePhase.QUICK,
        parse: (reply) => parseSpinPhase('Quick phase result', () => parser.parseQuickPhaseResult(reply.result)),
      }],
    ]);
  }

  /** Calls exactly one of the callbacks before it returns. */
  parseOpenSessionResponse(
    rawReply: CommsReply,
    onSuccess: SuccessCallback<[RestoredGameResultPacket]>,
    onFailure: CommsFailureHandler | undefined,
  ): void {
    const messageType = rawReply.messageType;
    // A missing or non-string type skips the lookup and ends as unsupported.
    const restorer = typeof messageType === 'string' ? this.restorers.get(messageType) : undefined;
    if (!restorer) {
      this.services.reportFailure(onFailure, this.unsupported(messageType));
      return;
    }
    this.log.debug(`Session restoration message is ${messageType}, and it's a message we can restore to.`);

    // The bet is cast without further checks below, so this is where a missing one must stop. It
    // also comes before the draw, so such a reply uses no random symbols.
    if (!isRecord(rawReply.betSettings)) {
      this.services.reportFailure(onFailure, missingFields(`Restored ${String(messageType)} has no betSettings`));
      return;
    }
    // Drawn before the bonus parser runs, as the live flow would have shown them before the bonus.
    const previousSymbols: SymbolsMatrix | undefined =
      restorer.phase === GamePhase.BONUS ? this.services.spinUtils.generateRandomSymbolsMatrix() : undefined;
    const parsed = restorer.parse(rawReply, previousSymbols);
    if (!parsed.ok) {
      this.services.reportFailure(onFailure, parsed.error);
      return;
    }

    const d = this.services.data;
    // First write to the cache; nothing after this line reports a failure. A multiplier of 0 is
    // stored as 1.
    this.services.cacheBetSettings(rawReply.betSettings as unknown as SlotBetSettings);
    d.regulation = rawReply.regulation as SessionInfo | undefined;
    storeReplyValues(d, rawReply, 'all');
    if (restorer.phase === GamePhase.SPIN_1) {
      // Spin 2 sends these ids back to the server. The result has been accepted by the spin 1
      // parser by now, which is what the cast relies on.
      d.startSymbolIds = (rawReply.result as Record<string, unknown>).spin2StartSymbolIds;
    }

    // Read after `cacheBetSettings`, so the packet shows the adjusted bet and not the raw one: a
    // reply with multiplier 0 yields 1. Copying the fields keeps the receiver from changing the
    // cached object.
    const bet = d.currentBetSettings;
    const packet: RestoredGameResultPacket = {
      regulation: d.regulation,
      betSettings: {
        currencyType: bet.currencyType,
        numHands: bet.numHands,
        numLines: bet.numLines,
        stakePerLine: bet.stakePerLine,
        specialWagerMultiplier: bet.specialWagerMultiplier,
      },
      currentWallet: rawReply.currentWallet as number,
      winningsAmount: rawReply.winningsAmount as number,
      superbetAmount: rawReply.superbetAmount as number,
      numPromoGames: rawReply.numPromoGames as number,
      numFreeSpins: rawReply.numFreeSpins as number,
      result: parsed.value,
      isReloaded: true,
      restoreGamePhase: restorer.phase,
    };
    // Added conditionally so that packets of the other phases do not have the key at all.
    if (previousSymbols) packet.previousSymbols = previousSymbols;
    // Comes last so that the callback can send the next request straight away from a fully loaded
    // cache.
    onSuccess(packet);
  }

  /**
   * Logs and builds the error but does not deliver it; the caller reports it, which keeps the
   * failure callback to one call.
   */
  private unsupported(messageType: unknown): ServiceExecutionError {
    // Gamble differs from other refused types in its wording alone; both use the same error code.
    if (messageType === ServiceResponseType.GAMBLE_PHASE_RESULTS) {
      this.log.error('Session restoration message is Gamble Phase Results, but this is not currently supported');
      return ServiceExecutionError.client(
        ClientErrorCode.GAME_RESTORATION_MSG_UNSUPPORTED,
        'Gamble Phase restoration is not currently supported',
      );
    }
    this.log.error(`Session sestoration message is of type ${String(messageType)}. This is not currently supported!`);
    return ServiceExecutionError.client(
      ClientErrorCode.GAME_RESTORATION_MSG_UNSUPPORTED,
      `This Game Client does not support restoring a session using a message of type ${String(messageType)}`,
    );
  }
}

