// @vitest-environment jsdom
import { Sprite, Texture, type Text } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { RoundedRectConfig } from '../factories/RoundedRectConfig';
import { MessageBar } from './MessageBar';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { OverlayTestBed } from '../../test/fixtures/OverlayTestBed';

describe('MessageBar', () => {
  let t: OverlayTestBed;
  let rects: RoundedRectConfig[];

  beforeEach(() => {
    t = new OverlayTestBed(TestDevices.desktopLandscape);
    // The view's constructor reads this record and throws without it, so it must be in place
    // before a bar is built. All four numbers are percentages of the screen.
    t.bed.config.uiLayoutDesktop.messageBar = { width: 40, height: 5, centerOffset: 10, bottomOffset: 12 };
    rects = [];
    StorageService.setGameFactory({
      getRoundedRect: (record: RoundedRectConfig) => {
        rects.push(record);
        return new Sprite({ texture: new Texture({ source: Texture.WHITE.source }), width: 1280 * 0.4, height: 36 });
      },
    } as never);
  });

  afterEach(() => t.dispose());

  const field = (bar: MessageBar): Text => bar.getChildByLabel('message') as Text;

  it('shows one blank until a message comes, the localized text then, and one blank after CLEAR_MESSAGE', () => {
    const bar = new MessageBar();
    expect(field(bar).text).toBe(' ');
    StorageService.dispatcher.emit(GameEvent.SET_MESSAGE, { localizationId: 'T_message_freeSpinsStats', localizationMods: { '[NUM_FREESPINS]': 4 } });
    expect(field(bar).text).toBe('Free Spins: (4 remaining)');
    StorageService.dispatcher.emit(GameEvent.CLEAR_MESSAGE);
    expect(field(bar).text).toBe(' ');
    expect(bar.msgData).toBeUndefined();
    bar.destroy();
  });

  // The centre is at 50 + 10 = 60 % of the width and 100 - 12 - 2.5 = 85.5 % of the height, which
  // gives 768 and 615.6. The font size is 3.75 % of 720, or 27.
  it('sits in the middle of its band, 5 % high font times 0.75, and no background by default', () => {
    const bar = new MessageBar();
    const text = field(bar);
    expect(text.x).toBeCloseTo(1280 * 0.6);
    expect(text.y).toBeCloseTo(720 * (1 - 0.12 - 0.025));
    expect(text.style.fontSize).toBeCloseTo(720 * 0.05 * 0.75);
    expect(bar.bg).toBeUndefined();
    bar.destroy();
  });

  it('a text wider than the band shrinks to the width budget; a short one keeps scale 1', () => {
    const bar = new MessageBar();
    StorageService.dispatcher.emit(GameEvent.SET_MESSAGE, { localizationId: 'T_message_startSpin2' });
    expect(field(bar).width).toBeCloseTo(1280 * 0.4);
    // The long message before this one left the field scaled down, so a scale of 1 here proves
    // that the scale is reset before measuring.
    StorageService.dispatcher.emit(GameEvent.SET_MESSAGE, { localizationId: 'T_message_outOfCredit' });
    expect(field(bar).scale.x).toBe(1);
    bar.destroy();
  });

  it('with a background the budgets narrow to 90 % and 80 % and the rounded rectangle sits on the band', () => {
    // The constructor reads the flag once, so it has to be set before the bar is built.
    t.bed.config.messageBarConfig.useBackground = true;
    const bar = new MessageBar();
    expect([bar.maxProportionalTextWidth, bar.maxProportionalTextHeight]).toEqual([36, 4]);
    expect(rects[0]).toMatchObject({ w: 40, h: 5, lineThickness: 0.3 });
    // The sprite is placed by its top left corner, so its centre and its bottom edge are compared:
    // 768 across and 633.6 down.
    expect(bar.bg!.x + bar.bg!.width / 2).toBeCloseTo(1280 * 0.6);
    expect(bar.bg!.y + bar.bg!.height).toBeCloseTo(720 * 0.88);
    bar.destroy();
  });

  it('destroyed, it stops listening', () => {
    const bar = new MessageBar();
    bar.destroy();
    // A listener left behind would write to a destroyed text field on the next message.
    expect(StorageService.dispatcher.listenerCount(GameEvent.SET_MESSAGE)).toBe(0);
    expect(StorageService.dispatcher.listenerCount(GameEvent.CLEAR_MESSAGE)).toBe(0);
  });
});
