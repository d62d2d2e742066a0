/** Sounds of the GUI buttons (sound ids and volumes from 0 to 1). */
export interface GuiSoundsConfig {
  /** Bet-plus while the total bet is below the maximum. */
  guiButtonSound: string;
  guiButtonVolume: number;
  /** Click of the spin button; none when empty. */
  spinButtonSound: string;
  spinButtonVolume: number;
  /** As the bet menu opens, at the sound service's default volume. */
  betButtonSound: string;
  betButtonVolume: number;
  /** As the autoplay menu opens, at the default volume. */
  autoplayButtonSound: string;
  autoplayButtonVolume: number;
}
