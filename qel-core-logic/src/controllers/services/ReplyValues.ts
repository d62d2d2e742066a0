import type { CommsReply } from '../comms/Comms';
import type { ServerRef, SessionDataCache } from './ServiceTypes';

/** Which references a results reply carries for the cache. */
export type RefSet = 'roundAndBonus' | 'all' | 'roundAndFreespin';

/** Stores a reply's five amounts and counts, and the references its kind carries, as received. */
export function storeReplyValues(d: SessionDataCache, reply: CommsReply, refs: RefSet): void {
  d.wallet = reply.currentWallet as number;
  d.winnings = reply.winningsAmount as number;
  d.superbet = reply.superbetAmount as number;
  d.numFreeGames = reply.numPromoGames as number;
  d.numFreeSpins = reply.numFreeSpins as number;
  d.orvRoundRef = reply.orvRoundRef as ServerRef;
  if (refs === 'all' || refs === 'roundAndBonus') d.orvBonusRef = reply.orvBonusRef as ServerRef;
  if (refs === 'all') d.orvSpinRef = reply.orvSpinRef as ServerRef;
  if (refs === 'all' || refs === 'roundAndFreespin') d.orvFreespinRef = reply.orvFreespinRef as ServerRef;
}
