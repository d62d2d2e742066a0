import type { Container } from 'pixi.js';

/**
 * A reel cell as the reel, the spinners and the reel group drive it: visual states, the symbol shown, blur,
 * indices and the tall display. Its position is the cell's centre.
 */
export interface SymbolView extends Container {
  /** Depth key of the reel group's depth sort; set only while the cell draws a tall symbol. */
  zOrder?: number;

  showIdleState(): void;
  showHeldState(): void;
  showSpinningState(): void;
  showBigWinState(): void;
  showQuickWinState(): void;
  showIdleWinState(): void;
  showNonWinState(): void;

  setId(id: number): void;
  getId(): number;
  /** 0 no blur to 1 full blur; nothing when the configuration has no blur. */
  setBlurLevel(level: number): void;
  setPosIndex(posIndex: number): void;
  setReelIndex(reelIndex: number): void;

  isNormalSymbol(): boolean;
  isTallSymbol(): boolean;
  isInvolvedInTallSymbol(): boolean;
  isPartiallyTallSymbol(): boolean;
  showAsNormalSymbol(): void;
  /** This cell draws a run of that many cells, reaching up from it (anchorAtBottom) or down. */
  showAsTallSymbol(numSymInTallSymbol: number, anchorAtBottom: boolean): void;
  showAsInvolvedInTallSymbol(): void;
  showAsPartiallyTallSymbol(numPosInTallSymbol: number, indexWithinTallSymbol: number): void;
  showDebugInfo(shouldShow: boolean): void;
}
