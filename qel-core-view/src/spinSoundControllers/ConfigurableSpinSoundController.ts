/*
 * Turns the moments of a slot spin into calls on the sound facade. Each public method looks up its
 * entry in the sound configuration, chooses an id according to the entry's kind and hands it to
 * one private play method; the roll sound is the exception, being returned to the caller instead
 * of played. Private helpers number ids, pick from lists and find special symbol sounds, and they
 * signal "no sound" with undefined. The only state carried between calls is the position in the
 * looping anticipation list, so one instance has to live across spins for that list to advance.
 */
import { SoundType } from '../../../qel-core-logic/src/enum/SoundType';
import { SymbolType } from '../../../qel-core-logic/src/enum/SymbolType';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Rng } from '../../../qel-core-logic/src/maths/Rng';
import { RngSingleton } from '../../../qel-core-logic/src/maths/RngSingleton';
import type { ConfigurableSpinSoundConfig } from '../../../qel-core-logic/src/model/slot-config/ConfigurableSpinSoundConfig';
import type { RandomSoundConfig } from '../../../qel-core-logic/src/model/slot-config/RandomSoundConfig';
import type { ReelStopSound } from '../../../qel-core-logic/src/model/slot-config/ReelStopSound';
import type { SymbolConfig } from '../../../qel-core-logic/src/model/slot-config/SymbolConfig';
import type { SymbolWinSoundConfig } from '../../../qel-core-logic/src/model/slot-config/SymbolWinSoundConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { SpinResultPresentation, SymbolWinPresentation } from '../../../qel-core-logic/src/types/SpinPresentation';
import type { SymbolsMatrix } from '../../../qel-core-logic/src/types/SpinResults';
import type { SoundControllerApi } from '../utils/SoundControllerApi';
import { numberedSoundId } from './numberedSoundId';
import type { ReelRollSound } from './ReelRollSound';
import type { SlotSpinSoundController } from './SlotSpinSoundController';

/**
 * Replacements for what the controller otherwise takes from shared objects; each one can be given
 * on its own.
 */
export interface ConfigurableSpinSoundControllerOptions {
  /** The configuration's `spinSoundConfig` when absent. */
  soundConfig?: ConfigurableSpinSoundConfig;
  /** The shared generator when absent. */
  rng?: Pick<Rng, 'getRandom'>;
  /**
   * The game view logger when absent.
   */
  log?: Logger;
}

/**
 * Plays the spin sounds that the game configuration's `spinSoundConfig` names. Each moment reads its own entry
 * at the call, so an absent entry, an unknown kind or an id that cannot be formed is silence, never an error.
 */
export class ConfigurableSpinSoundController implements SlotSpinSoundController {
  /** Position in the "looping" anticipation list; kept from spin to spin. */
  protected currSoundIndex = 0;
  protected readonly soundController: SoundControllerApi;
  /**
   * The reference is fixed at construction. Changed entries inside this object are seen at the
   * next call, but another object put into storage later is not.
   */
  protected readonly soundConfig: ConfigurableSpinSoundConfig;
  private readonly rng: Pick<Rng, 'getRandom'>;
  private readonly log: Logger;

  constructor(soundController: SoundControllerApi, options: ConfigurableSpinSoundControllerOptions = {}) {
    this.soundController = soundController;
    // Storage is read only if no sound configuration was passed, so in that case its configuration
    // must already be set when the controller is built.
    this.soundConfig = options.soundConfig ?? StorageService.config.spinSoundConfig;
    this.rng = options.rng ?? RngSingleton;
    this.log = options.log ?? LogManager.getGameViewLogger();
  }

  /**
   * Only an entry of the "random" kind is heard here; any other kind stays silent, even with
   * sounds listed.
   */
  playGameIdleSound(): void {
    this.log.debug('SpinSoundController.playGameIdleSound()');
    this.playRandomEntry(this.soundConfig.gameIdleSound);
  }

  playGameIdleWinSequenceSound(): void {
    this.log.debug('SpinSoundController.playGameIdleWinSequenceSound()');
    this.playRandomEntry(this.soundConfig.gameIdleWinSequenceSound);
  }

