import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { DefaultKeyCodes } from './DefaultKeyCodes';
import { KeyCode } from './KeyCode';
import { KeyboardManager, type KeyCodeEvent, type KeyEventSource, type PageVisibilitySource } from './KeyboardManager';
import { KeyPhase } from './KeyPhase';

type Listener = (event: KeyCodeEvent) => void;

/** A window stand-in that records its key and focus listeners and delivers their events to them. */
class FakeWindow implements KeyEventSource {
  readonly listeners: { type: string; listener: Listener; capture: boolean }[] = [];

  /**
   * Records every registration, whereas a real event target silently ignores an identical second
   * one. A double registration therefore becomes visible in `listeners`.
   */
  addEventListener(type: 'keydown' | 'keyup' | 'blur', listener: Listener, useCapture: boolean): void {
    this.listeners.push({ type, listener, capture: useCapture });
  }

  /**
   * Matches type, function and capture flag together, as the DOM does. Removing with another
   * function or flag takes nothing away, and the leftover shows in `listeners`.
   */
  removeEventListener(type: 'keydown' | 'keyup' | 'blur', listener: Listener, useCapture: boolean): void {
    const at = this.listeners.findIndex((l) => l.type === type && l.listener === listener && l.capture === useCapture);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  private send(type: string, event: KeyCodeEvent): void {
    // Iterates over a copy, so a listener that removes itself during delivery does not make the
    // loop skip the next one.
    for (const entry of [...this.listeners]) if (entry.type === type) entry.listener(event);
  }

  /**
   * Sends no `repeat` flag, so several calls in a row test the manager's own record of held keys,
   * not the platform's marking.
   */
  down(keyCode: number, which = keyCode): void {
    this.send('keydown', { keyCode, which });
  }

  /** The platform's key-down again for a key held on. */
  repeat(keyCode: number): void {
    this.send('keydown', { keyCode, which: keyCode, repeat: true });
  }

  /** The window's own blur: the bubble phase only hears it, not every page element losing the focus. */
  loseFocus(): void {
    for (const entry of [...this.listeners]) if (entry.type === 'blur' && !entry.capture) entry.listener({});
  }

  up(keyCode: number, which = keyCode): void {
    this.send('keyup', { keyCode, which });
  }

  tap(keyCode: number): void {
    this.down(keyCode);
    this.up(keyCode);
  }
}

/** A document stand-in whose visibility changes by hand. */
class FakeDocument implements PageVisibilitySource {
  visibilityState = 'visible';
  readonly listeners: (() => void)[] = [];

  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  show(state: 'visible' | 'hidden'): void {
    // The state changes before the listeners run, because they are called without an event and can
    // learn the new state only by reading it.
    this.visibilityState = state;
    for (const listener of [...this.listeners]) listener();
  }
}

let page: FakeWindow;
let pageDocument: FakeDocument;
let keyboard: KeyboardManager;
let logs: LogCollector;
let heard: string[];

beforeEach(() => {
  page = new FakeWindow();
  pageDocument = new FakeDocument();
  logs = new LogCollector();
  keyboard = new KeyboardManager({ source: () => page, visibility: () => pageDocument });
  heard = [];
  // The instance property shadows the class method, so the manager's own calls pass through it
  // too. Binding the original first keeps its `this`, and forwarding keeps bound actions running.
  // An id is noted before its actions run.
  const originalEmit = keyboard.emit.bind(keyboard);
  keyboard.emit = (eventId: string, ...args: unknown[]) => {
    heard.push(eventId);
    return originalEmit(eventId, ...args);
  };
});

afterEach(() => logs.restore());

describe('catalogues', () => {
  it.each([
    ['SPACE', KeyCode.SPACE, 32],
    ['HOME', KeyCode.HOME, 36],
    ['ARROW_DOWN', KeyCode.ARROW_DOWN, 40],
    ['NUMBER_1', KeyCode.NUMBER_1, 49],
    ['Q', KeyCode.Q, 81],
    ['NUMPAD_9', KeyCode.NUMPAD_9, 105],
    ['SUBTRACT', KeyCode.SUBTRACT, 109],
    ['F12', KeyCode.F12, 123],
    ['SCROLL_LOCK', KeyCode.SCROLL_LOCK, 145],
  ])('KeyCode.%s is %s', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  it('KeyCode names 88 keys and nothing for 108', () => {
    expect(Object.keys(KeyCode)).toHaveLength(88);
    expect(Object.values(KeyCode)).not.toContain(108);
  });

  // An event id is the key code, an underscore and the phase, so two names for code 32 cannot be
  // told apart once bound. Clearing all pressed actions of one therefore clears those of the
  // other.
  it('the spin and the bonus selection share the Space event; close-session is Q', () => {
    expect(keyboard.getEventId(DefaultKeyCodes.EXECUTE_SPIN_ACTION, KeyPhase.PRESSED)).toBe('32_PRESSED');
    expect(keyboard.getEventId(DefaultKeyCodes.EXECUTE_BONUS_SELECTION, KeyPhase.PRESSED)).toBe('32_PRESSED');
    expect(keyboard.getEventId(KeyCode.Q, KeyPhase.RELEASED)).toBe('81_RELEASED');
    expect(DefaultKeyCodes.CLOSE_GAME_SESSION).toBe(KeyCode.Q);
  });
});

describe('press and release', () => {
  beforeEach(() => keyboard.setEnabled(true));

  // The second and third key-downs find the key already recorded as held and are dropped, leaving
  // one pair of events for four inputs.
  it('a held key gives one PRESSED and, on release, one RELEASED, however many repeats come', () => {
    page.down(KeyCode.SPACE);
    page.down(KeyCode.SPACE);
    page.down(KeyCode.SPACE);
    page.up(KeyCode.SPACE);
    expect(heard).toEqual(['32_PRESSED', '32_RELEASED']);
  });

  it('a release of a key never recorded as held emits nothing', () => {
    page.up(KeyCode.A);
    expect(heard).toEqual([]);
  });

  // The second key-down here stands for a fresh press after a lost release, which looks the same
  // as a repeat. It stays silent, but the key-up clears the record, so the third press is heard.
  it('a key whose release was never seen, with no blur or hiding to tell of it: next press silent, then release, then presses again', () => {
    page.down(KeyCode.B);
    page.down(KeyCode.B);
    page.up(KeyCode.B);
    page.down(KeyCode.B);
    expect(heard).toEqual(['66_PRESSED', '66_RELEASED', '66_PRESSED']);
  });

  // An action that asks for the state of its own key gets true on press and false on release.
  // Emitting before updating the record would reverse both answers.
  it('the held record changes before the event, so an action sees its own key state', () => {
    const seen: boolean[] = [];
    keyboard.addKeyActionOnPressed(KeyCode.M, () => seen.push(keyboard.isKeyDown(KeyCode.M)));
    keyboard.addKeyActionOnReleased(KeyCode.M, () => seen.push(keyboard.isKeyDown(KeyCode.M)));
    page.tap(KeyCode.M);
    expect(seen).toEqual([true, false]);
  });

  // Zero counts as "not set", so keyCode 0 with which 66 gives 66. With both at zero the event is
  // still emitted, as '0_PRESSED', and codes missing from KeyCode pass through unfiltered.
  it.each([
    ['the first legacy field when non-zero', 65, 0, '65_PRESSED'],
    ['the second one when the first is zero', 0, 66, '66_PRESSED'],
    ['code 0 when neither is set', 0, 0, '0_PRESSED'],
    ['a code no catalogue names', 250, 250, '250_PRESSED'],
  ])('takes %s', (_case, keyCode, which, expected) => {
    page.down(keyCode, which);
    expect(heard).toEqual([expected]);
  });

  it('writes a debug line per press and release', () => {
    page.tap(KeyCode.R);
    expect(logs.texts('debug')).toEqual([
      '[gameView] KeyboardManager.onKeyDown(keyCode:82)',
      '[gameView] KeyboardManager.onKeyUp(keyCode:82)',
    ]);
  });
});

describe('a key whose release the page never hears', () => {
  // One input of a scenario. Only the key steps carry a code; the union lets the compiler narrow
  // `step[1]` to a number once `step[0]` is known.
  type Step = ['down' | 'repeat' | 'up', number] | ['blur'] | ['hidden'] | ['visible'];
  const SPACE = KeyCode.SPACE;
  const PLUS = KeyCode.ADD;

  beforeEach(() => keyboard.setEnabled(true));

  // Replays the steps in order; the final branch passes 'hidden' or 'visible' straight on as the
  // new page state.
  function play(steps: Step[]): void {
    for (const step of steps) {
      if (step[0] === 'down') page.down(step[1]);
      else if (step[0] === 'repeat') page.repeat(step[1]);
      else if (step[0] === 'up') page.up(step[1]);
      else if (step[0] === 'blur') page.loseFocus();
      else pageDocument.show(step[0]);
    }
  }

  // Losing focus or hiding the page empties the held record without emitting releases. For Space
  // down, blur, down, up the second press is heard because the record was cleared, giving two
  // PRESSED and one RELEASED. The `repeat` flag covers the opposite case: a key physically held
  // through the blur keeps repeating, and those repeats must not count as a new press. As it is
  // then not recorded as held, its key-up is silent as well.
  it.each<[string, Step[], string[]]>([
    [
      'window blurred with Space held: no release event, the next press is a press',
      [['down', SPACE], ['blur'], ['down', SPACE], ['up', SPACE]],
      ['32_PRESSED', '32_PRESSED', '32_RELEASED'],
    ],
    [
      'page hidden with Space held: the same',
      [['down', SPACE], ['hidden'], ['visible'], ['down', SPACE]],
      ['32_PRESSED', '32_PRESSED'],
    ],
    [
      'page shown again: nothing let go',
      [['down', SPACE], ['visible'], ['down', SPACE], ['up', SPACE]],
      ['32_PRESSED', '32_RELEASED'],
    ],
    [
      'every key held is let go',
      [['down', PLUS], ['down', SPACE], ['blur'], ['down', SPACE], ['down', PLUS]],
      ['107_PRESSED', '32_PRESSED', '32_PRESSED', '107_PRESSED'],
    ],
    [
      'a key-up after the blur emits nothing',
      [['down', SPACE], ['blur'], ['up', SPACE]],
      ['32_PRESSED'],
    ],
    [
      'a key still held when the focus comes back: its repeats are no press, its release none',
      [['down', SPACE], ['blur'], ['repeat', SPACE], ['repeat', SPACE], ['up', SPACE], ['down', SPACE]],
      ['32_PRESSED', '32_PRESSED'],
    ],
    [
      'a held key that repeats: one press, one release',
      [['down', SPACE], ['repeat', SPACE], ['repeat', SPACE], ['up', SPACE]],
      ['32_PRESSED', '32_RELEASED'],
    ],
    [
      'repeats of a key held since before listening are no press',
      [['repeat', SPACE], ['up', SPACE]],
      [],
    ],
    [
      'a blur with nothing held changes nothing',
      [['blur'], ['hidden'], ['down', SPACE]],
      ['32_PRESSED'],
    ],
  ])('%s', (_case, steps, expected) => {
    play(steps);
    expect(heard).toEqual(expected);
  });

  // A release action may do real work, so losing the focus must not trigger it. The second blur
  // finds nothing held and writes no line, which is why a single line is expected for two blurs.
  it('the release action of a key let go does not run; a debug line names the keys let go', () => {
    const released: number[] = [];
    keyboard.addKeyActionOnReleased(PLUS, () => released.push(PLUS));
    play([['down', SPACE], ['down', PLUS], ['blur'], ['blur']]);
    expect(released).toEqual([]);
    expect(keyboard.isKeyDown(SPACE) || keyboard.isKeyDown(PLUS)).toBe(false);
    expect(logs.texts('debug').filter((line) => line.includes('releaseHeldKeys'))).toEqual([
      '[gameView] KeyboardManager.releaseHeldKeys(keyCodes:32,107)',
    ]);
  });
});

describe('enabling', () => {
  // The key-down reaches nobody here, since the listeners are attached only on enabling.
  it('starts disabled, listening to nothing', () => {
    expect(keyboard.isEnabled).toBe(false);
    page.down(KeyCode.SPACE);
    expect(heard).toEqual([]);
  });

  // The listener list is the real check: with a doubled key-down listener the second delivery
  // would find Space held and emit nothing, so `heard` would look right anyway. The capture phase
  // lets the window hear a key before page elements can stop it.
  it('setEnabled(true) twice adds the two capture-phase key listeners, the blur and the visibility listener once', () => {
    keyboard.setEnabled(true);
    keyboard.setEnabled(true);
    expect(page.listeners.map((l) => [l.type, l.capture])).toEqual([
      ['keydown', true],
      ['keyup', true],
      ['blur', false],
    ]);
    expect(pageDocument.listeners).toHaveLength(1);
    page.down(KeyCode.SPACE);
    expect(heard).toEqual(['32_PRESSED']);
    expect(logs.texts('info')).toEqual(['[gameView] KeyboardManager.enableInput()']);
  });

  // Disabling detaches the listeners but keeps the bindings. The tap made in between is lost, not
  // queued, so the action runs once in total.
  it('after disabling no event comes; once enabled again every action still bound runs', () => {
    const pressed: number[] = [];
    keyboard.addKeyActionOnPressed(KeyCode.NUMBER_1, () => pressed.push(1));
    keyboard.setEnabled(true);
    keyboard.setEnabled(false);
    expect(page.listeners).toEqual([]);
    expect(pageDocument.listeners).toEqual([]);
    page.tap(KeyCode.NUMBER_1);
    keyboard.setEnabled(true);
    page.tap(KeyCode.NUMBER_1);
    expect(pressed).toEqual([1]);
    expect(logs.texts('info')).toEqual([
      '[gameView] KeyboardManager.enableInput()',
      '[gameView] KeyboardManager.disableInput()',
      '[gameView] KeyboardManager.enableInput()',
    ]);
  });

  // A key pressed before the switch and released after it still gives a matching pair, because the
  // record survives. Clearing it on disabling would swallow the release.
  it('enabling and disabling leave the held record as it is', () => {
    keyboard.setEnabled(true);
    page.down(KeyCode.A);
    keyboard.setEnabled(false);
    keyboard.setEnabled(true);
    expect(keyboard.isKeyDown(KeyCode.A)).toBe(true);
    page.up(KeyCode.A);
    expect(heard).toEqual(['65_PRESSED', '65_RELEASED']);
  });
});

describe('binding and unbinding actions', () => {
  const spinButton = { name: 'spin' };
  const bonus = { name: 'bonus' };
  let calls: string[];
  // A plain function, not an arrow, so that `this` is the context given at binding and the
  // recorded name shows which binding ran.
  function record(this: { name: string }): void {
    calls.push(this.name);
  }
  function other(this: { name: string }): void {
    calls.push(`other:${this.name}`);
  }

  beforeEach(() => {
    calls = [];
    keyboard.setEnabled(true);
  });

  // The general method and the pressed shorthand feed the same list, so their actions run in the
  // order they were added. The rest parameter proves that the key event is not handed on.
  it('runs every action of a key in binding order, each on its context and without arguments', () => {
    const args: number[] = [];
    keyboard.addKeyAction(KeyCode.NUMBER_1, KeyPhase.PRESSED, record, spinButton);
    keyboard.addKeyActionOnPressed(KeyCode.NUMBER_1, function (this: { name: string }, ...rest: never[]) {
      args.push(rest.length);
      calls.push(this.name);
    }, bonus);
    page.tap(KeyCode.NUMBER_1);
    expect(calls).toEqual(['spin', 'bonus']);
    expect(args).toEqual([0]);
  });

  // The first tap gives spin, spin, bonus. One removal takes both spin bindings, so the second tap
  // adds only bonus; the same callback on another context is untouched.
  it('the same callback and context added twice run twice; one removal with the pair removes both', () => {
    keyboard.addKeyActionOnPressed(KeyCode.SPACE, record, spinButton);
    keyboard.addKeyActionOnPressed(KeyCode.SPACE, record, spinButton);
    keyboard.addKeyActionOnPressed(KeyCode.SPACE, record, bonus);
    page.tap(KeyCode.SPACE);
    keyboard.removeKeyActionOnPressed(KeyCode.SPACE, record, spinButton);
    page.tap(KeyCode.SPACE);
    expect(calls).toEqual(['spin', 'spin', 'bonus', 'bonus']);
  });

  // Narrow removal needs both callback and context; leaving either out clears the whole key and
  // phase, including `other`, which was never named. The released binding survives, and its
  // 'bonus' on key-up is the single call left.
  it.each([
    ['a callback without a context', (k: KeyboardManager) => k.removeKeyActionOnPressed(KeyCode.Q, record)],
    ['a context with a null callback', (k: KeyboardManager) => k.removeKeyActionOnPressed(KeyCode.Q, null, spinButton)],
    ['the key alone', (k: KeyboardManager) => k.removeKeyActionOnPressed(KeyCode.Q)],
  ])('removing with %s removes every action of that key and phase', (_case, remove) => {
    keyboard.addKeyActionOnPressed(KeyCode.Q, record, spinButton);
    keyboard.addKeyActionOnPressed(KeyCode.Q, other, bonus);
    keyboard.addKeyActionOnReleased(KeyCode.Q, record, bonus);
    remove(keyboard);
    page.tap(KeyCode.Q);
    expect(calls).toEqual(['bonus']);
  });

  // A press works through the actions that were bound when it began. On the first tap `pick`
  // removes itself and adds `other`, yet `record` still runs and `other` waits. On the second tap
  // `record` and then `other` run, adding 'spin' and 'other:spin'.
  it('an action removed during a press still runs for that press, and not for the next', () => {
    const pick = function (this: { name: string }): void {
      calls.push(this.name);
      keyboard.removeKeyActionOnPressed(KeyCode.NUMBER_2, pick, bonus);
      keyboard.addKeyActionOnPressed(KeyCode.NUMBER_2, other, spinButton);
    };
    keyboard.addKeyActionOnPressed(KeyCode.NUMBER_2, pick, bonus);
    keyboard.addKeyActionOnPressed(KeyCode.NUMBER_2, record, spinButton);
    page.tap(KeyCode.NUMBER_2);
    expect(calls).toEqual(['bonus', 'spin']);
    page.tap(KeyCode.NUMBER_2);
    expect(calls).toEqual(['bonus', 'spin', 'spin', 'other:spin']);
  });

  // Binding does not depend on the enabled state, so views may bind their keys before input is
  // switched on; the tap made while disabled is not replayed.
  it('bindings made while disabled wait for input to be enabled', () => {
    keyboard.setEnabled(false);
    keyboard.addKeyActionOnPressed(KeyCode.S, record, spinButton);
    page.tap(KeyCode.S);
    keyboard.setEnabled(true);
    page.tap(KeyCode.S);
    expect(calls).toEqual(['spin']);
  });
});
