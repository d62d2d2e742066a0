import { RewardGroup } from '../const/RewardGroup';
import { LogManager } from '../logging/LogManager';
import type { Logger } from '../logging/Logger';
import { StorageService } from '../StorageService';
import type { StakeBetSettings } from '../types/PhaseResultPacket';
import {
  SlotWinPresentationType,
  type BigWinPresentation,
  type GroupedSymbolWin,
  type SlotWinPresentation,
  type SpecialWinPresentation,
  type SpinPhaseResultPresentation,
  type SpinResultPresentation,
  type SpinRoundResultPresentation,
  type SymbolWinPresentation,
  type TotalWinPresentation,
} from '../types/SpinPresentation';
import type { SpinResult, SpinRoundResult, SymbolWin } from '../types/SpinResults';
import { ArrayUtils } from '../utils/ArrayUtils';
import type { SpinModelUtils } from '../utils/SpinModelUtils';
import type { SpinPhasePresentationBuilder } from './SpinPhasePresentationBuilder';
import type { OrderedSymbolWinPresentationConfig } from '../model/slot-config/OrderedSymbolWinPresentationConfig';
import type { Config } from '../Config';

/** The reward groups presented, in order; bonus multiplier and promo-game wins are never presented. */
export const STANDARD_REWARD_GROUP_ORDER: readonly number[] = [
  RewardGroup.MULTIPLIER,
  RewardGroup.CREDIT,
  RewardGroup.SUPERBET,
  RewardGroup.FREESPIN,
  RewardGroup.BONUS,
];

/** Ordering of the idle wins in grouped mode when the configuration gives none. */
export const DEFAULT_IDLE_WIN_CONFIG: Readonly<OrderedSymbolWinPresentationConfig> = {
  type: 'showIndividually',
  orderBy: 'winValue',
  countUpValue: true,
};

/** What the builder reads of the game configuration. */
export type PresentationBuilderConfig = Pick<Config, 'numReels' | 'spinWinPresentationConfig'>;

export interface DefaultSpinPhasePresentationBuilderOptions {
  /** Defaults to the registry's configuration. */
  config?: PresentationBuilderConfig;
  /** Defaults to the registry's symbol-matrix utilities. */
  spinModelUtils?: SpinModelUtils;
}

type WinComparator = (a: SymbolWin, b: SymbolWin) => number;

/**
 * Turns a parsed spin phase result into the ordered win presentation the reels play: per spin a big win,
 * then reward group by reward group its symbol wins, special wins and total, plus idle wins and the win map.
 * Every rule comes from the configuration; nothing is random and no model state is read.
 */
export class DefaultSpinPhasePresentationBuilder implements SpinPhasePresentationBuilder {
  protected readonly numReels: number;
  protected readonly spinWinPresentationConfig: PresentationBuilderConfig['spinWinPresentationConfig'];
  protected readonly spinModelUtils: SpinModelUtils;
  private readonly logger: Logger = LogManager.getAppLogger();

  constructor(options: DefaultSpinPhasePresentationBuilderOptions = {}) {
    const config: PresentationBuilderConfig = options.config ?? StorageService.config;
    this.numReels = config.numReels;
    this.spinWinPresentationConfig = config.spinWinPresentationConfig;
    this.spinModelUtils = options.spinModelUtils ?? StorageService.spinModelUtils;
  }

  /** The stake of the big-win rule is hands × lines × stake per line; the special wager multiplier stays out. */
  buildPresentation(
    spinPhaseResult: { rounds: SpinRoundResult[] },
    betSettings: StakeBetSettings,
  ): SpinPhaseResultPresentation {
    const stake = betSettings.numHands * betSettings.numLines * betSettings.stakePerLine;
    return { rounds: spinPhaseResult.rounds.map((round) => this.buildSpinRoundResultPresentation(round, stake)) };
  }

  buildSpinRoundResultPresentation(round: SpinRoundResult, stake: number): SpinRoundResultPresentation {
    return { spins: round.spins.map((spin) => this.buildSpinResultPresentation(spin, stake)) };
  }

