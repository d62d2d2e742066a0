/** A stake preset: bet per line (points) and lines move together. */
export interface StakePerHandPreset {
  betPerLine: number;
  numLines: number;
}
