/** The page's user activation as the browser keeps it (`navigator.userActivation`). */
export interface UserActivationState {
  readonly hasBeenActive: boolean;
}

/**
 * Input events that may give the page its user activation: pointer, mouse and touch presses and releases, and
 * keys. A touch activates the page only on release, a key only when it is not one the browser keeps for itself.
 */
export const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'click', 'keydown'] as const;

const LISTENING: AddEventListenerOptions = { capture: true, passive: true };

/**
 * Tells once that the page has had a user gesture, the moment from which the browser lets an audio context start.
 * The events only say when to look: where the browser reports its activation, an event that gave none (an Escape
 * key, a touch still down) keeps the wait going.
 */
export class FirstUserGesture {
  constructor(
    private readonly target: EventTarget,
    private readonly activation: UserActivationState | undefined,
  ) {}

  /** Whether the page has had its gesture; without the browser's report, whether an input event has come. */
  hasBeenGiven(event?: Event): boolean {
    if (this.activation) return this.activation.hasBeenActive;
    return event !== undefined;
  }

  /** Runs `callback` once: at once when the page already has had a gesture, else at the first input event that gives it. */
  whenGiven(callback: () => void): void {
    if (this.hasBeenGiven()) {
      callback();
      return;
    }
    const onInput = (event: Event): void => {
      if (!this.hasBeenGiven(event)) return;
      for (const type of GESTURE_EVENTS) this.target.removeEventListener(type, onInput, LISTENING);
      callback();
    };
    for (const type of GESTURE_EVENTS) this.target.addEventListener(type, onInput, LISTENING);
  }
}
