import { gsap } from 'gsap';
import type { FrameClock, FrameClockRun } from './FrameClock';

/** Frame clock on the tween engine: a tween that moves nothing, so it follows the engine's own ticker. */
export class GsapFrameClock implements FrameClock {
  run(durationSeconds: number, callbacks: FrameClockRun): void {
    gsap.to(
      {},
      {
        duration: durationSeconds,
        delay: 0,
        onStart: () => callbacks.onStart(),
        onUpdate: () => callbacks.onUpdate(),
        onComplete: () => callbacks.onComplete(),
      },
    );
  }
}
