import { GamePhase } from '../../const/GamePhase';
import { SlotGameState } from '../../const/SlotGameState';

/**
 * The state in which a restored phase is shown again, for the phases a round can resume. A restored quick
 * phase is not among them: no view of this client presents one, so the round would wait for ever.
 */
export const RESUME_STATE_BY_PHASE: Readonly<Record<string, string>> = {
  [GamePhase.SINGLE_SPIN]: SlotGameState.SHOW_SPIN_1_RESULTS,
  [GamePhase.SPIN_1]: SlotGameState.SHOW_SPIN_1_RESULTS,
  [GamePhase.SPIN_2]: SlotGameState.SHOW_SPIN_2_RESULTS,
  [GamePhase.BONUS]: SlotGameState.BONUS,
  [GamePhase.FREESPIN]: SlotGameState.SHOW_FREESPIN_RESULTS,
};

/** The resume state of a restored phase, or none when the round cannot play it. */
export function resumeStateFor(restoredGamePhase: string | undefined): string | undefined {
  if (restoredGamePhase === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(RESUME_STATE_BY_PHASE, restoredGamePhase)
    ? RESUME_STATE_BY_PHASE[restoredGamePhase]
    : undefined;
}
