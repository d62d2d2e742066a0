/*
 * Exercises BaseController as a state machine through a small subclass, together with the shared
 * dispatcher, log sink and dialog controller it works with. Actions and chosen events are written
 * to one shared trail, so a test can check their order relative to each other and not just that
 * they happened. The setup before each test installs a dialog double and a collecting log sink,
 * and must run before a machine is built, because the machine takes its dialog controller at
 * construction. The teardown puts the shared services back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '../logging/LogLevel';
import { LogLibrary } from '../logging/LogLibrary';
import type { LogSink } from '../logging/LogSink';
import { StorageService } from '../StorageService';
import { BaseController } from './BaseController';
import { ServiceExecutionError } from './comms/ServiceExecutionError';
import { dialogControllerDouble } from '../../test/fixtures/dialogControllerDouble';

/**
 * Emptied by setting its length to 0, never replaced, because the recording closures hold on to
 * this same array.
 */
const trail: string[] = [];

/** A machine that records its actions and every event it emits. */
class Machine extends BaseController {
  /**
   * The ?? operator replaces only a missing id, so an empty string stays empty; one of the log
   * line cases depends on that. Event ids left out stay undefined, which is how a test asks for a
   * silent machine.
   */
  constructor(options: { id?: string; changed?: string; enter?: string; exit?: string } = {}) {
    super();
    this.id = options.id ?? 'Machine';
    this.stateChangedEventId = options.changed;
    this.enterStateEventId = options.enter;
    this.exitStateEventId = options.exit;
  }

  /**
   * The trail entry is written before onEnter runs, so a transition started inside onEnter is
   * recorded after the entry of the state that started it.
   */
  addTracked(id: string, onEnter?: () => void): void {
    this.addState(
      id,
      () => {
        trail.push(`enter ${id}`);
        onEnter?.();
      },
      () => trail.push(`exit ${id}`),
    );
  }
}

/**
 * Events without a payload are recorded by id alone, others with the payload as JSON. JSON drops
 * undefined properties, so a first transition's missing old id would not show up in the trail.
 */
function recordEvents(...ids: string[]): void {
  for (const id of ids) {
    StorageService.dispatcher.on(id, (payload?: unknown) =>
      trail.push(payload === undefined ? `event ${id}` : `event ${id} ${JSON.stringify(payload)}`),
    );
  }
}

let debugLines: string[];
let originalSink: LogSink;
/**
 * One double serves the whole file, so its recorded calls have to be reset after each test.
 */
const dialogController = { showServiceExecutionErrorDialog: vi.fn() };

beforeEach(() => {
  trail.length = 0;
  StorageService.setDialogController(dialogControllerDouble(dialogController));
  debugLines = [];
  originalSink = LogLibrary.shared.sink;
  // Only the first logged value is kept, as text. Each level of the sink shares this collector, so
  // the tests do not depend on the level a line is logged at.
  const keep = (...values: unknown[]) => void debugLines.push(String(values[0]));
  LogLibrary.shared.sink = { error: keep, warn: keep, info: keep, log: keep, debug: keep };
  LogLibrary.shared.setGlobalLevel(LogLevel.TRACE);
});

// The sink belongs to a shared logger; left in place, the collector would go on receiving the
// lines of later code.
afterEach(() => {
  LogLibrary.shared.sink = originalSink;
  LogLibrary.shared.reset();
  StorageService.resetForTests();
  dialogController.showServiceExecutionErrorDialog.mockReset();
});

