/*
 * Checks two contracts: how the registry stores and returns its members, and how the one
 * dispatcher it holds delivers events. The registry is shared static state, so a reset after each
 * case keeps values stored by one case out of the next. The first group drives setters and getters
 * through names built at run time. The second registers listeners under short ids, emits, and
 * compares what was recorded, which works without waiting because delivery is synchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from './controllers/BaseController';
import { GlobalEventDispatcher } from './GlobalEventDispatcher';
import { StorageService } from './StorageService';

// Without this reset the later case expecting an undefined gameController would find the value
// stored by the table-driven case.
afterEach(() => StorageService.resetForTests());

/**
 * Each name must have a setter spelled "set" plus the name with a capital first letter, since the
 * test derives it. Members that start with a real value, such as fastSpinEnabled (false) and
 * selectedBetIndex (0), can't be listed because the test first expects undefined.
 */
const MEMBERS = [
  'urlParams', 'yonderTavoLibrary', 'buildInfo', 'config', 'platform', 'localData', 'layout', 'assets',
  'keyboardManager', 'gameFactory', 'application', 'businessConfig', 'spinModelUtils', 'model',
  'spinPresentationBuilder', 'spinModel', 'bonusModel', 'services', 'utils', 'viewManager', 'openLinkUtil',
  'exitClientUtil', 'locale', 'sound', 'spinSoundController', 'messageBarController', 'dialogController',
  'gameController', 'appController', 'reelPositionUtil',
] as const;

describe('registry members', () => {
  it.each(MEMBERS)('%s reads as undefined until its setter stores a value, then reads that value', (member) => {
    // For example, 'urlParams' becomes 'U' plus 'rlParams', giving 'setUrlParams'.
    const setter = `set${member[0]!.toUpperCase()}${member.slice(1)}`;
    // The cast allows lookup by computed name, so a misspelled member or setter shows up only when
    // the test runs.
    const registry = StorageService as unknown as Record<string, unknown>;
    expect(registry[member]).toBeUndefined();
    const value = { member };
    (registry[setter] as (v: unknown) => void)(value);
    // toBe compares identity, so a setter that stored a copy would fail here.
    expect(registry[member]).toBe(value);
  });

  it('gameController stays undefined when start-up never sets it (a game type other than "slot")', () => {
    StorageService.setAppController(new BaseController());
    expect(StorageService.gameController).toBeUndefined();
  });

  it.each([
    { args: [], value: false },
    { args: [true], value: true },
    { args: [false], value: false },
  ])('setFastSpinEnabled($args) sets $value', ({ args, value }) => {
    // Starting from true makes the rows that expect false prove that the call changed the value,
    // including the one that passes no argument.
    StorageService.setFastSpinEnabled(true);
    (StorageService.setFastSpinEnabled as (...a: unknown[]) => void)(...args);
    expect(StorageService.fastSpinEnabled).toBe(value);
  });

  it('starts with fast spin off, bet index 0 and no screen view models', () => {
    expect(StorageService.fastSpinEnabled).toBe(false);
    expect(StorageService.selectedBetIndex).toBe(0);
    expect(StorageService.cashierViewModel).toBeUndefined();
    expect(StorageService.sessionStatsViewModel).toBeUndefined();
  });

  // Code that holds the dispatcher across a reset must still be talking to the same object.
  it('keeps one dispatcher for the life of the page', () => {
    const first = StorageService.dispatcher;
    StorageService.resetForTests();
    expect(StorageService.dispatcher).toBe(first);
    expect(first).toBeInstanceOf(GlobalEventDispatcher);
  });
});

