import { gsap } from 'gsap';

/** What the driver needs of the tween engine: its root update, its own ticker, and the time it stands at. */
export interface TweenEngine {
  updateRoot(time: number): void;
  readonly ticker: {
    add(callback: (time: number) => void): unknown;
    remove(callback: (time: number) => void): void;
  };
  readonly globalTimeline: { time(): number };
}

/** A per-frame ticker such as the renderer's: callbacks once per frame, with the frame's milliseconds. */
export interface FrameTicker {
  add(callback: () => void, context?: unknown, priority?: number): unknown;
  remove(callback: () => void, context?: unknown): unknown;
  readonly deltaMS: number;
}

/**
 * After the pointer events of the frame (so a tween started by a tap moves at once) and before the other frame
 * updates and the render, so a frame draws the tween values of that frame.
 */
const BEFORE_OTHER_UPDATES = 25;

/**
 * The one clock of every tween, timeline and delayed call: it takes the tween engine off its own frame loop and
 * moves it only when told, so the engine advances in step with the renderer (or with a test). Time continues
 * from where the engine stood, so tweens already running do not jump.
 */
export class TweenDriver {
  private time: number;
  private attached = false;

  constructor(private readonly engine: TweenEngine = gsap) {
    this.time = engine.globalTimeline.time();
  }

  /** From now on only `advance` moves the engine. */
  attach(): void {
    if (this.attached) return;
    this.engine.ticker.remove(this.engine.updateRoot);
    this.time = this.engine.globalTimeline.time();
    this.attached = true;
  }

  /** Moves every tween on by that many seconds. */
  advance(seconds: number): void {
    this.time += seconds;
    this.engine.updateRoot(this.time);
  }

  /** Gives the engine its own frame loop back. */
  detach(): void {
    if (!this.attached) return;
    this.engine.ticker.add(this.engine.updateRoot);
    this.attached = false;
  }

  /** Advances the engine by each frame's time of the ticker; the returned function undoes it. */
  followTicker(ticker: FrameTicker): () => void {
    this.attach();
    const onFrame = (): void => this.advance(ticker.deltaMS / 1000);
    ticker.add(onFrame, undefined, BEFORE_OTHER_UPDATES);
    return () => {
      ticker.remove(onFrame);
      this.detach();
    };
  }
}
