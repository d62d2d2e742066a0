// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogManager } from '../../../../qel-core-logic/src/logging/LogManager';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../../const/UiConstants';
import { BaseView } from '../BaseView';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../../test/fixtures/ViewTestBed';
import type { LoadFailure } from '../../integration/LoadingRoutine';
import type { AssetLoadingRoutine } from './AssetLoadingRoutine';
import { LoadingScreen } from './LoadingScreen';
import { useNodeCanvasForText } from '../../../test/fixtures/NodeCanvasText';

/** A loading routine driven by the test. */
class ScriptedRoutine implements AssetLoadingRoutine {
  progress = 0;
  onComplete: (() => void) | undefined;
  onError: ((failure: LoadFailure) => void) | undefined;

  /**
   * Keeps both callbacks without calling them, so loading stays pending until a test calls
   * onComplete or onError. The screen calls this from its own constructor, so both are set once
   * buildScreen returns.
   */
  loadAssets(onComplete: () => void, onError?: (failure: LoadFailure) => void): void {
    this.onComplete = onComplete;
    this.onError = onError;
  }

  getProgress(): number {
    return this.progress;
  }
}

/**
 * Lives at module level because the LoadingScreen constructor calls createLoadingRoutine, before a
 * field of the subclass could be set. It must be assigned before a screen is built.
 */
let routine: ScriptedRoutine;

class TestLoadingScreen extends LoadingScreen {
  protected override createLoadingRoutine(): AssetLoadingRoutine {
    return routine;
  }
}

class SelectionViewDouble extends BaseView {}

const FAILURE_TEXT = 'There was a technical problem. Please close the client, and try again.';

let bed: ViewTestBed;
let mainGameContainer: Container;
let selectionView: SelectionViewDouble | undefined;
let onResourcesLoaded: ReturnType<typeof vi.fn>;

/**
 * Runs before each test with the desktop device. A test that needs another device calls it again
 * before building its screen, since the constructor already lays everything out.
 */
function setUp(device: TestDevice = TestDevices.desktopLandscape): void {
  bed = new ViewTestBed(device);
  ViewTestBed.addFrame('logo_orv_loading_screen', 857, 230);
  ViewTestBed.addFrame('logo_orv_loading_bar', 932, 83);
  mainGameContainer = new Container();
  mainGameContainer.label = UiConstants.MAIN_GAME_CONTAINER;
  bed.stage.addChild(mainGameContainer);
  onResourcesLoaded = vi.fn();
  StorageService.setAssets({ onResourcesLoaded });
  // Every other id comes back unchanged, which LoadingScreen takes as a missing translation. Only
  // the failure text therefore counts as localized.
  StorageService.setLocale({ getString: (id: string) => (id === 'T_dialog_FatalError_Content' ? FAILURE_TEXT : id), getLanguage: () => 'en' });
  selectionView = undefined;
  StorageService.setGameFactory({
    // The assignment inside the arrow records the view that was handed out. selectionView stays
    // undefined for as long as the screen has not asked the factory.
    getGameSelectionView: () => (selectionView = new SelectionViewDouble()),
  } as never);
  routine = new ScriptedRoutine();
}

function buildScreen(): TestLoadingScreen {
  const screen = new TestLoadingScreen();
  // Gives the screen a parent, so its removal at the end goes through removeFromParent and not
  // through the direct destroy.
  mainGameContainer.addChild(screen);
  return screen;
}

/** The part of the bar the mask lets through, in the screen's coordinates: its left edge and width. */
function uncovered(screen: LoadingScreen): { x: number; width: number } {
  const mask = screen.loadingBarMask;
  const drawn = mask.context.bounds;
  // The pivot maps to the position whatever the scale, so the left edge stays put while the mask
  // grows to the right. With the bar at x 100, 200 wide and a scale of 0.5, this gives 100 + (100
  // - 100) * 0.5 = 100 and a width of 100.
  const left = mask.position.x + (drawn.minX - mask.pivot.x) * mask.scale.x;
  return { x: left, width: drawn.width * mask.scale.x };
}