describe('global event dispatcher', () => {
  const dispatcher = () => StorageService.dispatcher;

  // The nested emit finishes before the outer listener resumes, so 'answer' lands between
  // 'request' and 'request done'.
  it('emit is synchronous: listeners and what they start have run when it returns', () => {
    const order: string[] = [];
    dispatcher().on('Request', () => {
      order.push('request');
      dispatcher().emit('Answer');
      order.push('request done');
    });
    dispatcher().on('Answer', () => order.push('answer'));
    dispatcher().emit('Request');
    order.push('after emit');
    expect(order).toEqual(['request', 'answer', 'request done', 'after emit']);
  });

  it('an answer emitted inside the request reaches a listener registered before the request', () => {
    const answer = vi.fn();
    dispatcher().on('ShowPopup', () => dispatcher().emit('PopupComplete', 42));
    // The order matters: nothing is queued for late listeners, so registering after the ShowPopup
    // emit would miss the 42.
    dispatcher().once('PopupComplete', answer);
    dispatcher().emit('ShowPopup');
    expect(answer).toHaveBeenCalledWith(42);
  });

  it('calls listeners in registration order, on and once mixed', () => {
    const order: number[] = [];
    dispatcher().on('E', () => order.push(1));
    dispatcher().once('E', () => order.push(2));
    dispatcher().addListener('E', () => order.push(3));
    dispatcher().emit('E');
    expect(order).toEqual([1, 2, 3]);
  });

  // Removal comes before the call, so the nested emit finds no listener. Were it removed
  // afterwards, the listener would call itself without end.
  it('a once listener is called at most once, also when it emits its own id', () => {
    const listener = vi.fn(() => dispatcher().emit('Loop'));
    dispatcher().once('Loop', listener);
    dispatcher().emit('Loop');
    dispatcher().emit('Loop');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an emit of an id without listeners does nothing', () => {
    expect(() => dispatcher().emit('Nobody')).not.toThrow();
  });

  it('passes zero to three payload values in order, with the owner as this', () => {
    const owner = { name: 'owner' };
    const seen: unknown[] = [];
    dispatcher().on(
      'Hook',
      function (this: unknown, ...payload: unknown[]) {
        seen.push(this, payload);
      },
      owner,
    );
    dispatcher().emit('Hook');
    dispatcher().emit('Hook', 'presentation', 2, { roundIndex: 0 });
    // Each call pushes two entries, the owner and its payload array, so two emits give four
    // entries.
    expect(seen).toEqual([owner, [], owner, ['presentation', 2, { roundIndex: 0 }]]);
  });

  it('the same callback registered twice is two registrations, each called once per emit', () => {
    const listener = vi.fn();
    dispatcher().on('E', listener);
    dispatcher().on('E', listener);
    dispatcher().emit('E');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('off with a callback removes every registration of it for the id, on and once alike', () => {
    const listener = vi.fn();
    const other = vi.fn();
    dispatcher().on('E', listener);
    dispatcher().once('E', listener);
    dispatcher().on('E', other);
    dispatcher().on('F', listener);
    dispatcher().off('E', listener);
    dispatcher().emit('E');
    dispatcher().emit('F');
    // The single call comes from 'F'; both registrations under 'E' are gone.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('off with an id and no callback removes every listener of that id, whoever registered it', () => {
    const a = vi.fn();
    const b = vi.fn();
    const kept = vi.fn();
    dispatcher().on('E', a, {});
    dispatcher().once('E', b);
    dispatcher().on('G', kept);
    dispatcher().off('E');
    dispatcher().emit('E');
    dispatcher().emit('G');
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  // With an owner given, only that owner's registration goes and the second is still called;
  // without one, the callback goes for both.
  it.each([
    { remove: 'one owner', withOwner: true, firstCalled: 0, secondCalled: 1 },
    { remove: 'no owner', withOwner: false, firstCalled: 0, secondCalled: 0 },
  ])('two owners with the same callback: off with $remove', ({ withOwner, firstCalled, secondCalled }) => {
    const first = { id: 1 };
    const second = { id: 2 };
    const calls: unknown[] = [];
    function listener(this: unknown) {
      calls.push(this);
    }
    dispatcher().on('E', listener, first);
    dispatcher().on('E', listener, second);
    if (withOwner) dispatcher().removeListener('E', listener, first);
    else dispatcher().off('E', listener);
    dispatcher().emit('E');
    // Filtering by identity counts the calls per owner, which a plain call count couldn't tell
    // apart.
    expect(calls.filter((c) => c === first)).toHaveLength(firstCalled);
    expect(calls.filter((c) => c === second)).toHaveLength(secondCalled);
  });

  // Running the first registration must not use up the second, though both share a callback; the
  // second emit adds nothing.
  it('two owners with the same once callback are each called once', () => {
    const first = { id: 1 };
    const second = { id: 2 };
    const calls: unknown[] = [];
    function listener(this: unknown) {
      calls.push(this);
    }
    dispatcher().once('E', listener, first);
    dispatcher().once('E', listener, second);
    dispatcher().emit('E');
    dispatcher().emit('E');
    expect(calls).toEqual([first, second]);
  });

  // Three near misses leave the listener in place: another function under the same id, the right
  // function under an unknown id, and the right function with a different owner.
  it('removing what is not registered does nothing', () => {
    const listener = vi.fn();
    dispatcher().on('E', listener);
    dispatcher().off('E', () => {});
    dispatcher().off('Unknown', listener);
    dispatcher().off('E', listener, { notTheOwner: true });
    dispatcher().emit('E');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Ids are compared as plain strings, so one joined from parts at run time matches the same text
  // written out.
  it('computed ids are as good as catalogue ids', () => {
    const listener = vi.fn();
    dispatcher().on(['EnterSessionStatsState', 'ClosingSession'].join('_'), listener);
    dispatcher().emit('EnterSessionStatsState_ClosingSession');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
