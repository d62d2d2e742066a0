/** The chickens of the drop leave their reels 0.4 s apart, counted over chicken reels only. */
export const CHICKEN_DROP_GAP = 0.4;
/** A fall of one reference distance (10 % of the screen height, 7 % in portrait) takes 0.15 s. */
const SECONDS_PER_REFERENCE_DISTANCE = 0.15;

/** How long a chicken falls from `startY` to `endY`: the same average speed for every chicken. */
export function chickenFallSeconds(startY: number, endY: number, screenHeight: number, portrait: boolean): number {
  const reference = screenHeight * (portrait ? 0.07 : 0.1);
  if (reference <= 0) return 0;
  return ((endY - startY) / reference) * SECONDS_PER_REFERENCE_DISTANCE;
}