  playSpinAnticipationSound(): void {
    this.log.debug('SpinSoundController.playSpinAnticipationSound()');
    const entry = this.soundConfig.spinAnticipationSound;
    if (!entry) return;
    switch (entry.type) {
      case SoundType.SIMPLE:
        this.play(entry.soundId, entry.soundVolume);
        break;
      case SoundType.LOOPING: {
        const sounds = entry.sounds ?? [];
        // Leaves before the position is touched, so an empty list does not reset the loop.
        if (sounds.length === 0) return;
        // The list may have become shorter since the last spin. A stored position of 2 with only
        // two sounds left restarts at 0 instead of reading past the end.
        const index = this.currSoundIndex < sounds.length ? this.currSoundIndex : 0;
        this.play(sounds[index], entry.soundVolume);
        // Stores the position for the next spin, wrapping after the last sound: with three sounds,
        // index 2 is followed by 0.
        this.currSoundIndex = index + 1 < sounds.length ? index + 1 : 0;
        break;
      }
      case SoundType.RANDOM:
        this.play(this.pickRandom(entry.sounds), entry.soundVolume);
        break;
      default:
        break;
    }
  }

  /**
   * The two arguments serve different kinds: "per reel" numbers by the reel's place, "progressive"
   * by how many reels have started before it. Both become one-based, so the first reel, or the
   * first start, is number 1.
   */
  playReelStartSound(reelIndex: number, numReelsAlreadySpun: number): void {
    this.log.debug(
      `SpinSoundController.playReelStartSound(reelIndex:${reelIndex},numReelsAlreadySpun:${numReelsAlreadySpun})`,
    );
    const entry = this.soundConfig.reelStartSoundConfig;
    if (!entry) return;
    switch (entry.type) {
      case SoundType.SIMPLE:
        this.play(entry.soundId, entry.soundVolume);
        break;
      case SoundType.PER_REEL:
        this.play(this.reelNumbered(entry.soundPrefix, reelIndex + 1, entry.padLength), entry.soundVolume);
        break;
      case SoundType.PROGRESSIVE:
        this.play(this.reelNumbered(entry.soundPrefix, numReelsAlreadySpun + 1, entry.padLength), entry.soundVolume);
        break;
      default:
        break;
    }
  }

  /**
   * Returns the id and the maximum volume and plays nothing itself. Undefined means no roll sound:
   * no entry, no prefix to number, or a kind other than "simple" and "per reel".
   */
  getReelRollSound(reelIndex: number): ReelRollSound | undefined {
    const entry = this.soundConfig.reelRollSoundConfig;
    if (!entry) return undefined;
    let soundId: string | undefined;
    if (entry.type === SoundType.SIMPLE) {
      soundId = entry.soundId;
    } else if (entry.type === SoundType.PER_REEL) {
      soundId = this.reelNumbered(entry.soundPrefix, reelIndex + 1, entry.padLength);
    }
    return soundId === undefined ? undefined : { soundId, maxVolume: entry.maxVolume };
  }

  playReelStopSound(
    reelSymbols: readonly (SymbolConfig | undefined)[],
    reelIndex: number,
    numReelsAlreadyStopped: number,
    presentation: SpinResultPresentation | undefined,
  ): void {
    this.log.debug('SpinSoundController.playReelStopSound()');
    const entry = this.soundConfig.reelStopSoundConfig;
    if (!entry) return;
    // A special entry replaces the standard one completely. If its own kind yields no id, the reel
    // stops silently, because the standard entry is used only when no special entry was chosen.
    const chosen =
      this.chooseSpecialStopSound(reelSymbols, reelIndex, numReelsAlreadyStopped, presentation) ??
      entry.standardReelStopSound;
    this.playStopEntry(chosen, reelIndex, numReelsAlreadyStopped);
  }

  playSymbolWinSound(winPresentation: SymbolWinPresentation, isQuickWin: boolean, progressiveIndex: number): void {
    this.log.debug('SpinSoundController.playSymbolWinSound()');
    const entry = this.soundConfig.symbolWinSoundConfig;
    if (!entry) return;
    // Outside a quick win the entry must allow the sound explicitly; a missing flag counts as no.
    if (!isQuickWin && entry.useInIdleWin !== true) return;
    this.play(this.chooseSymbolWinSound(entry, winPresentation, progressiveIndex), entry.soundVolume);
  }

