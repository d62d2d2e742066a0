import { systemClock, type Timers } from './Clock';

export interface RetriedLoadOptions<T> {
  /**
   * One try. `attempt` counts every try this load has made, from 0 and on across rounds, so that a try after a
   * failure can ask in a way the failed ones did not (a script under another address).
   */
  load: (attempt: number) => Promise<T>;
  /** The pause before each try after a failed one, in order; as many tries again as pauses. */
  pausesMs: readonly number[];
  timers?: Timers;
  /** Told once a round's last try has failed as well, with that try's error. */
  onGiveUp?: (error: unknown, tries: number) => void;
}

/**
 * A load that a passing fault (a dropped connection) can fail, tried again after short pauses, its outcome shared
 * by every caller: one round of tries at a time, and after a round that failed the next `start` begins another.
 */
export class RetriedLoad<T> {
  private loaded: { value: T } | undefined = undefined;
  private round: Promise<T> | undefined = undefined;
  private attempts = 0;
  private readonly timers: Timers;

  constructor(private readonly options: RetriedLoadOptions<T>) {
    this.timers = options.timers ?? systemClock;
  }

  /** The loaded value; undefined until a try has succeeded. */
  get value(): T | undefined {
    return this.loaded?.value;
  }

  /** The round of tries under way, or the one that succeeded. */
  start(): Promise<T> {
    this.round ??= this.tryRound().then(
      (value) => {
        this.loaded = { value };
        return value;
      },
      (error: unknown) => {
        this.round = undefined;
        throw error;
      },
    );
    return this.round;
  }

  private tryRound(): Promise<T> {
    const { load, pausesMs, onGiveUp } = this.options;
    return new Promise<T>((resolve, reject) => {
      const attempt = (retry: number) => {
        Promise.resolve(this.attempts++)
          .then(load)
          .then(resolve, (error: unknown) => {
            if (retry < pausesMs.length) {
              this.timers.setTimeout(() => attempt(retry + 1), pausesMs[retry]);
              return;
            }
            onGiveUp?.(error, retry + 1);
            reject(error);
          });
      };
      attempt(0);
    });
  }
}
