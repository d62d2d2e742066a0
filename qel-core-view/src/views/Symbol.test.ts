// @vitest-environment jsdom
import { Cache, Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SymbolFade } from '../../../qel-core-logic/src/model/slot-config/SymbolFade';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { SymbolFadeType } from '../const/SymbolFadeType';
import type { Assets } from '../utils/Assets';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { Symbol as SymbolCell } from './Symbol';
import { TallSymState } from './symbol/TallSymState';
import { VisualState } from './symbol/VisualState';
import { ReelTestBed } from '../../test/fixtures/ReelTestBed';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

/**
 * Looks each frame up in the order given, so comparing the result with an animation's textures
 * checks the playing order as well as the set of frames.
 */
const framesNamed = (names: readonly string[]): Texture[] => names.map((name) => Cache.get(name));

// Tests follow one order: change bed.config and register extra frames, then build the cell, then
// call its show methods and move bed.clock by hand. The config has to be in place first because
// some layers exist on a cell only when the settings ask for them.
describe('Symbol cell', () => {
  let bed: ReelTestBed;

  // A new bed for each test matters because many tests write straight into bed.config and move its
  // clock; dispose() afterwards ends that bed before the next one is built.
  beforeEach(() => {
    bed = new ReelTestBed();
  });

  afterEach(() => bed.dispose());

  // The id is set before the normal display is asked for, so the cell has a symbol to draw. The
  // cell is left idle, with no parent container and with reel and position index 0, which is why a
  // log line below reads [r:0,p:0].
  const cellShowing = (id: number): SymbolCell => {
    const cell = new SymbolCell();
    cell.setId(id);
    cell.showAsNormalSymbol();
    return cell;
  };

  describe('construction and setId', () => {
    // The placeholder gives the static layer a texture before an id is known. Being idle from the
    // start without an enter action means a first showIdleState() is a request for the current
    // state.
    it('starts idle on the placeholder frame, no enter action run, nothing cached', () => {
      const cell = new SymbolCell();
      expect(cell.currVisualState).toBe(VisualState.IDLE);
      expect(cell.symbolNormalStatic.texture).toBe(Cache.get('empty_sym'));
      expect(cell.currSymbolConfig).toBeUndefined();
      expect(cell.symbolAnim.visible).toBe(false);
    });

    // Children are drawn in array order, so this equality also fixes the stacking: win background
    // at the back, win foreground on top. The four optional layers stay undefined when the
    // settings do not need them, so callers must allow for that.
    it('with this game\'s settings has only the win background, static, animation and win foreground layers', () => {
      const cell = new SymbolCell();
      expect(cell.children).toEqual([cell.symbolWinBackground, cell.symbolNormalStatic, cell.symbolAnim, cell.symbolWinForeground]);
      expect([cell.symbolBackground, cell.symbolHeldBackground, cell.symbolNormalBlur, cell.symbolTallStatic]).toEqual([undefined, undefined, undefined, undefined]);
    });

    // The height does not depend on the size of the source frame: sym11 is registered as 120 by
    // 120 and is still drawn 215 high, a factor of about 1.79.
    it.each([
      ['a configured symbol', 7, 'sym7'],
      ['an id without its own settings', 11, 'sym11'],
    ])('%s is drawn centred at the full cell height', (_name, id, frame) => {
      ViewTestBed.addFrame('sym11', 120, 120);
      const cell = cellShowing(id);
      expect(cell.symbolNormalStatic.texture).toBe(Cache.get(frame));
      expect([cell.symbolNormalStatic.anchor.x, cell.symbolNormalStatic.anchor.y]).toEqual([0.5, 0.5]);
      expect(cell.symbolNormalStatic.height).toBeCloseTo(215, 9);
    });

    // A scale of 0 counts as not set. Taken literally it would give a height of 0 instead of 215
    // and the symbol would vanish.
    it('an entry with a scale of 0 is drawn at 100 %, one with an anchor uses it', () => {
      bed.config.symbolsConfig.perSymbol[3] = { scale: 0, anchor: { x: 0.2, y: 0.8 } };
      const cell = cellShowing(3);
      expect(cell.symbolNormalStatic.height).toBeCloseTo(215, 9);
      expect([cell.symbolNormalStatic.anchor.x, cell.symbolNormalStatic.anchor.y]).toEqual([0.2, 0.8]);
    });

    // The 0.2 s lets the 0.1 s fade finish before the id changes. setId swaps the texture but
    // keeps the visual state, so the new symbol must come up at alpha 0.1 and not flash at full
    // strength.
    it('setId on a faded cell shows the new symbol in the same faded look', () => {
      const cell = cellShowing(2);
      cell.showNonWinState();
      bed.clock.advanceInFrames(0.2);
      cell.setId(4);
      expect(cell.currVisualState).toBe(VisualState.NOT_INVOLVED_IN_WIN);
      expect(cell.symbolNormalStatic.texture).toBe(Cache.get('sym4'));
      expect(cell.symbolNormalStatic.alpha).toBeCloseTo(0.1, 9);
    });

    // Removal from a parent must not destroy the cell or its layers, so the same object can be put
    // back with its id and its four children intact.
    it('survives being taken out of its container and put back', () => {
      const parent = new Container();
      const cell = cellShowing(6);
      parent.addChild(cell);
      parent.removeChild(cell);
      parent.addChild(cell);
      expect(cell.destroyed).toBe(false);
      expect(cell.children).toHaveLength(4);
      expect(cell.getId()).toBe(6);
    });
  });

  describe('visual states with this game\'s settings', () => {
    it.each([
      ['idle', (c: SymbolCell) => c.showIdleState()],
      ['held', (c: SymbolCell) => c.showHeldState()],
      ['spinning', (c: SymbolCell) => c.showSpinningState()],
      ['big win', (c: SymbolCell) => c.showBigWinState()],
    ])('%s shows the static symbol alone', (_name, show) => {
      const cell = cellShowing(5);
      // Going through a quick win first makes each case start with the win frame showing. Without
      // this step the idle row would request the state the cell is already in and prove nothing
      // about clearing the frame.
      cell.showQuickWinState();
      show(cell);
      expect(cell.symbolNormalStatic.visible).toBe(true);
      expect(cell.symbolAnim.visible).toBe(false);
      expect(cell.symbolWinForeground.visible).toBe(false);
    });

    // Position 0,0 with anchor 0.5 puts the middle of the frame on the cell's origin, where the
    // static symbol is centred too. The clock is not moved, so alpha 1 shows that these settings
    // use no fade-in.
    it('a quick win puts the win frame over the static symbol, centred, 215 high, opaque at once; leaving hides it', () => {
      const cell = cellShowing(5);
      cell.showQuickWinState();
      const frame = cell.symbolWinForeground;
      expect([cell.symbolNormalStatic.visible, cell.symbolAnim.visible, frame.visible]).toEqual([true, false, true]);
      expect(frame.texture).toBe(Cache.get('win_frame'));
      expect([frame.x, frame.y, frame.anchor.x, frame.anchor.y, frame.alpha]).toEqual([0, 0, 0.5, 0.5, 1]);
      expect(frame.height).toBeCloseTo(215, 9);
      expect(cell.getChildIndex(frame)).toBeGreaterThan(cell.getChildIndex(cell.symbolNormalStatic));
      cell.showIdleState();
      expect(frame.visible).toBe(false);
    });

    it('an idle win plays the symbol\'s frames looping at its speed, 215 high, without the win frame', () => {
      const cell = cellShowing(9);
      cell.showIdleWinState();
      const anim = cell.symbolAnim;
      // The index is shifted by one and padded to four digits, so the list runs from
      // sym9_anim_0001 to sym9_anim_0024.
      expect(anim.textures).toEqual(framesNamed(Array.from({ length: 24 }, (_, i) => `sym9_anim_${String(i + 1).padStart(4, '0')}`)));
      // Pixi counts animationSpeed in frames per tick at 60 ticks a second, so 0.15 is 9 frames a
      // second and one loop of 24 frames takes about 2.7 s.
      expect([anim.visible, anim.loop, anim.animationSpeed, anim.playing]).toEqual([true, true, 0.15, true]);
      expect(anim.height).toBeCloseTo(215, 9);
      expect(cell.symbolNormalStatic.visible).toBe(false);
      expect(cell.symbolWinForeground.visible).toBe(false);
      // Leaving the state has to stop playback as well as hide the layer; otherwise the hidden
      // animation would go on advancing.
      cell.showIdleState();
      expect([anim.visible, anim.playing, cell.symbolNormalStatic.visible]).toEqual([false, false, true]);
    });

    it('a quick win followed by an idle win hides the frame at once and starts the animation from its first frame', () => {
      const cell = cellShowing(1);
      cell.showQuickWinState();
      cell.showIdleWinState();
      expect(cell.symbolWinForeground.visible).toBe(false);
      expect(cell.symbolAnim.currentFrame).toBe(0);
      expect(cell.symbolAnim.playing).toBe(true);
    });

    // Halfway through, the alpha is only checked to lie between 0.1 and 1, so the test does not
    // depend on the easing curve. The two steps add up to 0.11 s, just past the 0.1 s fade. The
    // reset by idle is read without moving the clock, so it has to be immediate.
    it('fades a cell out of the win to alpha 0.1 in 0.1 s; idle puts it back at once', () => {
      const cell = cellShowing(3);
      cell.showNonWinState();
      bed.clock.advance(0.05);
      const halfway = cell.symbolNormalStatic.alpha;
      expect(halfway).toBeGreaterThan(0.1);
      expect(halfway).toBeLessThan(1);
      bed.clock.advance(0.06);
      expect(cell.symbolNormalStatic.alpha).toBeCloseTo(0.1, 9);
      cell.showIdleState();
      expect(cell.symbolNormalStatic.alpha).toBe(1);
    });

    // Unlike idle, spinning does not set the alpha itself: right after the call it is still 0.1,
    // and the tween brings it to exactly 1 by the time 0.11 s have passed.
    it('spinning after a fade leaves the alpha to the tween back, full within 0.1 s', () => {
      const cell = cellShowing(3);
      cell.showNonWinState();
      bed.clock.advance(0.2);
      cell.showSpinningState();
      expect(cell.symbolNormalStatic.alpha).toBeCloseTo(0.1, 9);
      bed.clock.advance(0.11);
      expect(cell.symbolNormalStatic.alpha).toBe(1);
    });

    // The collector is created after the cell so that log lines from the setup are not counted. A
    // second request for the same state stops after its log line, so enter and leave actions do
    // not run twice.
    it('a request for the state it is in runs no action: only the request is logged', () => {
      const cell = cellShowing(3);
      const logs = new LogCollector();
      cell.showIdleState();
      logs.restore();
      expect(logs.texts()).toEqual(['[spinView] Symbol[r:0,p:0].showIdleState()']);
    });

    // The numbers are the VisualState values: 0 is IDLE, where the cell starts, and 6 is
    // NOT_INVOLVED_IN_WIN. Renumbering that enum changes these log texts.
    it('logs a state change with the numbers of both states', () => {
      const cell = cellShowing(3);
      cell.setPosIndex(2);
      cell.setReelIndex(4);
      const logs = new LogCollector();
      cell.showNonWinState();
      logs.restore();
      expect(logs.texts()).toContain('[spinView] Symbol[r:4,p:2]: changing VisualState from 0 to 6');
      expect(logs.texts()).toContain('[spinView] Symbol[r:4,p:2].setFadeState(to:true)');
    });
  });

  describe('fades', () => {
    it('a tint fade tints the static layer and leaves alpha alone', () => {
      // The arguments are fade type, alpha, tint and duration in seconds. With a duration of 0 the
      // tint is there without moving the clock, and 0xffffff after idle is Pixi's neutral tint.
      bed.config.symbolsConfig.symbolFade = new SymbolFade(SymbolFadeType.TINT, undefined, 0x404040, 0);
      const cell = cellShowing(3);
      cell.showNonWinState();
      expect(cell.symbolNormalStatic.tint).toBe(0x404040);
      expect(cell.symbolNormalStatic.alpha).toBe(1);
      cell.showIdleState();
      expect(cell.symbolNormalStatic.tint).toBe(0xffffff);
    });

    // The last argument moves the fade from the static layer to the cell itself. The layer has to
    // stay at 1, because Pixi multiplies alphas down the tree and 0.3 on both would show as 0.09.
    it('an alpha fade applied to the background dims the whole cell', () => {
      bed.config.symbolsConfig.symbolFade = new SymbolFade(SymbolFadeType.ALPHA, 0.3, undefined, 0.2, true);
      const cell = cellShowing(3);
      cell.showNonWinState();
      bed.clock.advance(0.21);
      expect([cell.alpha, cell.symbolNormalStatic.alpha]).toEqual([0.3, 1]);
    });

    it('no fade type dims nothing', () => {
      bed.config.symbolsConfig.symbolFade = new SymbolFade();
      const cell = cellShowing(3);
      cell.showNonWinState();
      bed.clock.advance(0.5);
      expect(cell.symbolNormalStatic.alpha).toBe(1);
    });
  });

  describe('blur', () => {
    // The rows fit a static alpha of min(1, 2 × (1 − level)) and a blur alpha equal to the level.
    // At 0.75 that gives 0.5 and 0.75. The static picture stays opaque up to level 0.5, so the
    // cell does not turn see-through while the blur comes in.
    it.each([
      [0, 1, 0],
      [0.5, 1, 0.5],
      [0.75, 0.5, 0.75],
      [1, 0, 1],
    ])('with blur on, level %s gives static %s and blur %s', (level, staticAlpha, blurAlpha) => {
      // useBlur has to be set before the cell is built, since the blur layer is missing under the
      // default settings. Its picture is the symbol's frame name with _blur added.
      bed.config.symbolsConfig.useBlur = true;
      ViewTestBed.addFrame('sym3_blur', 240, 240);
      const cell = cellShowing(3);
      cell.setBlurLevel(level);
      expect(cell.symbolNormalStatic.alpha).toBeCloseTo(staticAlpha, 9);
      expect(cell.symbolNormalBlur?.alpha).toBeCloseTo(blurAlpha, 9);
    });

    // Without a blur layer the level must be ignored. Fading the static picture to 0 here would
    // leave an empty cell.
    it('with this game\'s settings there is no blur and the level changes nothing', () => {
      const cell = cellShowing(3);
      cell.setBlurLevel(1);
      expect(cell.symbolNormalStatic.alpha).toBe(1);
    });
  });

  describe('win animations and components', () => {
    // The shine is a filter on the static layer, so that layer stays visible during the win. One
    // sweep takes 1.5 s: the position is 1 after 1.5 s and 0 again after 3 s.
    it('a symbol without its own settings sweeps a shine across its static picture, fading it out when the win ends', () => {
      ViewTestBed.addFrame('sym11', 240, 240);
      const cell = cellShowing(11);
      cell.showIdleWinState();
      expect(cell.symbolNormalStatic.visible).toBe(true);
      expect(cell.symbolNormalStatic.filters).toEqual([cell.shineFilter]);
      bed.clock.advance(1.5);
      expect(cell.shineFilter.position).toBeCloseTo(1, 6);
      bed.clock.advance(1.5);
      expect(cell.shineFilter.position).toBeCloseTo(0, 6);
      expect(cell.shineFilter.intensity).toBeCloseTo(2, 6);
      cell.showIdleState();
      // The shine takes 0.2 s to fade out after the win ends. At 0.1 s the filter is still
      // attached, since removing it at once would cut the light off; at 0.21 s the intensity is 0
      // and the filter list is empty.
      bed.clock.advance(0.1);
      expect(cell.symbolNormalStatic.filters).toEqual([cell.shineFilter]);
      bed.clock.advance(0.11);
      expect(cell.shineFilter.intensity).toBe(0);
      expect(cell.symbolNormalStatic.filters).toEqual([]);
    });

    // Four sweeps of 1.5 s end at 6 s. The checks sit on either side of the fade: at 5.9 s the
    // intensity is still 2, and at 6.3 s it is 0 with the position back at 0.
    it('a shine that does not loop sweeps four times, its band fading out from 6 s to 6.2 s', () => {
      ViewTestBed.addFrame('sym11', 240, 240);
      bed.config.symbolsConfig.perSymbol[11] = { winAnimation: { type: 'shine', loop: false } };
      const cell = cellShowing(11);
      cell.showIdleWinState();
      bed.clock.advance(5.9);
      expect(cell.shineFilter.intensity).toBeCloseTo(2, 6);
      bed.clock.advance(0.4);
      expect(cell.shineFilter.intensity).toBe(0);
      expect(cell.shineFilter.position).toBeCloseTo(0, 6);
    });

    // With no frames to play, the animation falls back to a single texture, the static frame, so
    // the cell is not blank. Two cells with the same id give one warning between them, so the
    // record of what was already reported cannot belong to a single cell.
    it('an "animated" win whose frames no atlas holds shows the static frame, with one warning', () => {
      bed.config.symbolsConfig.perSymbol[11] = { winAnimation: { type: 'animated', startFrame: 1, finalFrame: 3, padLen: 4, loop: true } };
      ViewTestBed.addFrame('sym11', 240, 240);
      const logs = new LogCollector();
      for (const cell of [cellShowing(11), cellShowing(11)]) {
        cell.showIdleWinState();
        expect(cell.symbolAnim.textures).toEqual([Cache.get('sym11')]);
      }
      logs.restore();
      expect(logs.texts('warn').filter((line) => line.includes('win animation frames of 11'))).toHaveLength(1);
    });

    // Missing frames can be noticed both when the assets prepare the animations and when a cell
    // plays one. Two cells per id and both routes together may still write just one warning per
    // id, so ids 13 and 14 give two in all.
    it.each([
      ['one symbol', [12]],
      ['two symbols', [13, 14]],
    ])('win animations of %s whose frames no atlas holds write one warning per symbol in all', (_name, ids) => {
      for (const id of ids) {
        bed.config.symbolsConfig.perSymbol[id] = { winAnimation: { type: 'animated', startFrame: 1, finalFrame: 3, padLen: 4, loop: true } };
        ViewTestBed.addFrame(`sym${id}`, 240, 240);
      }
      // The new ids join the configured list before initializeSymbolAnimations() runs, so that the
      // preparation step can take them in along with the others.
      bed.config.symbolIds = [...(bed.config.symbolIds ?? []), ...ids];
      const logs = new LogCollector();
      (StorageService.assets as Assets).initializeSymbolAnimations();
      for (const id of ids) for (const cell of [cellShowing(id), cellShowing(id)]) cell.showIdleWinState();
      logs.restore();
      expect(logs.texts('warn')).toHaveLength(ids.length);
    });

    // The missing speed is derived from the frame count: 13 frames divided by 60 ticks is about
    // 0.217 frames per tick, which plays all 13 in one second.
    it('an "animated" win without a speed plays its frames once a second', () => {
      bed.config.symbolsConfig.perSymbol[1] = { winAnimation: { type: 'animated', startFrame: 1, finalFrame: 13, padLen: 4, loop: true } };
      const cell = cellShowing(1);
      cell.showIdleWinState();
      expect(cell.symbolAnim.animationSpeed).toBeCloseTo(13 / 60, 9);
    });

    // The type outranks useInQuickWin: the flag asks for the layer in this state, yet an invisible
    // component is not shown.
    it('an invisible component stays hidden whatever its flags', () => {
      bed.config.symbolsConfig.defaultWinForeground = { type: 'invisible', useInQuickWin: true };
      const cell = cellShowing(2);
      cell.showQuickWinState();
      expect(cell.symbolWinForeground.visible).toBe(false);
    });

    // A fade-in lasts (1 − starting alpha) × fadeInTime. The frame starts at alpha 1 the first
    // time, so its fade-in takes (1 − 1) × 0.4 = 0 s and it is opaque at once.
    it('component fades scale with the alpha they start from', () => {
      bed.config.symbolsConfig.defaultWinForeground = { type: 'static', assetName: 'win_frame', useInQuickWin: true, fadeInTime: 0.4, fadeOutTime: 0.2 };
      const cell = cellShowing(2);
      const frame = cell.symbolWinForeground;
      cell.showQuickWinState();
      expect(frame.alpha).toBe(1);
      cell.showIdleState();
      bed.clock.advance(0.1);
      const reached = frame.alpha;
      expect(reached).toBeGreaterThan(0);
      expect(reached).toBeLessThan(1);
      expect(frame.visible).toBe(true);
      // Interrupting the fade-out restarts the alpha from 0, but the duration still comes from the
      // alpha reached before. Had it been 0.5, the fade-in would last 0.5 × 0.4 = 0.2 s. The
      // checks fall 0.01 s before and after that end.
      cell.showQuickWinState();
      expect(frame.alpha).toBe(0);
      bed.clock.advance((1 - reached) * 0.4 - 0.01);
      expect(frame.alpha).toBeLessThan(1);
      bed.clock.advance(0.02);
      expect(frame.alpha).toBe(1);
      cell.showIdleState();
      // After a complete fade-out the alpha is 0, so the next fade-in takes the full 0.4 s: not
      // yet opaque at 0.39 s, opaque at 0.41 s.
      bed.clock.advance(0.21);
      expect([frame.visible, frame.alpha]).toEqual([false, 0]);
      cell.showQuickWinState();
      bed.clock.advance(0.39);
      expect(frame.alpha).toBeLessThan(1);
      bed.clock.advance(0.02);
      expect(frame.alpha).toBe(1);
    });

    it('a winline animation replaces the static symbol in a quick win, and a following shine idle win shows only the shining static symbol', () => {
      ViewTestBed.addFrame('wl_0001', 240, 240);
      ViewTestBed.addFrame('wl_0002', 240, 240);
      bed.config.symbolsConfig.perSymbol[4] = {
        winAnimation: { type: 'shine', loop: true },
        winlineAnimation: { type: 'animated', prefix: 'wl_', startFrame: 1, finalFrame: 2, padLen: 4, loop: true, speed: 0.5 },
      };
      // Runs after the config entry and both wl_ frames are in place, because it prepares
      // animations from them. Prefix, number and a padLen of 4 make the names wl_0001 and wl_0002.
      (StorageService.assets as Assets).initializeSymbolAnimations();
      const cell = cellShowing(4);
      cell.showQuickWinState();
      expect([cell.symbolNormalStatic.visible, cell.symbolAnim.visible, cell.symbolAnim.animationSpeed]).toEqual([false, true, 0.5]);
      // Going from one win state to the other swaps the roles of the layers: the animation used
      // for the winline has to be hidden and the static picture shown again, since the shine
      // filter works on that picture.
      cell.showIdleWinState();
      expect([cell.symbolNormalStatic.visible, cell.symbolAnim.visible]).toEqual([true, false]);
      expect(cell.symbolNormalStatic.filters).toEqual([cell.shineFilter]);
    });
  });

  describe('debug text', () => {
    // State 0 is idle and tallSym 0 is the normal display. Switching the debug info off drops the
    // text object altogether instead of hiding it.
    it('names the id, position and states', () => {
      const cell = cellShowing(7);
      cell.setPosIndex(2);
      cell.showDebugInfo(true);
      cell.updateDebugInfoText();
      expect(cell.debugText?.text).toBe('Sym:7,posIndex:2\nstate:0,tallSym:0');
      expect(cell.debugText?.style.fontSize).toBe(22);
      cell.showDebugInfo(false);
      expect(cell.debugText).toBeUndefined();
    });
  });

  describe('tall display', () => {
    // The records are keyed by run height, and they replace the whole table, so only this id can
    // be tall. Pictures for heights 2 and 3 are both registered whatever the records say, which
    // leaves the choice of picture to the records alone.
    const tallCell = (records: Record<number, object>, id = 5): SymbolCell => {
      bed.config.symbolsConfig.tallSymPerSymbol = { [id]: records };
      ViewTestBed.addFrame(`sym${id}_tall3`, 240, 730);
      ViewTestBed.addFrame(`sym${id}_tall2`, 240, 490);
      return cellShowing(id);
    };
    // Gives the crop as x, y, width and height. The non-null assertion makes a missing mask fail
    // the test right here.
    const maskRect = (cell: SymbolCell) => {
      const b = cell.tallSymbolMask!.getLocalBounds();
      return [b.x, b.y, b.width, b.height];
    };

    // Heights include the gaps between cells: 2 × 215 + 20 = 450 and 3 × 215 + 2 × 20 = 685. The
    // origin is the drawing cell's centre, so its edges are at −107.5 and 107.5. Anchored at the
    // bottom, the crop runs from −342.5 to 107.5; anchored at the top, from −107.5 to 342.5. The
    // anchor places the picture so that it covers this span.
    it.each([
      ['cut down from 3, anchored at the bottom', { 3: {} }, true, 0.5, [-107.5, -342.5, 215, 450]],
      ['cut down from 3, anchored at the top', { 3: {} }, false, 107.5 / 685, [-107.5, -107.5, 215, 450]],
      ['its own picture, anchored at the bottom', { 2: {}, 3: {} }, true, 1 - 107.5 / 450, undefined],
      ['its own picture, anchored at the top', { 2: {}, 3: {} }, false, 107.5 / 450, undefined],
    ])('a run of 2 %s', (_name, records, anchorAtBottom, anchorY, mask) => {
      const cell = tallCell(records);
      cell.showAsTallSymbol(2, anchorAtBottom);
      expect(cell.tallSymbolState).toBe(TallSymState.TALL);
      expect(cell.symbolTallStatic!.anchor.y).toBeCloseTo(anchorY, 9);
      // A cropped picture keeps its full height of 685 for three cells and the mask cuts it to
      // 450. A picture made for two cells is 450 high already and needs no mask.
      expect(cell.symbolTallStatic!.height).toBeCloseTo(mask ? 685 : 450, 9);
      expect(cell.zOrder).toBe(2);
      if (mask) expect(maskRect(cell)).toEqual(mask);
      else expect(cell.tallSymbolMask).toBeUndefined();
    });

    // With the option off, the crop grows by 40 on each side: 215 + 2 × 40 = 295, and the left
    // edge moves from −107.5 to −147.5. The vertical start stays the same.
    it('a crop a reel gap wider on each side is 295 wide', () => {
      const cell = tallCell({ 3: { tallSymbolCropBySymbolWidth: false } });
      cell.showAsTallSymbol(2, true);
      expect(maskRect(cell).slice(0, 3)).toEqual([-147.5, -342.5, 295]);
    });

    // The offset comes from the record for the run height shown, here 2. Going back to normal must
    // clear it along with the mask and zOrder, or the next animation would play 10 to the right
    // and 5 down. The ?? undefined lets a null mask count as none.
    it('the animation takes its offset while tall and goes back to the centre with the normal display', () => {
      const cell = tallCell({ 2: { winAnimation: { type: 'shine', loop: true, fullTallAnimOffsetPosition: { x: 10, y: 5 } } }, 3: {} });
      cell.showAsTallSymbol(2, true);
      expect([cell.symbolAnim.x, cell.symbolAnim.y]).toEqual([10, 5]);
      cell.showAsNormalSymbol();
      expect([cell.tallSymbolMask, cell.zOrder, cell.symbolAnim.mask ?? undefined]).toEqual([undefined, undefined, undefined]);
      expect([cell.symbolAnim.x, cell.symbolAnim.y]).toEqual([0, 0]);
    });

    // Asking again with the other anchor must replace the mask: its top moves from −342.5 to
    // −107.5. Searching the children, and not just reading tallSymbolMask, shows that the earlier
    // Graphics object has left the display tree.
    it('keeps at most one crop mask', () => {
      const cell = tallCell({ 3: {} });
      cell.showAsTallSymbol(2, true);
      cell.showAsTallSymbol(2, false);
      const masks = cell.children.filter((child) => child !== cell.symbolAnim && child.constructor.name === 'Graphics');
      expect(masks).toEqual([cell.tallSymbolMask]);
      expect(maskRect(cell)[1]).toBeCloseTo(-107.5, 9);
      cell.showAsNormalSymbol();
      expect(cell.children.some((child) => child.constructor.name === 'Graphics')).toBe(false);
    });

    // In a tall run one cell draws the whole picture and the others stay blank, or their own
    // symbols would show through. A later change of visual state must not bring the hidden static
    // layer back. The covered cell is built after the tall settings, so it has a tall layer too,
    // kept hidden.
    it.each([
      ['idle', (c: SymbolCell) => c.showIdleState()],
      ['big win', (c: SymbolCell) => c.showBigWinState()],
      ['faded', (c: SymbolCell) => c.showNonWinState()],
    ])('a drawing cell %s shows its tall picture instead of its static one; a covered cell shows nothing', (_name, show) => {
      const cell = tallCell({ 3: {} });
      const covered = cellShowing(5);
      cell.showAsTallSymbol(2, true);
      covered.showAsInvolvedInTallSymbol();
      show(cell);
      show(covered);
      expect([cell.symbolNormalStatic.visible, cell.symbolTallStatic!.visible]).toEqual([false, true]);
      expect([covered.symbolNormalStatic.visible, covered.symbolTallStatic!.visible, covered.symbolAnim.visible]).toEqual([false, false, false]);
    });

    // Here the order is reversed: the win animation is already playing when the cell becomes
    // covered, so the change to covered must itself hide the layer without waiting for the next
    // visual state.
    it('a covered cell in an idle win hides its animation at once', () => {
      const cell = tallCell({ 3: {} }, 9);
      cell.showIdleWinState();
      expect(cell.symbolAnim.visible).toBe(true);
      cell.showAsInvolvedInTallSymbol();
      expect(cell.symbolAnim.visible).toBe(false);
    });

    // A taller picture can be cut down for a shorter run, but the record for 2 cannot fill a run
    // of 3. The sym5_tall3 frame exists, yet without a record for it the cell stays normal.
    it('an entry without the picture asked for falls back to the normal display', () => {
      const cell = tallCell({ 2: {} });
      cell.showAsTallSymbol(3, true);
      expect(cell.isNormalSymbol()).toBe(true);
      expect(cell.symbolNormalStatic.visible).toBe(true);
    });

    // The tall table holds only id 5, so after the change to id 2 the request must leave the cell
    // in its normal display.
    it('a symbol that cannot be tall ignores the request', () => {
      const cell = tallCell({ 3: {} });
      cell.setId(2);
      cell.showAsTallSymbol(2, true);
      expect(cell.isNormalSymbol()).toBe(true);
    });

    // Nothing calls updateDebugInfoText() here, so showAsTallSymbol() has to refresh the text
    // itself. The last two lines appear in addition to those of the normal display; cropped is
    // true because a run of 2 is cut from the picture for 3.
    it('the debug text tells the run height and the crop', () => {
      const cell = tallCell({ 3: {} });
      cell.showDebugInfo(true);
      cell.showAsTallSymbol(2, true);
      expect(cell.debugText?.text).toBe('Sym:5,posIndex:0\nstate:0,tallSym:1\nnumTallSym:2\ncropped:true');
    });
  });
});