  /**
   * Goes through the teases in configured order and, for each, through the hands. The first hand
   * that reaches the minimum plays that tease and ends the method, so at most one sound results
   * and the default is heard only when no tease matched.
   */
  playSpin2IdleSound(symbols: SymbolsMatrix): void {
    this.log.debug('SpinSoundController.playSpin2IdleSound()');
    const entry = this.soundConfig.spin2IdleSounds;
    if (!entry) return;
    for (const tease of entry.teaseSounds ?? []) {
      if (tease.type !== SymbolType.SCATTER) continue;
      // Counted per hand: one hand must show enough on its own.
      for (const hand of symbols) {
        // Must start again at 0 for each hand. Kept across hands, two hands with two symbols each
        // would wrongly satisfy a minimum of 3.
        let count = 0;
        for (const reel of hand) {
          for (const cell of reel) if (cell?.id === tease.symbolId) count += 1;
        }
        if (count >= tease.minNumSym) {
          this.play(tease.soundId, tease.soundVolume);
          return;
        }
      }
    }
    const fallback = entry.defaultSound;
    if (fallback?.type === SoundType.SIMPLE) this.play(fallback.soundId, fallback.soundVolume);
  }

  /** The special stop sound of the first listed special symbol on the reel whose filter, if any, agrees. */
  private chooseSpecialStopSound(
    reelSymbols: readonly (SymbolConfig | undefined)[],
    reelIndex: number,
    numReelsAlreadyStopped: number,
    presentation: SpinResultPresentation | undefined,
  ): ReelStopSound | undefined {
    // The two lists run in parallel: the id at one position belongs to the sound at the same
    // position.
    const config = this.soundConfig.reelStopSoundConfig;
    const ids = config?.specialSymbolIds;
    const sounds = config?.specialSymbolStopSounds;
    // Lists of unequal length are ignored as a whole.
    if (!ids || !sounds || ids.length !== sounds.length) return undefined;
    // Ids form the outer loop, so the configured order outranks the position on the reel. Swapping
    // the loops would let the topmost special symbol win instead.
    for (let i = 0; i < ids.length; i += 1) {
      const special = sounds[i];
      for (const symbol of reelSymbols) {
        if (symbol?.id !== ids[i]) continue;
        // Without a filter the symbol's presence is enough. A gap in the sound list also ends here
        // and returns undefined, which makes the caller use the standard sound.
        if (!special?.filter) return special;
        const allowed = special.filter(reelSymbols as SymbolConfig[], reelIndex, numReelsAlreadyStopped, presentation);
        // Only a strict true accepts. After a refusal the search continues, so a filter is asked
        // again for every further cell with the same id, with identical arguments.
        if (allowed === true) return special;
      }
    }
    return undefined;
  }

  private playStopEntry(entry: ReelStopSound | undefined, reelIndex: number, numReelsAlreadyStopped: number): void {
    if (!entry) return;
    let soundId: string | undefined;
    switch (entry.type) {
      case SoundType.SIMPLE:
        soundId = entry.soundId;
        break;
      case SoundType.PER_REEL:
        // The prefix has precedence over the list. Numbering starts at 1 but the list is indexed
        // from 0, so reel 1 gives either "p2" or the second listed sound. A reel beyond the end of
        // the list has no sound.
        soundId =
          entry.soundPrefix !== undefined
            ? numberedSoundId(entry.soundPrefix, reelIndex + 1, entry.padLength)
            : entry.soundIds?.[reelIndex];
        break;
      case SoundType.PROGRESSIVE:
        // Unlike the per-reel list, this one repeats its last sound once more reels have stopped
        // than there are entries.
        soundId =
          entry.soundPrefix !== undefined
            ? numberedSoundId(entry.soundPrefix, numReelsAlreadyStopped + 1, entry.padLength)
            : this.entryOrLast(entry.soundIds, numReelsAlreadyStopped);
        break;
      default:
        break;
    }
    this.play(soundId, entry.soundVolume);
  }

