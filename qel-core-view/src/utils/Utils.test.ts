/*
 * Checks the random symbol ids, the scene-graph look-ups and the layout type of `Utils`. The
 * look-ups and the layout type are static and read the application or the platform from
 * StorageService, so the cases store a fake there and then call the helper. Scenes are plain
 * objects built by `node`, because the look-ups read only labels, children and a few named
 * properties. What is stored outlives a case, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../qel-core-logic/src/Config';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ApplicationLike } from '../../../qel-core-logic/src/types/registry/ApplicationLike';
import { fakePlatform, type DeviceKind } from '../../test/fixtures/FakePlatform';
import { Utils } from './Utils';

// Undoes both kinds of global state: without the restore, a `Math.random` fixed by one case would
// stay fixed for the cases after it.
afterEach(() => {
  StorageService.resetForTests();
  vi.restoreAllMocks();
});

/** A scene node with a name and children, as the look-ups see the renderer's containers. */
function node(label: string, ...children: object[]): { label: string; children: object[] } {
  return { label, children };
}

function useStage(stage: object): void {
  StorageService.setApplication({ stage } as unknown as ApplicationLike);
}

describe('random filler symbols', () => {
  it('lists the configured ids in table order and only ever gives one of them', () => {
    const utils = new Utils(new Config());
    expect(utils.symbolIds).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // With equal chances, 2000 draws miss some id of the ten with a probability below 1e-90, so
    // this does not fail by bad luck.
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(utils.getRandomSymId());
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Both ends of the index range: 0 picks index 0, which holds id 1, and 0.95 picks the last
  // index, 9, which holds id 10.
  it.each([
    [0, 1],
    [0.95, 10],
  ])('with the source at %s gives id %s', (u, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(u);
    expect(new Utils(new Config()).getRandomSymId()).toBe(expected);
  });
});

describe('scene look-ups', () => {
  const reelsContainer = node('reel_space');
  const barContainer = node('ui_bar_container');
  const bar = node('ui_bar', node('other'), barContainer);
  // `gameView` and `ui` are properties, not children, because the look-ups reach them by property.
  // From `ui` down they go by label, so the sibling `other` placed before the bar container shows
  // that position does not count.
  const mainView = { ...node('main_view_container'), gameView: { reelsContainer }, ui: node('ui_container', bar) };

  it('give nothing before the application exists or the main view is built', () => {
    expect(Utils.getReelsContainer()).toBeUndefined();
    // The game container is there but holds only the loading screen, so the walk stops one level
    // above the main view.
    useStage(node('stage', node('main_game_container', node('loading_screen'))));
    expect(Utils.getReelsContainer()).toBeUndefined();
    expect(Utils.getUiBarContainer()).toBeUndefined();
  });

  it('find the slot game view reels container and the bar container through the main view', () => {
    useStage(node('stage', node('dialog_view'), node('main_game_container', mainView)));
    expect(Utils.getReelsContainer()).toBe(reelsContainer);
    expect(Utils.getUiBarContainer()).toBe(barContainer);
  });

  it('give nothing while the overlay has no bar yet', () => {
    // First an overlay without a bar, then no overlay at all. Either way a missing level comes
    // back as undefined and is passed on to the next look-up, which accepts it.
    useStage(node('stage', node('main_game_container', { ...mainView, ui: node('ui_container') })));
    expect(Utils.getUiBarContainer()).toBeUndefined();
    useStage(node('stage', node('main_game_container', { ...mainView, ui: undefined })));
    expect(Utils.getUiBarContainer()).toBeUndefined();
  });

  it('look at direct children only', () => {
    // The wrapper moves the game container one level down, out of reach of a search that does not
    // descend.
    useStage(node('stage', node('wrapper', node('main_game_container', mainView))));
    expect(Utils.getReelsContainer()).toBeUndefined();
  });
});

describe('layout type', () => {
  // Portrait is asked before the kind of device, so an upright phone is "portrait" and not
  // "mobile". On a desktop the 679 px wide window is portrait at a height of 700 but not at 600.
  it.each<[DeviceKind, number, number, string]>([
    ['desktop', 1280, 720, 'desktop'],
    ['desktop', 680, 600, 'desktop'],
    ['desktop', 679, 700, 'portrait'],
    ['desktop', 679, 600, 'desktop'],
    ['desktop', 640, 360, 'desktop'],
    ['desktop', 568, 320, 'desktop'],
    ['desktop', 320, 480, 'portrait'],
    ['desktop', 800, 1200, 'portrait'],
    ['phone', 568, 320, 'mobile'],
    ['phone', 320, 480, 'portrait'],
    ['phone', 800, 400, 'mobile'],
    ['phone', 400, 800, 'portrait'],
    ['tablet', 1024, 768, 'mobile'],
    ['tablet', 768, 1024, 'portrait'],
  ])('a %s window of %s x %s is %s', (device, width, height, expected) => {
    StorageService.setPlatform(fakePlatform(device, width, height));
    expect(Utils.getLayoutType()).toBe(expected);
  });
});