  buildSpinResultPresentation(spinResult: SpinResult, stake: number): SpinResultPresentation {
    const slotWins = this.buildWinPresentationSequence(spinResult, stake);
    return {
      slotWins,
      idleWins: this.buildIdleWins(spinResult, slotWins),
      teaseReels: this.getTeaseReelsData(),
      winMap: this.spinModelUtils.getMapOfSymbolsInvolvedInAnyWin(spinResult),
      spinResult,
      showTotalWinIfSkip: slotWins.some(
        (entry) => entry.type === SlotWinPresentationType.TOTAL_WIN && entry.rewardGroup === RewardGroup.CREDIT,
      ),
    };
  }

  buildWinPresentationSequence(spinResult: SpinResult, stake: number): SlotWinPresentation[] {
    const sequence: SlotWinPresentation[] = [];
    const bigWin = this.getBigWinPresentation(spinResult, stake);
    if (bigWin) {
      sequence.push(bigWin);
      this.logger.info('BigWin: adding a BigWin presentation');
    } else {
      this.logger.info('BigWin: no BigWin presentation added');
    }
    for (const rewardGroup of this.getRewardGroupOrder()) {
      const symbolWins = this.getSymbolWinPresentations(spinResult, rewardGroup);
      sequence.push(...symbolWins);
      let count = symbolWins.length;
      for (const win of spinResult.specialWins) {
        if (win.rewardGroup !== rewardGroup) continue;
        const entry: SpecialWinPresentation = { type: SlotWinPresentationType.SPECIAL_WIN, win };
        sequence.push(entry);
        count++;
      }
      const total = this.getTotalWinPresentationForRewardGroup(spinResult, rewardGroup, count);
      if (total) sequence.push(total);
    }
    return sequence;
  }

  /**
   * Each spin is tested on its own credit won; reaching the threshold exactly counts. Without a stake there is no
   * multiple to reach, so no big win (every spin, a losing one too, would otherwise reach 0).
   */
  getBigWinPresentation(spinResult: SpinResult, stake: number): BigWinPresentation | undefined {
    const rule = this.spinWinPresentationConfig.bigWin;
    if (!rule || rule.type !== 'multiplier') return undefined;
    if (!(stake > 0)) return undefined;
    if (!(spinResult.totalCreditWon >= rule.multiplier * stake)) return undefined;
    return {
      type: SlotWinPresentationType.BIG_WIN,
      rewardGroup: RewardGroup.CREDIT,
      rewardValue: spinResult.totalCreditWon,
      highlightSymbols: this.spinModelUtils.getMapOfSymbolsInvolvedInCreditWin(spinResult),
      highlightWinlineIds: this.spinModelUtils.getWinlinesIdsInvolvedInCreditWin(spinResult),
    };
  }

  getSymbolWinPresentations(spinResult: SpinResult, rewardGroup: number): SymbolWinPresentation[] {
    const symbolWinConfig = this.spinWinPresentationConfig.symbolWin;
    if (symbolWinConfig?.type !== 'grouped') {
      return this.getIndividualSymbolWinPresentations(spinResult, rewardGroup, symbolWinConfig);
    }
    const wins = spinResult.symbolWins.filter((win) => win.rewardGroup === rewardGroup);
    if (wins.length === 0) return [];
    const groupMap = this.spinModelUtils.getMapOfSymbolsInvolvedInWinFor(spinResult, rewardGroup);
    const summary: GroupedSymbolWin = {
      lineId: 0,
      handId: 1,
      rewardGroup,
      rewardType: 0,
      rewardValue: wins.reduce((sum, win) => sum + win.rewardValue, 0),
      winningSymbol: undefined,
      winningPositions: undefined,
      winningReels: undefined,
      winningPositionsMap: groupMap[0] ?? this.spinModelUtils.generateBlankSingleHandMap(),
    };
    return [{ type: SlotWinPresentationType.SYMBOL_WIN, win: summary }];
  }