/** The poll's next tick. */
function poll(): void {
  vi.advanceTimersByTime(10);
}

beforeAll(() => useNodeCanvasForText());

beforeEach(() => {
  // Only the interval functions are faked, as the poll uses nothing else; the tweens are moved on
  // separately through bed.clock. This has to come before a screen is built, because its
  // constructor starts the interval.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  setUp();
});

afterEach(() => {
  vi.useRealTimers();
  bed.dispose();
});

describe('LoadingScreen progress', () => {
  // The text drops the fraction without rounding, so 37.99 reads "37", while the bar uses the
  // exact 0.3799. A slight overshoot such as 100.0002 still counts as full.
  it.each([
    { progress: 0, text: '0', fraction: 0 },
    { progress: 37.99, text: '37', fraction: 0.3799 },
    { progress: 100, text: '100', fraction: 1 },
    { progress: 100.0002, text: '100', fraction: 1 },
  ])('a progress of $progress shows "$text" and uncovers $fraction of the bar', ({ progress, text, fraction }) => {
    const screen = buildScreen();
    routine.progress = progress;
    poll();
    expect(screen.loadingPercentage.text).toBe(text);
    expect(uncovered(screen)).toEqual({ x: screen.orvLogoLoadingBar.x, width: expect.closeTo(screen.orvLogoLoadingBar.width * fraction, 3) });
  });

  it('loading that completes before the first poll shows "100" at once', () => {
    const screen = buildScreen();
    expect(screen.loadingPercentage.text).toBe('');
    routine.onComplete?.();
    expect(screen.loadingPercentage.text).toBe('100');
    // Completion has stopped the poll, so a later, lower progress must not replace the "100".
    routine.progress = 20;
    poll();
    expect(screen.loadingPercentage.text).toBe('100');
  });
});

describe('LoadingScreen layout', () => {
  it.each([
    { name: 'a desktop in landscape', device: TestDevices.desktopLandscape, share: 20 },
    { name: 'a phone in landscape', device: TestDevices.phoneLandscape, share: 30 },
    { name: 'a tablet in landscape', device: TestDevices.tabletLandscape, share: 30 },
    { name: 'a phone upright', device: TestDevices.phonePortrait, share: 70 },
  ])('on $name the logo and the bar are $share % of the screen width', ({ device, share }) => {
    setUp(device);
    const screen = buildScreen();
    const { orvLogo, orvLogoLoadingBar: bar, background } = screen;
    expect(orvLogo.width).toBeCloseTo((device.width * share) / 100, 3);
    expect(bar.width).toBeCloseTo((device.width * share) / 100, 3);
    expect(orvLogo.x + orvLogo.width / 2).toBeCloseTo(device.width / 2, 3);
    expect(orvLogo.y + orvLogo.height / 2).toBeCloseTo(device.height / 2, 3);
    // The bar is centred with an offset of 0.1 percent of the screen width, hence 0.501: on a
    // screen 1000 wide its centre is at 501.
    expect(bar.x + bar.width / 2).toBeCloseTo(device.width * 0.501, 3);
    expect(bar.y).toBeCloseTo(orvLogo.y + orvLogo.height / 2 + 2.2 * bar.height, 3);
    expect(background.width).toBeCloseTo(device.width, 6);
    expect(background.height).toBeCloseTo(device.height, 6);
  });

  it('a resize during loading lays everything out anew and keeps the uncovered share', () => {
    const screen = buildScreen();
    routine.progress = 50;
    poll();
    // No poll runs between this resize and the checks, so the uncovered half must come from resize
    // applying the last shown progress to the redrawn mask. At 390 wide the bar is 273 and the
    // uncovered part 136.5.
    bed.resizeTo(TestDevices.phonePortrait);
    const bar = screen.orvLogoLoadingBar;
    expect(bar.width).toBeCloseTo(390 * 0.7, 3);
    expect(uncovered(screen)).toEqual({ x: bar.x, width: expect.closeTo(bar.width / 2, 3) });
    expect(screen.loadingPercentage.style.fontSize).toBeCloseTo(844 * 0.02, 3);
  });
});