  /**
   * Returns just the id; the caller adds the entry's volume and treats undefined as silence.
   */
  private chooseSymbolWinSound(
    entry: SymbolWinSoundConfig,
    winPresentation: SymbolWinPresentation,
    progressiveIndex: number,
  ): string | undefined {
    const meta = winPresentation.multiHandMetaData;
    const win = winPresentation.win;
    // Falls back to the win's own symbol when the multi-hand record has none. The "winlineWin"
    // case below deliberately does not use this value.
    const winningSymbol = meta?.winningSymbol ?? win.winningSymbol;
    switch (entry.type) {
      case SoundType.SIMPLE:
        return this.specialSymbolSound(entry, winningSymbol) ?? entry.defaultSoundId;
      case 'symbolId':
        if (!winningSymbol || entry.soundPrefix === undefined) return undefined;
        // Joins prefix and number with an underscore: prefix "sym", id 7 and a pad length of 2
        // give "sym_07".
        return numberedSoundId(entry.soundPrefix, winningSymbol.id, entry.padLength, '_');
      case 'winlineWin': {
        // The multi-hand record, when present, decides both, even without a symbol of its own.
        const symbol = meta ? meta.winningSymbol : win.winningSymbol;
        // A missing line becomes 0, which the check below treats as no line.
        const lineId = (meta ? meta.lineId : win.lineId) ?? 0;
        const special = this.specialSymbolSound(entry, symbol);
        if (special !== undefined) return special;
        if (lineId > 0 && entry.winlineSoundPrefix !== undefined) {
          return numberedSoundId(entry.winlineSoundPrefix, lineId, entry.padLength, '_');
        }
        this.log.debug(`SpinSoundController.playSymbolWinSound: play default sound ${entry.defaultSoundId}`);
        return entry.defaultSoundId;
      }
      case SoundType.PROGRESSIVE:
        // The presence of the list decides, not its content: an empty list is silent and does not
        // fall through to the prefix. Special symbol sounds are consulted only in this list form.
        if (entry.soundIds) {
          return (
            this.specialSymbolSound(entry, winningSymbol) ?? this.entryOrLast(entry.soundIds, progressiveIndex)
          );
        }
        if (entry.soundPrefix !== undefined) {
          // The index is used as it stands, so the first win is number 0, for example "w_00"; the
          // reel sounds, by contrast, count from 1.
          return numberedSoundId(entry.soundPrefix, progressiveIndex, entry.padLength, '_');
        }
        return undefined;
      case SoundType.RANDOM:
        return this.pickRandom(entry.soundIds);
      default:
        return undefined;
    }
  }

  private specialSymbolSound(entry: SymbolWinSoundConfig, symbol: SymbolConfig | undefined): string | undefined {
    const sounds = entry.specialSymbolSounds;
    // Only keys set on the map itself count, so an inherited property can never be taken for a
    // sound.
    if (!symbol || !sounds || !Object.hasOwn(sounds, symbol.id)) return undefined;
    return sounds[symbol.id];
  }

  private playRandomEntry(entry: RandomSoundConfig | undefined): void {
    if (entry?.type !== SoundType.RANDOM) return;
    this.play(this.pickRandom(entry.soundIds), entry.soundVolume);
  }

  /**
   * Keeps a missing prefix from being turned into an id. Callers pass a number that is already
   * one-based.
   */
  private reelNumbered(prefix: string | undefined, num: number, padLength: number | undefined): string | undefined {
    return prefix === undefined ? undefined : numberedSoundId(prefix, num, padLength);
  }

  private entryOrLast(list: readonly string[] | undefined, index: number): string | undefined {
    if (!list || list.length === 0) return undefined;
    // Only the upper end is limited: index 4 in a list of two reads entry 1. The empty list has to
    // be excluded first, because its last index would be -1.
    return list[Math.min(index, list.length - 1)];
  }

  private pickRandom(list: readonly string[] | undefined): string | undefined {
    // An empty list returns before the generator is asked, so it uses up no random draw.
    if (!list || list.length === 0) return undefined;
    // The drawn value is the index itself and must be a whole number from 0 to the length minus 1;
    // anything else would read undefined and be silent.
    return list[this.rng.getRandom(list.length)];
  }

  /** Once, never looped; an id that could not be formed is silence. */
  private play(soundId: string | undefined, volume: number | undefined): void {
    if (typeof soundId !== 'string' || soundId === '') return;
    // Full volume applies only where none is configured; a configured 0 is passed on as 0.
    this.soundController.playSound(soundId, false, volume ?? 1);
  }
}
