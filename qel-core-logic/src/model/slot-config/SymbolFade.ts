import { SymbolFadeType } from '../../enum/SymbolFadeType';

/** How symbols outside the win being shown are dimmed; without a fade type nothing is dimmed. */
export class SymbolFade {
  fadeType: SymbolFadeType;
  /** Opacity of a dimmed symbol ("ALPHA"). */
  declare alpha?: number;
  /** 0xRRGGBB tint of a dimmed symbol ("TINT"). */
  declare tintColour?: number;
  /** Seconds; absent or negative: 0.1 for "ALPHA", 0.2 for "TINT". */
  declare duration?: number;
  /** The fade covers the cell's background too. */
  declare applyToBackground?: boolean;

  constructor(
    fadeType?: SymbolFadeType | '',
    alpha?: number,
    tintColour?: number,
    duration?: number,
    applyToBackground?: boolean,
  ) {
    this.fadeType = fadeType ? fadeType : SymbolFadeType.NONE;
    if (alpha !== undefined) this.alpha = alpha;
    if (tintColour !== undefined) this.tintColour = tintColour;
    if (duration !== undefined) this.duration = duration;
    if (applyToBackground !== undefined) this.applyToBackground = applyToBackground;
  }
}