describe('LoadingScreen hand-over', () => {
  it('cross-fades to the selection view and removes itself 1.9 s after completion', () => {
    const screen = buildScreen();
    routine.onComplete?.();
    expect(onResourcesLoaded).toHaveBeenCalledTimes(1);
    expect(selectionView?.alpha).toBe(0);
    expect(selectionView?.parent).toBeNull();

    // Still short of the 1 s fade-out, whose end is what adds the selection view to the scene.
    bed.clock.advanceInFrames(0.98);
    expect(selectionView?.parent).toBeNull();
    expect(screen.alpha).toBeGreaterThan(0.01);
    // Now at 1.03 s: the fade-out has ended and both views share the container, with the selection
    // view on top.
    bed.clock.advanceInFrames(0.05);
    expect(screen.alpha).toBeCloseTo(0.01, 5);
    expect(mainGameContainer.children).toEqual([screen, selectionView]);

    // Now at 1.93 s, just past the 0.9 s delay plus the 1 s fade-in, when the screen removes
    // itself.
    bed.clock.advanceInFrames(0.9);
    expect(selectionView?.alpha).toBe(1);
    expect(screen.destroyed).toBe(true);
    expect(mainGameContainer.children).toEqual([selectionView]);
  });

  // The end of the fade-out skips a destroyed view, and the removal has a timer of its own, so it
  // does not depend on the fade-in finishing.
  it('a selection view that closed before 1 s is never added, and the screen still goes at 1.9 s', () => {
    const screen = buildScreen();
    routine.onComplete?.();
    selectionView?.destroy();
    bed.clock.advanceInFrames(1.5);
    expect(mainGameContainer.children).toEqual([screen]);
    bed.clock.advanceInFrames(0.5);
    expect(screen.destroyed).toBe(true);
    expect(mainGameContainer.children).toEqual([]);
  });

  it('no longer hears RESIZE once destroyed', () => {
    const screen = buildScreen();
    // Counted after the screen is built, so its own listener is included and destroying it must
    // lower the count by exactly one.
    const before = StorageService.dispatcher.listenerCount(GameEvent.RESIZE);
    screen.destroy();
    expect(StorageService.dispatcher.listenerCount(GameEvent.RESIZE)).toBe(before - 1);
    expect(() => bed.resizeTo(TestDevices.phonePortrait)).not.toThrow();
  });
});

describe('LoadingScreen failure', () => {
  it('an asset that cannot be loaded stops the poll and tells the player on the canvas', () => {
    const error = vi.spyOn(LogManager.getGameViewLogger(), 'error');
    const screen = buildScreen();
    routine.progress = 40;
    poll();
    routine.onError?.({ address: 'game-static/assets/textures/sheet2.json', reason: 'HTTP 404' });
    // Moved on after the failure: the text staying at "40" proves that the poll has stopped.
    routine.progress = 60;
    poll();
    expect(screen.loadingPercentage.text).toBe('40');
    expect(screen.failureMessage?.text).toBe(FAILURE_TEXT);
    expect(screen.failureMessage?.parent).toBe(screen.mainContainer);
    // The address of the failed asset goes to the log, while the player sees only the general
    // text.
    expect(String(error.mock.calls[0]?.[0])).toContain('sheet2.json');
    expect(selectionView).toBeUndefined();

    // The message is laid out again on resize, and its centred anchor puts x at the middle of the
    // new width, 195.
    bed.resizeTo(TestDevices.phonePortrait);
    expect(screen.failureMessage?.x).toBeCloseTo(390 / 2, 3);
  });
});
