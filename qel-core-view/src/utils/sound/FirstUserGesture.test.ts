/*
 * Replays browser input on a bare EventTarget and checks when FirstUserGesture tells its callback.
 * `run` sets the activation and dispatches the inputs one by one, noting the index of the input
 * during which the callback ran. It also counts listeners added and removed, so a case can see
 * whether the wait has been cleaned up.
 */
import { describe, expect, it } from 'vitest';
import { FirstUserGesture, GESTURE_EVENTS } from './FirstUserGesture';

/** Input events on a page, each with the activation the browser has given the page by the time it arrives. */
type Input = [type: string, activeAfter: boolean];

/** When the gesture was told (as input indices) and how many of its listeners are left on the page. */
function run(report: 'reported' | 'unreported', activeAtStart: boolean, inputs: Input[]): { calls: number[]; listenersLeft: number } {
  const target = new EventTarget();
  let listeners = 0;
  // Bound before the methods are replaced, because the counting wrappers must still register and
  // remove the real listeners.
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  target.addEventListener = (...args: Parameters<EventTarget['addEventListener']>) => {
    listeners++;
    add(...args);
  };
  target.removeEventListener = (...args: Parameters<EventTarget['removeEventListener']>) => {
    listeners--;
    remove(...args);
  };
  const activation = { hasBeenActive: activeAtStart };
  // The object itself is handed over, so later changes to `hasBeenActive` are seen by the gesture.
  const gesture = new FirstUserGesture(target, report === 'reported' ? activation : undefined);
  // The index of the input being dispatched when told; -1 when told before any input.
  let at = -1;
  const calls: number[] = [];
  gesture.whenGiven(() => calls.push(at));
  inputs.forEach(([type, activeAfter], index) => {
    at = index;
    // Must precede the dispatch, as the listener reads the activation while the event is being
    // delivered.
    activation.hasBeenActive = activeAfter;
    target.dispatchEvent(new Event(type));
  });
  return { calls, listenersLeft: listeners };
}

describe('FirstUserGesture', () => {
  // In the touch row `pointerdown` is heard but finds no activation, `touchstart` has no listener,
  // and `touchend` at index 2 tells. In the last row `pointermove` is not listened to, so
  // `keydown` at index 1 is the first event heard.
  it.each<[string, 'reported' | 'unreported', boolean, Input[], number[]]>([
    ['a page already activated is told at once', 'reported', true, [], [-1]],
    ['a click tells at its press', 'reported', false, [['pointerdown', true], ['mousedown', true], ['click', true]], [0]],
    ['a touch tells only at its release, which activates', 'reported', false, [['pointerdown', false], ['touchstart', false], ['touchend', true]], [2]],
    ['an Escape key, which activates nothing, keeps the wait', 'reported', false, [['keydown', false], ['keydown', true]], [1]],
    ['without the browser report, the first input event tells', 'unreported', false, [['pointermove', false], ['keydown', false], ['pointerdown', false]], [1]],
  ])('%s', (_name, report, activeAtStart, inputs, calls) => {
    expect(run(report, activeAtStart, inputs).calls).toEqual(calls);
  });

  // The press removes the listeners of every gesture type, not just its own, so the release and
  // the key find none.
  it('tells once, and stops listening when it has told', () => {
    const result = run('reported', false, [['pointerdown', true], ['pointerup', true], ['keydown', true]]);
    expect(result).toEqual({ calls: [0], listenersLeft: 0 });
  });

  // These types have no listener, so the activation goes unnoticed until an event of a listed type
  // arrives.
  it('does not take moves, a touch still down or a wheel for a gesture, even where they come with the activation', () => {
    const result = run('reported', false, [['pointermove', true], ['touchstart', true], ['wheel', true]]);
    expect(result).toEqual({ calls: [], listenersLeft: GESTURE_EVENTS.length });
  });
});
