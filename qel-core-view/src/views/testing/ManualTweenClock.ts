import { gsap } from 'gsap';

/** Drives the tween engine by hand: its own ticker is stopped, and time moves only when a test says so. */
export class ManualTweenClock {
  private time: number;

  constructor() {
    gsap.ticker.remove(gsap.updateRoot);
    gsap.globalTimeline.clear();
    this.time = gsap.globalTimeline.time();
  }

  /** Moves the engine forward and renders every tween at the new time. */
  advance(seconds: number): void {
    this.time += seconds;
    gsap.updateRoot(this.time);
  }

  /** Moves forward in steps, as frames would. */
  advanceInFrames(seconds: number, frameSeconds = 1 / 60): void {
    const frames = Math.round(seconds / frameSeconds);
    for (let i = 0; i < frames; i++) this.advance(frameSeconds);
  }

  /** Kills what is left and hands the engine back to its own ticker. */
  dispose(): void {
    gsap.globalTimeline.clear();
    gsap.ticker.add(gsap.updateRoot);
  }
}
