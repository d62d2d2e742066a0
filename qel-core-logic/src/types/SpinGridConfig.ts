import type { Config } from '../Config';

/** The grid facts of the game configuration that the spin result code reads. */
export type SpinGridConfig = Pick<
  Config,
  'numHands' | 'numLogicHands' | 'numReels' | 'numSymsPerReel' | 'numSymsPerReelInData' | 'reelbands' | 'symbols' | 'holdsMode'
>;
