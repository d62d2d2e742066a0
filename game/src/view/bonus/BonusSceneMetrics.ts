/** The bonus scene's screen: the layout service's width and height, and whether the portrait layout applies. */
export interface SceneSize {
  width: number;
  height: number;
  portrait: boolean;
}

/** Side from which a chicken jumps onto the perch. */
export type EntrySide = 'L' | 'R';

/** Perch slots, one per reel; slot i belongs to reel i (0 leftmost). */
export const MAX_NUM_CHICKENS = 5;
/** The slots in the order in which their chickens enter during the intro. */
export const CHICKEN_ORDER_TO_INDEX: readonly number[] = [2, 3, 1, 4, 0];
/** The side from which the k-th entering chicken comes. */
export const CHICKEN_ORDER_TO_SIDE: readonly EntrySide[] = ['L', 'R', 'L', 'R', 'L'];

/** Layers pan and the sun fades in over the first 4 s of the intro. */
export const INTRO_PAN_SECONDS = 4;
export const CHICKENS_APPEAR_AT = 1.5;
export const CHICKEN_ENTRY_GAP = 0.5;
export const CHICKEN_JUMP_SECONDS = 0.5;
export const SELECTION_DELAY_AFTER_INTRO = 0.1;
/** A chicken runs 231 scene units in half a second (half again as long in portrait). */
const RUN_UNITS_PER_HALF_SECOND = 231;
const PORTRAIT_RUN_SLOWDOWN = 1.5;

/** What one chicken does in the intro, in scene units and seconds from the intro's start. */
export interface ChickenEntryPlan {
  slot: number;
  /** Place k in the entry order. */
  order: number;
  side: EntrySide;
  startTime: number;
  jumpStartX: number;
  jumpStartY: number;
  jumpEndX: number;
  /** Top of the perch, where the chicken lands. */
  perchY: number;
  slotX: number;
  runDuration: number;
  /** When its run ends and it starts idling. */
  endTime: number;
}

export function perchWidth(size: SceneSize): number {
  return size.width * (size.portrait ? 0.98 : 0.9);
}

export function perchTop(size: SceneSize): number {
  return size.height * (size.portrait ? 0.4 : 0.27);
}

/** The x of a perch slot, as a fraction of the perch's width from the scene's left edge. */
export function slotX(slot: number, size: SceneSize): number {
  const percent = size.portrait ? 6 + 16 * slot : 12.5 + 16.5 * slot;
  return (percent / 100) * perchWidth(size);
}

export function runDuration(distance: number, portrait: boolean): number {
  const seconds = (Math.abs(distance) / RUN_UNITS_PER_HALF_SECOND) * 0.5;
  return portrait ? seconds * PORTRAIT_RUN_SLOWDOWN : seconds;
}

/** The entries of the chickens present, in entry order; absent slots leave their gap in time. */
export function planChickenEntries(chickenOnReel: readonly boolean[], size: SceneSize): ChickenEntryPlan[] {
  const perch = perchWidth(size);
  const plans: ChickenEntryPlan[] = [];
  CHICKEN_ORDER_TO_INDEX.forEach((slot, order) => {
    if (!chickenOnReel[slot]) return;
    const side = CHICKEN_ORDER_TO_SIDE[order];
    const left = side === 'L';
    const jumpEndX = perch * (left ? 0.05 : size.portrait ? 0.8 : 0.9);
    const target = slotX(slot, size);
    const run = runDuration(target - jumpEndX, size.portrait);
    const startTime = CHICKENS_APPEAR_AT + CHICKEN_ENTRY_GAP * order;
    plans.push({
      slot,
      order,
      side,
      startTime,
      jumpStartX: size.width * (left ? -0.15 : size.portrait ? 0.85 : 1.1),
      jumpStartY: size.portrait ? size.height * 0.25 : -100,
      jumpEndX,
      perchY: perchTop(size),
      slotX: target,
      runDuration: run,
      endTime: startTime + CHICKEN_JUMP_SECONDS + run,
    });
  });
  return plans;
}

/** The selection state begins 0.1 s after the later of the pan's end and the last chicken's run. */
export function selectionStartTime(plans: readonly ChickenEntryPlan[]): number {
  const lastRun = plans.reduce((latest, plan) => Math.max(latest, plan.endTime), 0);
  return Math.max(INTRO_PAN_SECONDS, lastRun) + SELECTION_DELAY_AFTER_INTRO;
}

/** The rectangle, in scene units, in which the hint panel is centred. */
export function messagePanelArea(size: SceneSize): { x: number; y: number; width: number; height: number } {
  const { width: w, height: h, portrait } = size;
  return {
    x: w * (portrait ? 0.03 : 0.2),
    y: h * (portrait ? 0.55 : 0.5),
    width: w * (portrait ? 0.94 : 0.6),
    height: h * 0.25,
  };
}

/** One size for the three prize texts: shrunk together so the widest fits the allowed width. */
export function prizeTextScale(textWidths: readonly number[], allowedWidth: number): number {
  return textWidths.reduce((scale, width) => (width > allowedWidth ? Math.min(scale, allowedWidth / width) : scale), 1);
}
