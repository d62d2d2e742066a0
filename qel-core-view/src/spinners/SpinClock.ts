import { gsap } from 'gsap';

/** A running per-tick driver of one spin. */
export interface SpinTicks {
  /** Seconds on the driver's own clock since it started. */
  time(): number;
  kill(): void;
}

/** The spinners' one time seam: starts a driver that calls back once per tick until killed. */
export interface SpinClock {
  start(onTick: () => void): SpinTicks;
}

/** Long enough never to end during a run. */
const DRIVER_SECONDS = 10_000_000;

/** First ticks due at the end of the engine update under way, or of the next one when none is. */
const pendingFirstTicks = new Set<() => void>();

function runPendingFirstTicks(): void {
  if (pendingFirstTicks.size === 0) return;
  const due = [...pendingFirstTicks];
  pendingFirstTicks.clear();
  for (const tick of due) tick();
}

/** Calls back at the end of the engine update under way, or of the next one; the root timeline's update callback is this module's. */
function atEndOfUpdate(callback: () => void): void {
  pendingFirstTicks.add(callback);
  const root = gsap.globalTimeline;
  if (root.eventCallback('onUpdate') !== runPendingFirstTicks) root.eventCallback('onUpdate', runPendingFirstTicks);
}

/**
 * Ticks with the tween engine, which follows the renderer's frame ticker: one callback per engine update, so a
 * spin advances with the drawing and a test steps it frame by frame through the tween clock. A driver started
 * inside an update (a reel told to start by a timeline) makes its first tick at the end of that update, so the
 * reel moves in the frame that started it; a timeline made there would first update one frame later. Started
 * between updates, it first ticks on the next one, as any timeline does.
 */
export const tweenSpinClock: SpinClock = {
  start(onTick: () => void): SpinTicks {
    const root = gsap.globalTimeline;
    const timeline = gsap.timeline();
    // At most one tick per engine update, whichever of the two callbacks comes first in it.
    let tickedAt = Number.NaN;
    const tick = (): void => {
      const now = root.time();
      if (now === tickedAt) return;
      tickedAt = now;
      onTick();
    };
    const firstTick = (): void => {
      // A killed or cleared driver has left the root timeline.
      if (timeline.parent) tick();
    };
    timeline.to({}, { duration: DRIVER_SECONDS, ease: 'none', onUpdate: tick });
    atEndOfUpdate(firstTick);
    return {
      time: () => timeline.time(),
      kill: () => {
        pendingFirstTicks.delete(firstTick);
        timeline.kill();
      },
    };
  },
};
