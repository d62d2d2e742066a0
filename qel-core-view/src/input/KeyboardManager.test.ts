import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { DefaultKeyCodes } from './DefaultKeyCodes';
import { KeyCode } from './KeyCode';
import { KeyboardManager, type KeyCodeEvent, type KeyEventSource } from './KeyboardManager';
import { KeyPhase } from './KeyPhase';

type Listener = (event: KeyCodeEvent) => void;

/** A window stand-in that records its key listeners and delivers key events to them. */
class FakeWindow implements KeyEventSource {
  readonly listeners: { type: string; listener: Listener; capture: boolean }[] = [];

  addEventListener(type: 'keydown' | 'keyup', listener: Listener, useCapture: boolean): void {
    this.listeners.push({ type, listener, capture: useCapture });
  }

  removeEventListener(type: 'keydown' | 'keyup', listener: Listener, useCapture: boolean): void {
    const at = this.listeners.findIndex((l) => l.type === type && l.listener === listener && l.capture === useCapture);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  private send(type: string, event: KeyCodeEvent): void {
    for (const entry of [...this.listeners]) if (entry.type === type) entry.listener(event);
  }

  down(keyCode: number, which = keyCode): void {
    this.send('keydown', { keyCode, which });
  }

  up(keyCode: number, which = keyCode): void {
    this.send('keyup', { keyCode, which });
  }

  tap(keyCode: number): void {
    this.down(keyCode);
    this.up(keyCode);
  }
}

let page: FakeWindow;
let keyboard: KeyboardManager;
let logs: LogCollector;
let heard: string[];

beforeEach(() => {
  page = new FakeWindow();
  logs = new LogCollector();
  keyboard = new KeyboardManager({ source: () => page });
  heard = [];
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

  it('the spin and the bonus selection share the Space event; close-session is Q', () => {
    expect(keyboard.getEventId(DefaultKeyCodes.EXECUTE_SPIN_ACTION, KeyPhase.PRESSED)).toBe('32_PRESSED');
    expect(keyboard.getEventId(DefaultKeyCodes.EXECUTE_BONUS_SELECTION, KeyPhase.PRESSED)).toBe('32_PRESSED');
    expect(keyboard.getEventId(KeyCode.Q, KeyPhase.RELEASED)).toBe('81_RELEASED');
    expect(DefaultKeyCodes.CLOSE_GAME_SESSION).toBe(KeyCode.Q);
  });
});

describe('press and release', () => {
  beforeEach(() => keyboard.setEnabled(true));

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

  it('a key whose release was never seen: next press silent, then release, then presses again', () => {
    page.down(KeyCode.B);
    page.down(KeyCode.B);
    page.up(KeyCode.B);
    page.down(KeyCode.B);
    expect(heard).toEqual(['66_PRESSED', '66_RELEASED', '66_PRESSED']);
  });

  it('the held record changes before the event, so an action sees its own key state', () => {
    const seen: boolean[] = [];
    keyboard.addKeyActionOnPressed(KeyCode.M, () => seen.push(keyboard.isKeyDown(KeyCode.M)));
    keyboard.addKeyActionOnReleased(KeyCode.M, () => seen.push(keyboard.isKeyDown(KeyCode.M)));
    page.tap(KeyCode.M);
    expect(seen).toEqual([true, false]);
  });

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

describe('enabling', () => {
  it('starts disabled, listening to nothing', () => {
    expect(keyboard.isEnabled).toBe(false);
    page.down(KeyCode.SPACE);
    expect(heard).toEqual([]);
  });

  it('setEnabled(true) twice adds the two capture-phase listeners once', () => {
    keyboard.setEnabled(true);
    keyboard.setEnabled(true);
    expect(page.listeners.map((l) => [l.type, l.capture])).toEqual([
      ['keydown', true],
      ['keyup', true],
    ]);
    page.down(KeyCode.SPACE);
    expect(heard).toEqual(['32_PRESSED']);
    expect(logs.texts('info')).toEqual(['[gameView] KeyboardManager.enableInput()']);
  });

  it('after disabling no event comes; once enabled again every action still bound runs', () => {
    const pressed: number[] = [];
    keyboard.addKeyActionOnPressed(KeyCode.NUMBER_1, () => pressed.push(1));
    keyboard.setEnabled(true);
    keyboard.setEnabled(false);
    expect(page.listeners).toEqual([]);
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

  it('the same callback and context added twice run twice; one removal with the pair removes both', () => {
    keyboard.addKeyActionOnPressed(KeyCode.SPACE, record, spinButton);
    keyboard.addKeyActionOnPressed(KeyCode.SPACE, record, spinButton);
    keyboard.addKeyActionOnPressed(KeyCode.SPACE, record, bonus);
    page.tap(KeyCode.SPACE);
    keyboard.removeKeyActionOnPressed(KeyCode.SPACE, record, spinButton);
    page.tap(KeyCode.SPACE);
    expect(calls).toEqual(['spin', 'spin', 'bonus', 'bonus']);
  });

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

  it('bindings made while disabled wait for input to be enabled', () => {
    keyboard.setEnabled(false);
    keyboard.addKeyActionOnPressed(KeyCode.S, record, spinButton);
    page.tap(KeyCode.S);
    keyboard.setEnabled(true);
    page.tap(KeyCode.S);
    expect(calls).toEqual(['spin']);
  });
});
