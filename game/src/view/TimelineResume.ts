import type { gsap } from 'gsap';

/** Kills a running timeline and gives the fraction (0 to 1) it had reached; none when there is no timeline. */
export function takeProgress(timeline: gsap.core.Timeline | undefined): number | undefined {
  if (!timeline) return undefined;
  const progress = timeline.progress();
  timeline.kill();
  return progress;
}

/**
 * Moves a re-created timeline at once to the fraction its predecessor had reached: every step up to there
 * runs now, its callbacks included, and it plays on from there.
 */
export function resumeAt(timeline: gsap.core.Timeline, progress: number | undefined): void {
  if (progress !== undefined) timeline.progress(progress);
}
