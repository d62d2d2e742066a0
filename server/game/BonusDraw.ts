import type { SeededRandom } from './SeededRandom';

export const REWARD_GROUP_CREDIT = 2;
export const REWARD_GROUP_FREESPIN = 4;

/** One egg of the chicken bonus: its id (1 low .. 4 big win), what it pays and how often it is drawn. */
export interface BonusPrizeSetting {
  prizeId: number;
  rewardGroup: number;
  /** Multiple of the stake for a credit prize; a number of free spins for a free-spin prize. */
  value: number;
  weight: number;
}

export interface BonusSettings {
  prizes: readonly BonusPrizeSetting[];
  /** Free spins the bonus awards beside its egg, by the number of chickens (3 to 5). */
  freeSpinsByChickens: Readonly<Record<number, number>>;
}

export const DEFAULT_BONUS_SETTINGS: BonusSettings = {
  prizes: [
    { prizeId: 1, rewardGroup: REWARD_GROUP_CREDIT, value: 5, weight: 60 },
    { prizeId: 2, rewardGroup: REWARD_GROUP_CREDIT, value: 10, weight: 28 },
    { prizeId: 3, rewardGroup: REWARD_GROUP_CREDIT, value: 20, weight: 10 },
    { prizeId: 4, rewardGroup: REWARD_GROUP_CREDIT, value: 60, weight: 2 },
  ],
  freeSpinsByChickens: { 3: 0, 4: 5, 5: 10 },
};

export interface BonusPrizeItem {
  prizeId: number;
  numAwarded: number;
  rewardGroup: number;
  rewardValue: number;
}

/** What a test may fix of the next bonus. */
export interface ScriptedBonus {
  prizeId?: number;
  /** Replaces the prizes item by item; a null entry keeps that item's default. */
  prizes?: readonly ({ rewardGroup: number; rewardValue: number } | null)[];
  numFreeSpins?: number;
  rngSeed?: number;
}

export interface BonusOutcome {
  rngSeed: number;
  prizeTable: BonusPrizeItem[];
  totalCreditWon: number;
  numFreeSpinsWon: number;
}

/** Draws the chicken bonus: which egg is laid, the prize table shown beside it and the free spins won. */
export class BonusDraw {
  constructor(private readonly settings: BonusSettings = DEFAULT_BONUS_SETTINGS) {}

  draw(rng: SeededRandom, stake: number, numChickens: number, script?: ScriptedBonus): BonusOutcome {
    const prizes = this.settings.prizes;
    const items: BonusPrizeItem[] = prizes.map((p, i) => {
      const scripted = script?.prizes?.[i];
      return {
        prizeId: p.prizeId,
        numAwarded: 0,
        rewardGroup: scripted?.rewardGroup ?? p.rewardGroup,
        rewardValue: scripted?.rewardValue ?? (p.rewardGroup === REWARD_GROUP_CREDIT ? p.value * stake : p.value),
      };
    });
    let awarded = script?.prizeId !== undefined ? items.findIndex((it) => it.prizeId === script.prizeId) : -1;
    if (awarded < 0) awarded = rng.pickWeighted(prizes.map((p) => p.weight));
    items[awarded].numAwarded = 1;
    const egg = items[awarded];
    const chickenSpins = this.settings.freeSpinsByChickens[Math.min(numChickens, 5)] ?? 0;
    const eggSpins = egg.rewardGroup === REWARD_GROUP_FREESPIN ? egg.rewardValue : 0;
    return {
      rngSeed: script?.rngSeed ?? 1 + rng.nextInt(0x7ffffffe),
      prizeTable: items,
      totalCreditWon: egg.rewardGroup === REWARD_GROUP_CREDIT ? egg.rewardValue : 0,
      numFreeSpinsWon: script?.numFreeSpins ?? chickenSpins + eggSpins,
    };
  }
}
