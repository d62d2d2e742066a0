// @vitest-environment jsdom
import { Cache, Container, type Sprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EURO_ITALY, JAPANESE_YEN, POUND_UK } from '../../../qel-core-logic/src/currency/CurrencyFormat';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { addWinCharFrames, installModel, WIN_CHAR_FRAMES } from '../../test/fixtures/WinViewFixtures';
import { winValueFrameName } from './WinCharFrames';
import { WinValue } from './WinValue';

/**
 * Finds each sprite's frame name by texture identity, since a sprite does not carry the name
 * itself; "?" marks a texture that belongs to none of the known frames.
 */
const frameNames = (value: WinValue): string[] =>
  value.children.map((child) => WIN_CHAR_FRAMES.find((frame) => Cache.get(frame) === (child as Sprite).texture) ?? '?');

describe('WinValue', () => {
  let bed: ViewTestBed;
  let logs: LogCollector;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    // Frames and model come before any `WinValue`, because its constructor formats the amount and
    // looks up every texture at once.
    addWinCharFrames();
    installModel(EURO_ITALY);
    logs = new LogCollector();
  });

  afterEach(() => {
    logs.restore();
    bed.dispose();
  });

  // Builds and adds the value but does not start it, so layout can be checked at rest. Being on
  // the stage also gives the tests a parent to see it leave.
  const shown = (value: number, duration = 1): WinValue => {
    const winValue = new WinValue({ value, duration });
    bed.stage.addChild(winValue);
    return winValue;
  };

  it.each([
    ['.', 'wpanim_dot'],
    [',', 'wpanim_comma'],
    ['€', 'wpanim_euro'],
    ['7', 'wpanim_7'],
    ['£', 'wpanim_£'],
  ])('draws "%s" with the frame %s', (char, frame) => {
    // Only the dot, the comma and the euro sign have a word for a suffix; any other character, the
    // pound sign included, is appended as it is.
    expect(winValueFrameName(char)).toBe(frame);
  });

  it.each([
    [1250, '€12,50', ['wpanim_euro', 'wpanim_1', 'wpanim_2', 'wpanim_comma', 'wpanim_5', 'wpanim_0']],
    [0, '€0,00', ['wpanim_euro', 'wpanim_0', 'wpanim_comma', 'wpanim_0', 'wpanim_0']],
  ])('lays %s points out as %s, boxes edge to edge from the origin', (points, text, frames) => {
    const winValue = shown(points);
    expect(winValue.valueString).toBe(text);
    expect(frameNames(winValue)).toEqual(frames);
    // Each box is 80 by 120 px and each sprite is anchored at its centre: the third character, i =
    // 2, sits at x = 40 + 160 = 200 and y = 60.
    expect(winValue.children.map((c) => [c.x, c.y])).toEqual(frames.map((_f, i) => [40 + 80 * i, 60]));
    expect(winValue.width).toBe(80 * frames.length);
    expect(winValue.height).toBe(120);
  });

  it('plays €12,50 in 1 s: characters grow in 0.06 s apart, the value fades from 0.85 s and leaves at 1.0 s', () => {
    // Six characters in 1 s would allow (1 - 0.2) / 6 = 0.133 s between starts, so the cap of 0.06
    // s applies. The last one starts at 0.30 s and lands at 0.50 s.
    const winValue = shown(1250);
    winValue.playAnimation();
    const scales = () => winValue.children.map((c) => Number(c.scale.x.toFixed(3)));

    // The scales are zeroed before the tweens begin; otherwise a character waiting for its delay
    // would stand there at full size.
    expect(scales()).toEqual([0, 0, 0, 0, 0, 0]);
    bed.clock.advance(0.2);
    // Character 0 has landed; 1 to 3 are under way; 4 (starts 0.24 s) and 5 (0.30 s) have not begun.
    expect(scales()[0]).toBe(1);
    // The easing overshoots, so a growing character can be larger than 1; the check is therefore
    // "not 1" instead of "less than 1".
    expect(scales().slice(1, 4).every((s) => s > 0 && s !== 1)).toBe(true);
    expect(scales().slice(4)).toEqual([0, 0]);
    bed.clock.advance(0.3);
    expect(scales()).toEqual([1, 1, 1, 1, 1, 1]);
    // This brings the time to 0.85 s, where the fade's delay of 1 - 0.15 s ends and nothing has
    // faded yet.
    bed.clock.advance(0.35);
    expect(winValue.alpha).toBe(1);
    bed.clock.advance(0.1);
    expect(winValue.alpha).toBeGreaterThan(0);
    expect(winValue.alpha).toBeLessThan(1);
    expect(winValue.parent).toBe(bed.stage);
    // At 1.01 s the fade is complete, and its `onComplete` has destroyed the value, which takes it
    // off the stage.
    bed.clock.advance(0.06);
    expect(winValue.parent).toBeNull();
    expect(logs.texts('debug')).toEqual(
      expect.arrayContaining(['[gameView] WinValue.playAnimation(value:€12,50,duration:1)', '[gameView] numChars = 6', '[gameView] delayBetweenChars = 0.06']),
    );
  });

  it('with a duration of 0.21 s and five characters staggers by 0.002 s', () => {
    // The text is €0,00, so the stagger is (0.21 - 0.2) / 5 = 0.002 s and the fifth character
    // starts at 4 × 0.002 = 0.008 s. The steps below stop at 0.0079 s and 0.009 s, on either side
    // of it.
    const winValue = shown(0, 0.21);
    winValue.playAnimation();
    bed.clock.advance(0.0079);
    expect(winValue.children[4]!.scale.x).toBe(0);
    bed.clock.advance(0.0011);
    expect(winValue.children[4]!.scale.x).toBeGreaterThan(0);
    bed.clock.advance(0.202);
    expect(winValue.parent).toBeNull();
  });

  it('with a duration of 0.2 s does not animate and leaves after 0.2 s', () => {
    // A duration equal to the pop-in time already counts as too short: the characters keep their
    // scale of 1 and a single delayed call removes the value.
    const winValue = shown(1250, 0.2);
    winValue.playAnimation();
    bed.clock.advance(0.19);
    expect(winValue.children.every((c) => c.scale.x === 1)).toBe(true);
    expect(winValue.alpha).toBe(1);
    expect(winValue.parent).toBe(bed.stage);
    bed.clock.advance(0.02);
    expect(winValue.parent).toBeNull();
  });

  it('destroyed while its characters grow is gone at once, and nothing of its animation acts later', () => {
    const holder = new Container();
    bed.stage.addChild(holder);
    const winValue = new WinValue({ value: 1250, duration: 1 });
    holder.addChild(winValue);
    winValue.playAnimation();
    // At 0.1 s the first two characters are growing, the others still wait for their delays and
    // the fade is pending, so `destroy` has running and waiting tweens to stop.
    bed.clock.advance(0.1);
    winValue.destroy();
    expect(winValue.destroyed).toBe(true);
    expect(holder.children).toEqual([]);
    // Two seconds outlast the whole animation; a tween that survived would write to a destroyed
    // object here.
    expect(() => bed.clock.advance(2)).not.toThrow();
    // The second call returns at the `destroyed` check, so an owner may destroy a value that has
    // already left by itself.
    expect(() => winValue.destroy()).not.toThrow();
  });

  it('a count (free spins, a multiplier) shows as a plain number', () => {
    const winValue = new WinValue({ value: 10, duration: 1, showAsCurrency: false });
    expect(winValue.valueString).toBe('10');
    expect(frameNames(winValue)).toEqual(['wpanim_1', 'wpanim_0']);
  });

  it.each([
    ['pound', POUND_UK, 1250, '£12.50', 6],
    ['yen, whose blank has no frame', JAPANESE_YEN, 1250, '¥ 1,250', 6],
  ])('draws a %s amount with its sign', (_name, format, points, text, sprites) => {
    // The model must be replaced before the value is built, as the text is formatted once, in the
    // constructor.
    installModel(format);
    const winValue = shown(points);
    expect(winValue.valueString).toBe(text);
    // "¥ 1,250" has seven characters and its blank gives no sprite, which leaves six; "£12.50" has
    // six, all drawn.
    expect(winValue.children).toHaveLength(sprites);
  });

  it('leaves out a character whose frame no atlas holds, with one warning for the whole run', () => {
    Cache.remove('wpanim_£');
    installModel(POUND_UK);
    const first = shown(1250);
    // 990 points read "£9.90", five characters, so four sprites remain without the sign.
    const second = shown(990);
    expect(first.children).toHaveLength(5);
    expect(second.children).toHaveLength(4);
    // The warned frames are remembered at module level, across values and tests. An earlier test
    // that reported this same frame would leave no warning to count here.
    expect(logs.texts('warn').filter((line) => line.includes('wpanim_£'))).toHaveLength(1);
  });
});