describe('transitions', () => {
  // State A is entered before the listeners are added and the trail is then cleared, so only the
  // move to B and what follows from it is recorded.
  it('A to B whose enter goes on to C: inner transition and its events come first', () => {
    const machine = new Machine({ changed: 'Changed', enter: 'Enter', exit: 'Exit' });
    machine.addTracked('A');
    machine.addTracked('B', () => machine.enterState('C'));
    machine.addTracked('C');
    machine.enterState('A');
    recordEvents('Changed', 'Enter_A', 'Enter_B', 'Enter_C', 'Exit_A', 'Exit_B', 'Exit_C');
    trail.length = 0;

    machine.enterState('B');

    // B's enter action runs before any event of the move from A to B is emitted. The nested move
    // to C therefore completes first, events included, and the outer events follow. Listeners hear
    // the change from A to B last, although C is already current, so the latest changed event does
    // not tell the current state.
    expect(trail).toEqual([
      'exit A',
      'enter B',
      'exit B',
      'enter C',
      'event Changed {"oldStateId":"B","newStateId":"C"}',
      'event Enter_C',
      'event Exit_B',
      'event Changed {"oldStateId":"A","newStateId":"B"}',
      'event Enter_B',
      'event Exit_A',
    ]);
    expect(machine.getState()).toBe('C');
  });

  // The current state is switched between the two actions: A's exit action still reads 'A', and
  // B's enter action already reads 'B'.
  it('during the exit action the old state is current; during the enter action the new one', () => {
    const machine = new Machine();
    const seen: (string | undefined)[] = [];
    machine.addState('A', undefined, () => seen.push(machine.getState()));
    machine.addState('B', () => seen.push(machine.getState()));
    machine.enterState('A');
    machine.enterState('B');
    expect(seen).toEqual(['A', 'B']);
  });

  it('entering the current state again is a full transition', () => {
    const machine = new Machine({ enter: 'Enter', exit: 'Exit' });
    machine.addTracked('A');
    machine.enterState('A');
    recordEvents('Enter_A', 'Exit_A');
    trail.length = 0;
    machine.enterState('A');
    expect(trail).toEqual(['exit A', 'enter A', 'event Enter_A', 'event Exit_A']);
  });

  it('actions run with the machine as this', () => {
    const machine = new Machine();
    let self: unknown;
    // A plain function is needed here, since an arrow function would ignore the this it is called
    // with.
    machine.addState('A', function (this: unknown) {
      self = this;
    });
    machine.enterState('A');
    expect(self).toBe(machine);
  });

  it('the first transition emits no exit event; the changed payload has no old id', () => {
    const machine = new Machine({ changed: 'Changed', enter: 'Enter', exit: 'Exit' });
    machine.addState('A');
    const changed = vi.fn();
    const exitAny = vi.fn();
    StorageService.dispatcher.on('Changed', changed);
    // These are the two ids that joining the prefix with a missing old state could produce, as
    // "undefined" or as nothing.
    StorageService.dispatcher.on('Exit_undefined', exitAny);
    StorageService.dispatcher.on('Exit_', exitAny);
    machine.enterState('A');
    expect(changed).toHaveBeenCalledWith({ oldStateId: undefined, newStateId: 'A' });
    expect(exitAny).not.toHaveBeenCalled();
  });

  it('without configured event ids nothing is emitted', () => {
    const machine = new Machine();
    machine.addState('A');
    machine.addState('B');
    // Spying on emit itself catches an event under any id, including one no listener was set up
    // for.
    const emit = vi.spyOn(StorageService.dispatcher, 'emit');
    machine.enterState('A');
    machine.enterState('B');
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
  });

  it('a state registered with neither action can be entered and left', () => {
    const machine = new Machine({ enter: 'Enter', exit: 'Exit' });
    machine.addState('Bare');
    machine.addTracked('Next');
    recordEvents('Enter_Bare', 'Exit_Bare', 'Enter_Next');
    machine.enterState('Bare');
    machine.enterState('Next');
    // Bare leaves no action entries, only its events. The enter event of the new state comes
    // before the exit event of the old one, the reverse of the order of the actions.
    expect(trail).toEqual(['event Enter_Bare', 'enter Next', 'event Enter_Next', 'event Exit_Bare']);
    expect(machine.getState()).toBe('Next');
  });
});

describe('registration and unregistered ids', () => {
  it('getState before the first transition gives undefined', () => {
    expect(new Machine().getState()).toBeUndefined();
  });

  // Three registrations with two distinct ids give a count of 2. The trail holds only 'second', so
  // the replaced action is dropped, not run alongside the new one.
  it('counts each id once, also after a replacement, and the replacement wins', () => {
    const machine = new Machine();
    machine.addState('A', () => trail.push('first'));
    machine.addState('B');
    machine.addState('A', () => trail.push('second'));
    expect(machine.getNumStates()).toBe(2);
    expect(machine.hasState('A')).toBe(true);
    expect(machine.hasState('Z')).toBe(false);
    machine.enterState('A');
    expect(trail).toEqual(['second']);
    expect(debugLines).toContain('[BaseController] [Machine]: replacing existing state with id A');
  });

  // The empty trail shows that the id is checked before A's exit action runs, so a refused
  // transition leaves no half-finished change behind.
  it.each([['Unknown'], [undefined]])('enterState(%s) keeps the current state and emits nothing', (id) => {
    const machine = new Machine({ changed: 'Changed', enter: 'Enter', exit: 'Exit' });
    machine.addTracked('A');
    machine.enterState('A');
    trail.length = 0;
    const emit = vi.spyOn(StorageService.dispatcher, 'emit');
    machine.enterState(id);
    expect(machine.getState()).toBe('A');
    expect(trail).toEqual([]);
    expect(emit).not.toHaveBeenCalled();
    expect(debugLines).toContain(`[BaseController] [Machine]: cannot change state to ${id}, not registered`);
    emit.mockRestore();
  });
});

describe('log lines', () => {
  // The text "NOstate" stands in for the old id on a first transition. An empty machine id still
  // prints its brackets, as "[]".
  it.each([
    { id: 'SlotGameController', line: '[SlotGameController].changingState(from NOstate,to SlotGameState_Idle)' },
    { id: '', line: '[].changingState(from NOstate,to SlotGameState_Idle)' },
  ])('first transition of machine "$id"', ({ id, line }) => {
    const machine = new Machine({ id });
    machine.addState('SlotGameState_Idle');
    machine.enterState('SlotGameState_Idle');
    expect(debugLines).toContain(`[BaseController] ${line}`);
  });

  it('names the old state on later transitions', () => {
    const machine = new Machine({ id: 'M' });
    machine.addState('A');
    machine.addState('B');
    machine.enterState('A');
    machine.enterState('B');
    expect(debugLines).toContain('[BaseController] [M].changingState(from A,to B)');
  });
});

describe('showCommsErrorDialog', () => {
  it('hands the error and the retry action to the dialog controller found at construction', () => {
    const machine = new Machine();
    // Replacing the controller after construction must have no effect: the assertion looks at the
    // first double, which the machine already holds.
    StorageService.setDialogController(dialogControllerDouble({ showServiceExecutionErrorDialog: vi.fn() }));
    const error = ServiceExecutionError.client('CL30', 'unusable reply');
    const retry = vi.fn();
    machine.showCommsErrorDialog(error, retry);
    machine.showCommsErrorDialog(error);
    // The second call expects an explicit undefined, so the retry argument is passed on even when
    // the caller gives none.
    expect(dialogController.showServiceExecutionErrorDialog.mock.calls).toEqual([
      [error, retry],
      [error, undefined],
    ]);
  });
});
