/*
 * Plugs the game's bonus parser into the framework's services by overriding the one method that
 * turns a bonus reply into a result.
 */
import type { CommsReply } from '../../qel-core-logic/src/controllers/comms/Comms';
import { Services, type ServicesOptions } from '../../qel-core-logic/src/controllers/services/Services';
import type { SymbolsMatrix } from '../../qel-core-logic/src/types/SpinResults';
import type { HtwBonusResultsModel } from './HtwBonusResultsModel';
import { HtwSpecificBonusPhaseResultParser } from './HtwSpecificBonusPhaseResultParser';

/** The framework's services with this game's bonus result: the chicken bonus record instead of the raw reply. */
export class HtwServices extends Services {
  private readonly bonusResultParser: HtwSpecificBonusPhaseResultParser;

  constructor(options: ServicesOptions = {}) {
    super(options);
    // The parser looks up the spin model while it is being constructed, so the registry must hold
    // it by now.
    this.bonusResultParser = new HtwSpecificBonusPhaseResultParser();
  }

  /**
   * Throws `ReplyContentError` on a malformed reply, and may plant chickens directly in
   * `symbolsShown`.
   */
  override parseBonusPhaseResult(resultsReply: CommsReply, symbolsShown?: SymbolsMatrix): HtwBonusResultsModel {
    return this.bonusResultParser.parseBonusPhaseResultsMsg(resultsReply, symbolsShown);
  }
}
