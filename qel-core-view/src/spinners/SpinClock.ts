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

/**
 * Ticks with the tween engine, which follows the renderer's frame ticker: one callback per frame, so a spin
 * advances with the drawing and a test steps it frame by frame through the tween clock.
 */
export const tweenSpinClock: SpinClock = {
  start(onTick: () => void): SpinTicks {
    const timeline = gsap.timeline();
    timeline.to({}, { duration: DRIVER_SECONDS, ease: 'none', onUpdate: onTick });
    return { time: () => timeline.time(), kill: () => timeline.kill() };
  },
};
