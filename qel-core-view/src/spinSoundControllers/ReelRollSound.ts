/** The looped sound a rolling spinner plays for one reel, and its volume at full speed. */
export interface ReelRollSound {
  soundId: string;
  maxVolume: number;
}
