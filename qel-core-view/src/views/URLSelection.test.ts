// @vitest-environment jsdom
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { Comms } from '../../../qel-core-logic/src/controllers/comms/Comms';
import type { BusinessConfig } from '../../../qel-core-logic/src/model/business/BusinessConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { V2_URLS } from '../const/V2_URLS';
import { PopupTestBed, find, press } from '../../test/fixtures/PopupTestBed';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { URLSelection } from './URLSelection';
import { SELECTED_INDEX_KEY, readSelectedIndex, testServerList } from './urlSelection/TestServerList';

/**
 * Held at module level so that afterEach can dispose it; it stays undefined in tests that never
 * call open.
 */
let bed: PopupTestBed | undefined;

/**
 * Sets the business config and the stored choice before building the view, because the constructor
 * reads both. Without a stored value the storage is empty after the clear, so the view starts on
 * entry 0.
 */
function open(stored?: string, businessConfig: Partial<BusinessConfig> = { urlSelectionView: { isEnabled: true } }): URLSelection {
  const made = new PopupTestBed(TestDevices.desktopLandscape);
  bed = made;
  StorageService.setBusinessConfig(businessConfig as BusinessConfig);
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(SELECTED_INDEX_KEY, stored);
  const view = new URLSelection();
  made.parent.addChild(view);
  return view;
}

/** Whether the entry shows its pressed look. */
function pressedLook(view: URLSelection, index: number): boolean {
  // The button's first child is the container made in createEntry, which holds the default look,
  // the pressed look and the label in that order, so index 1 is the pressed look.
  const entry = find<Container>(view, 'url_selection_entry_' + index);
  return entry.children[0].children[1].visible;
}

function tap(view: URLSelection, index: number): void {
  const entry = find(view, 'url_selection_entry_' + index);
  // On a desktop the widget kit listens to the mouse events of a click.
  press(entry, 'mousedown');
  // Releasing settles the look by the old choice; the choice itself changes only with the click
  // that follows.
  press(entry, 'mouseup');
  press(entry, 'click');
}

// The view draws Text, which needs a canvas context to measure, and jsdom does not implement one
// by itself.
beforeAll(() => useNodeCanvasForText());
afterEach(() => {
  // The target address is held by Comms itself, outside any view, so the one set by the Confirm
  // test would otherwise carry over into later tests.
  Comms.clearInternalTargetUrl();
  bed?.dispose();
  bed = undefined;
});

describe('the list of test servers', () => {
  it('starts with the local test server on the page\'s host, then the built-in list', () => {
    const list = testServerList('qa.example', undefined);
    expect(list[0]).toEqual({ name: 'Localhost connection - Test Server App', url: 'http://qa.example:5000/gameservices' });
    expect(list.slice(1)).toEqual(V2_URLS);
    // Index 3 here is index 2 of the built-in list, since the local server takes the first place.
    expect(list[3].name).toBe('Internal ORV connection');
  });

  it('takes a configured list in place of the built-in one; an empty one adds nothing', () => {
    const custom = [{ name: 'Mine', url: 'http://127.0.0.1:9/rest' }];
    expect(testServerList('h', custom).slice(1)).toEqual(custom);
    // An empty list still replaces the built-in one, which leaves the local server alone.
    expect(testServerList('h', [])).toHaveLength(1);
  });

  // Nine entries allow the indices 0 to 8. A value past the end, such as 9, falls back to 0 and is
  // not clamped to 8.
  it.each([
    [null, 0],
    ['3', 3],
    ['8', 8],
    ['9', 0],
    ['12', 0],
    ['abc', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
  ])('a stored choice %j with nine entries selects %s', (stored, index) => {
    expect(readSelectedIndex(stored, 9)).toBe(index);
  });
});

describe('URLSelection', () => {
  it('covers the screen without a close X; the stored entry shows pressed', () => {
    const view = open('3');
    expect([view.popupBg.width, view.popupBg.height]).toEqual([1280, 720]);
    expect(view.getChildByLabel('dialog_close_button')).toBeNull();
    expect(view.headerText?.text).toBe('Url Selection');
    expect(view.selectedServerIndex).toBe(3);
    expect([0, 1, 2, 3, 4].map((i) => pressedLook(view, i))).toEqual([false, false, false, true, false]);
  });

  it('a tap selects and stores an entry; the one before returns to its default look', () => {
    const view = open();
    tap(view, 2);
    // The second tap proves that entry 2 is cleared again; entry 0, pressed at the start, must be
    // cleared as well.
    tap(view, 5);
    expect(localStorage.getItem(SELECTED_INDEX_KEY)).toBe('5');
    expect([pressedLook(view, 2), pressedLook(view, 5), pressedLook(view, 0)]).toEqual([false, true, false]);
  });

  it('Confirm without a tap points the transport at the local test server and hands over', () => {
    // The unusable stored value selects entry 0, whose address is built from the page's host, here
    // localhost.
    const view = open('abc');
    const hidden: string[] = [];
    StorageService.dispatcher.on(GameEvent.HIDE_URL_SELECTION_VIEW, () => hidden.push('hide'));
    press(find(view, 'dialog_button_T_button_confirm'));
    expect(Comms.getInternalTargetUrl()).toBe('http://localhost:5000/gameservices');
    expect(hidden).toEqual(['hide']);
    // Confirm only takes the view off its parent, so this expects the removal itself to destroy
    // it.
    expect(view.destroyed).toBe(true);
  });

  it('rebuilt after a tap, the chooser keeps the tapped entry', () => {
    tap(open(), 4);
    bed?.parent.removeChildren();
    // Built directly and not through open, which would clear the storage that this test relies on.
    const rebuilt = new URLSelection();
    expect(rebuilt.selectedServerIndex).toBe(4);
    // This view was never added to the bed's parent, so the test destroys it itself.
    rebuilt.destroy();
  });
});
