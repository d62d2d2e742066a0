// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { FullScreenPrompt, type FullScreenDocument } from './FullScreenPrompt';

/** A page whose full-screen requests succeed or fail as told. */
function page(options: { inFullScreen: boolean; fails?: Error }): FullScreenDocument & { calls: string[] } {
  // Records which request the toggle made, so a test can tell entering from leaving even when the
  // request is refused.
  const calls: string[] = [];
  const state = { element: options.inFullScreen ? ({} as Element) : null };
  // A refusal returns before `state.element` is assigned, so the page keeps its mode. On success
  // the element changes before the promise resolves, so the toggle's success callback already
  // reads the new state.
  const settle = (next: Element | null): Promise<void> => {
    if (options.fails) return Promise.reject(options.fails);
    state.element = next;
    return Promise.resolve();
  };
  return {
    calls,
    // A getter, as `toggleFullScreen` reads it twice: first to choose the request, then after
    // success to word the log line. A plain property would still hold the starting value at the
    // second read.
    get fullscreenElement() {
      return state.element;
    },
    documentElement: {
      requestFullscreen: () => {
        calls.push('enter');
        return settle({} as Element);
      },
    },
    exitFullscreen: () => {
      calls.push('exit');
      return settle(null);
    },
  };
}

describe('FullScreenPrompt.toggleFullScreen', () => {
  let logs: LogCollector;

  beforeEach(() => {
    logs = new LogCollector();
  });

  afterEach(() => logs.restore());

  it.each([
    [false, 'enter', 'App: app is now in fullscreen state'],
    [true, 'exit', 'App: app is now in normal state'],
  ])('in full screen %s it asks to %s and logs the new state', async (inFullScreen, call, line) => {
    const target = page({ inFullScreen });
    await FullScreenPrompt.toggleFullScreen(target);
    expect(target.calls).toEqual([call]);
    expect(logs.texts()).toEqual(expect.arrayContaining([expect.stringContaining('App.toggleFullScreen()'), expect.stringContaining(line)]));
  });

  // The toggle handles the rejection in its own `then`, so the await below resolves; a rejection
  // passed on would fail the test there.
  it('a refused request is only logged and leaves the page as it was', async () => {
    const target = page({ inFullScreen: false, fails: new Error('not allowed') });
    await FullScreenPrompt.toggleFullScreen(target);
    expect(target.fullscreenElement).toBeNull();
    expect(logs.texts()).toEqual(expect.arrayContaining([expect.stringContaining('App: could not toggle fullscreen: not allowed')]));
  });
});
