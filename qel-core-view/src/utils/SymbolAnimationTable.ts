import type { Config } from '../../../qel-core-logic/src/Config';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import type { SymbolAnimationConfig } from '../../../qel-core-logic/src/model/slot-config/SymbolAnimationConfig';
import { generateFrameNames } from './FrameNames';

/** How the table turns frame names into frames and hands frame lists to the GPU. */
export interface FrameSource<T> {
  frame(name: string): T;
  upload(frames: readonly T[]): void;
}

export type SymbolAnimationConfigSource = Pick<Config, 'symbolIds' | 'symbolsConfig'>;

function isAnimated(animation: SymbolAnimationConfig | undefined): animation is SymbolAnimationConfig {
  return animation?.type === 'animated';
}

/**
 * The win-animation frame lists of every symbol, built once the atlases are loaded: one list per symbol id for
 * the win animation (a single static frame when it is not a frame sequence), for the win-line animation, and
 * per tall-art height for tall symbols.
 */
export class SymbolAnimationTable<T> {
  readonly symAnimTextures = new Map<number, T[]>();
  readonly symWinlineAnimTextures = new Map<number, T[]>();
  readonly tallSymAnimTextures = new Map<number, Map<number, T[]>>();

  constructor(
    private readonly source: FrameSource<T>,
    private readonly log: Logger,
  ) {}

  build(config: SymbolAnimationConfigSource): void {
    const perSymbol = config.symbolsConfig.perSymbol;
    for (const id of config.symbolIds ?? []) {
      const entry = perSymbol[id];
      if (!entry) {
        this.log.debug(`Assets: no perSymbolData defined for sym ${id}`);
        this.log.debug(`Assets: no anim data defined for sym ${id}, generating default static frame`);
        continue;
      }
      const win = entry.winAnimation;
      const winFrames = isAnimated(win) ? this.sequence(`sym${id}_anim_`, win) : [this.source.frame(`sym${id}`)];
      this.symAnimTextures.set(id, winFrames);
      this.source.upload(winFrames);

      const winline = entry.winlineAnimation;
      if (isAnimated(winline)) {
        const winlineFrames = this.sequence(winline.prefix ?? '', winline);
        this.symWinlineAnimTextures.set(id, winlineFrames);
        this.source.upload(winlineFrames);
      }
    }

    const tall = config.symbolsConfig.tallSymPerSymbol;
    if (!tall) return;
    for (const [symbolKey, heights] of Object.entries(tall)) {
      const byHeight = new Map<number, T[]>();
      for (const [heightKey, settings] of Object.entries(heights)) {
        if (isAnimated(settings.winAnimation)) {
          byHeight.set(Number(heightKey), this.sequence(`sym${symbolKey}_anim_tall${heightKey}_`, settings.winAnimation));
        }
      }
      this.tallSymAnimTextures.set(Number(symbolKey), byHeight);
    }
  }

  frames(names: readonly string[]): T[] {
    return names.map((name) => this.source.frame(name));
  }

  private sequence(prefix: string, animation: SymbolAnimationConfig): T[] {
    return this.frames(generateFrameNames(prefix, animation.padLen ?? 0, animation.startFrame ?? 0, animation.finalFrame ?? -1));
  }
}
