// @vitest-environment jsdom
import type { Sprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Local } from '../../const/Local';
import { TestDevices } from '../../../test/fixtures/TestDevices';
import { OverlayTestBed, pointer } from '../../../test/fixtures/OverlayTestBed';
import { SettingsView } from './SettingsView';

describe('SettingsView', () => {
  let t: OverlayTestBed;
  let heard: string[];

  beforeEach(() => {
    t = new OverlayTestBed(TestDevices.desktopLandscape);
    heard = [];
    // This listener stays registered through each test and is the one still counted in the closing
    // test, so another SOUND_TOGGLED listener in the setup would change that count.
    StorageService.dispatcher.on(GameEvent.SOUND_TOGGLED, (on: boolean) => heard.push(`toggled ${on}`));
    StorageService.dispatcher.on(GameEvent.BUTTON_TOGGLE_SOUND_PRESSED, () => heard.push('pressed'));
  });

  afterEach(() => t.dispose());

  const open = (): SettingsView => {
    const menu = new SettingsView();
    t.mainContainer.addChild(menu);
    return menu;
  };
  // The search is deep because the switch parts sit in a container inside the menu. The cast also
  // covers the strip, which is a Graphics, and hides a null when the label is missing.
  const part = (menu: SettingsView, name: string): Sprite => menu.getChildByLabel(name, true) as Sprite;
  const onSprite = (menu: SettingsView): Sprite => part(menu, 'settings_toggle_on');
  const offSprite = (menu: SettingsView): Sprite => part(menu, 'settings_toggle_off');
  // Repeats the 0.6 of the popup width that createOnOffToggleSetting uses, so the two must change
  // together.
  const offX = (menu: SettingsView): number => menu.popupBg.x + menu.popupBg.width * 0.6;

  it('with the sound on the switch stands at the on place; a press slides it off, stores "false", toggles before it reports', () => {
    StorageService.sound.setSoundEnabled(true);
    // Drops whatever the setup line reported, so the list holds only what the press causes.
    heard.length = 0;
    const menu = open();
    expect([onSprite(menu).alpha, offSprite(menu).alpha]).toEqual([1, 0]);
    expect(onSprite(menu).x).toBeCloseTo(offX(menu) + onSprite(menu).width);
    pointer(part(menu, 'settings_toggle_strip'), 'pointerdown');
    // The press handler starts the slide first, which already records the new state. The
    // SOUND_TOGGLED that follows therefore finds the switch on its way and starts no second slide.
    expect(heard).toEqual(['toggled false', 'pressed']);
    expect(t.bed.localData.values.get(Local.SOUND_ENABLED)).toBe('false');
    // Half of the 0.3 s slide, so both pictures are partly faded; the next 0.16 s brings the total
    // to 0.31 s, just past its end.
    t.bed.clock.advance(0.15);
    expect(offSprite(menu).alpha).toBeGreaterThan(0);
    expect(offSprite(menu).alpha).toBeLessThan(1);
    t.bed.clock.advance(0.16);
    expect([onSprite(menu).alpha, offSprite(menu).alpha]).toEqual([0, 1]);
    expect(offSprite(menu).x).toBeCloseTo(offX(menu));
  });

  it('the M key moves the switch without a press report; a press afterwards switches back', () => {
    StorageService.sound.setSoundEnabled(true);
    const menu = open();
    heard.length = 0;
    // Goes straight to the service, so the switch moves through onSoundToggled and the press
    // action, which emits the second report, never runs.
    StorageService.sound.toggleSound();
    t.bed.clock.advance(0.31);
    expect([onSprite(menu).alpha, offSprite(menu).alpha]).toEqual([0, 1]);
    expect(heard).toEqual(['toggled false']);
    // The new value comes from the sound state, not from which sprite was hit, so pressing the
    // faded picture works too.
    pointer(onSprite(menu), 'pointerdown');
    t.bed.clock.advance(0.31);
    expect(StorageService.sound.getSoundEnabled()).toBe(true);
    expect(onSprite(menu).alpha).toBe(1);
    expect(onSprite(menu).x).toBeCloseTo(offX(menu) + onSprite(menu).width);
  });

  it('two presses within 0.3 s switch twice and end at the first place', () => {
    StorageService.sound.setSoundEnabled(false);
    const menu = open();
    heard.length = 0;
    pointer(offSprite(menu), 'pointerdown');
    t.bed.clock.advance(0.1);
    // At 0.1 s the first slide is unfinished; its tweens are killed and a full 0.3 s slide back
    // starts from where the sprites stand.
    pointer(offSprite(menu), 'pointerdown');
    t.bed.clock.advance(0.31);
    expect(heard).toEqual(['toggled true', 'pressed', 'toggled false', 'pressed']);
    expect([onSprite(menu).alpha, offSprite(menu).alpha]).toEqual([0, 1]);
    expect(offSprite(menu).x).toBeCloseTo(offX(menu));
  });

  it('closed by the X without a press: nothing changes and nothing is reported; it stops following the sound', () => {
    StorageService.sound.setSoundEnabled(false);
    heard.length = 0;
    const menu = open();
    pointer(menu.getChildByLabel('dialog_close_button')!, 'pointerdown');
    expect(menu.destroyed).toBe(true);
    expect(heard).toEqual([]);
    // The one left is the listener from beforeEach. A count of 2 would mean the destroyed menu
    // still reacts and slides destroyed sprites.
    expect(StorageService.dispatcher.listenerCount(GameEvent.SOUND_TOGGLED)).toBe(1);
  });
});