  /** One entry per symbol win of the group, stably sorted; wins equal in every key keep the server's order. */
  getIndividualSymbolWinPresentations(
    spinResult: SpinResult,
    rewardGroup: number,
    ordering: Readonly<OrderedSymbolWinPresentationConfig>,
  ): SymbolWinPresentation[] {
    const wins = spinResult.symbolWins.filter((win) => win.rewardGroup === rewardGroup);
    const comparator = comparatorFor(ordering);
    if (comparator) wins.sort(comparator);
    return wins.map((win) => ({ type: SlotWinPresentationType.SYMBOL_WIN, win }));
  }

  /** @param numEntries entries already made for the group; grouped symbol wins count as one. */
  getTotalWinPresentationForRewardGroup(
    spinResult: SpinResult,
    rewardGroup: number,
    numEntries: number,
  ): TotalWinPresentation | undefined {
    const rule = this.spinWinPresentationConfig.totalWin;
    if (rule?.type !== 'default') return undefined;
    if (!(numEntries > 1 || (numEntries === 1 && rule.useWhenSingleWin === true))) return undefined;
    const totalWon = this.spinModelUtils.getRewardGroupWinningsFromSpinResult(spinResult, rewardGroup);
    if (!(totalWon > 0)) return undefined;
    return { type: SlotWinPresentationType.TOTAL_WIN, rewardGroup, totalWon };
  }

  getRewardGroupOrder(): readonly number[] {
    return STANDARD_REWARD_GROUP_ORDER;
  }

  /** The override point of games that tease; one flag per reel, none teased here. */
  getTeaseReelsData(): boolean[] {
    return ArrayUtils.createArray(this.numReels, false);
  }

  /** A sequence to show before the reels stop; this builder has none. */
  getPreSpinStopSequence(_spinResult: SpinResult): SlotWinPresentation[] | undefined {
    return undefined;
  }

  private buildIdleWins(spinResult: SpinResult, slotWins: SlotWinPresentation[]): SymbolWinPresentation[] {
    const symbolWinConfig = this.spinWinPresentationConfig.symbolWin;
    if (symbolWinConfig?.type === 'grouped') {
      const ordering = symbolWinConfig.idleWinConfig ?? DEFAULT_IDLE_WIN_CONFIG;
      return this.getRewardGroupOrder().flatMap((group) =>
        this.getIndividualSymbolWinPresentations(spinResult, group, ordering),
      );
    }
    return slotWins.filter((entry): entry is SymbolWinPresentation => entry.type === SlotWinPresentationType.SYMBOL_WIN);
  }
}

function comparatorFor(ordering: Readonly<OrderedSymbolWinPresentationConfig>): WinComparator | undefined {
  const up = ordering.countUpValue === true;
  const byValue: WinComparator = (a, b) => direction(up) * (a.rewardValue - b.rewardValue);
  // Counting up shows the win on more cells first among equal values.
  const byCells: WinComparator = (a, b) => direction(up) * (b.winningPositions.length - a.winningPositions.length);
  const bySymbol = (ascending: boolean): WinComparator => (a, b) => direction(ascending) * (symbolKey(a) - symbolKey(b));
  switch (ordering.orderBy) {
    case 'winValue':
      return chain(byValue, byCells, bySymbol(up));
    case 'winlineId':
      return chain(
        (a, b) => direction(ordering.countUpWinlineIds === true) * (a.lineId - b.lineId),
        byValue,
        byCells,
        bySymbol(up),
      );
    case 'symbolId':
      return chain(bySymbol(ordering.countUpSymbolIds === true), byValue, byCells);
    default:
      return undefined;
  }
}

function direction(ascending: boolean): number {
  return ascending ? 1 : -1;
}

/** A win without a symbol configuration ranks after every known symbol id when counting up. */
function symbolKey(win: SymbolWin): number {
  return win.winningSymbol?.id ?? Number.MAX_SAFE_INTEGER;
}

function chain(...comparators: WinComparator[]): WinComparator {
  return (a, b) => {
    for (const compare of comparators) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };
}
