// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Cache, type Container, type Graphics, type Sprite, type Text } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { OverlayTestBed, pointer } from '../../../test/fixtures/OverlayTestBed';
import type { RulesConfig } from './RulesConfig';
import { RULES_CONFIG_ALIAS, RulesView } from './RulesView';

const SHIPPED = JSON.parse(readFileSync(resolve(__dirname, '../../../../game-static/assets/rules/rulesConfig.json'), 'utf8')) as RulesConfig;
/**
 * The popup is 80 % of this each way, 1536 by 864, which the pixel figures below are worked from.
 */
const DESKTOP_1080: TestDevice = { ...TestDevices.desktopLandscape, width: 1920, height: 1080 };

describe('RulesView', () => {
  // Replaced by each call of `open`; tests reach the model and the stage through it after opening.
  let t: OverlayTestBed;

  // The view reads the rules file and the stake in its constructor, so the cache entry and the
  // session must be in place before it is built.
  const open = (device: TestDevice = DESKTOP_1080, rules: RulesConfig = SHIPPED, page?: number): RulesView => {
    t = new OverlayTestBed(device);
    // Pixi's cache is shared by all tests in this module, so an earlier test's rules are removed
    // before these go in.
    if (Cache.has(RULES_CONFIG_ALIAS)) Cache.remove(RULES_CONFIG_ALIAS);
    Cache.set(RULES_CONFIG_ALIAS, rules);
    t.openSession();
    const menu = new RulesView(page);
    t.mainContainer.addChild(menu);
    return menu;
  };
  const page = (menu: RulesView, n: number): Container => menu.rulesContainer.getChildByLabel('pageContainer' + n) as Container;
  // Hidden pages stay in the display tree and differ only in alpha, so alpha is what tells the
  // page on show.
  const shown = (menu: RulesView): number[] => [1, 2, 3, 4].filter((n) => page(menu, n).alpha === 1);
  const arrows = (menu: RulesView): [number, string, number, string] => [
    menu.arrowLeft!.alpha,
    menu.arrowLeft!.cursor as string,
    menu.arrowRight!.alpha,
    menu.arrowRight!.cursor as string,
  ];
  // Walks parents before children and siblings in order, so the result lists texts in the order
  // they were added; the checks by index rely on that.
  const texts = (root: Container): string[] => {
    const out: string[] = [];
    const walk = (node: Container): void => {
      if ('text' in node && typeof (node as Text).text === 'string') out.push((node as Text).text);
      for (const child of node.children) walk(child as Container);
    };
    walk(root);
    return out;
  };

  afterEach(() => t.dispose());

  describe('paging', () => {
    it('opens on page 1 with the left arrow disabled; the left arrow then changes nothing', () => {
      const menu = open();
      expect(shown(menu)).toEqual([1]);
      expect(arrows(menu)).toEqual([0.5, 'default', 1, 'pointer']);
      // The press still reaches the handler of a disabled arrow; it is the page check in the
      // handler that makes it do nothing.
      pointer(menu.arrowLeft!, 'pointerdown');
      expect(shown(menu)).toEqual([1]);
    });

    it('walks every page with the right arrow and back, the arrows following the ends', () => {
      const menu = open();
      const seen: [number[], ReturnType<typeof arrows>][] = [];
      // Four presses for three possible turns: the last one is made on page 4, so the final two
      // records must be equal.
      for (let i = 0; i < 4; i++) {
        pointer(menu.arrowRight!, 'pointerdown');
        seen.push([shown(menu), arrows(menu)]);
      }
      expect(seen).toEqual([
        [[2], [1, 'pointer', 1, 'pointer']],
        [[3], [1, 'pointer', 1, 'pointer']],
        [[4], [1, 'pointer', 0.5, 'default']],
        [[4], [1, 'pointer', 0.5, 'default']],
      ]);
      // Leaving the last page must bring the right arrow back to full alpha and the pointer
      // cursor.
      pointer(menu.arrowLeft!, 'pointerdown');
      expect([shown(menu), arrows(menu)]).toEqual([[3], [1, 'pointer', 1, 'pointer']]);
      expect(menu.getCurrentVisiblePageIndex()).toBe(3);
    });

    it('built on page 3 (after a resize) both arrows are enabled; going to the current page changes nothing', () => {
      // The page index goes through the constructor, which builds on page 1 and then jumps.
      const menu = open(DESKTOP_1080, SHIPPED, 3);
      expect([shown(menu), arrows(menu)]).toEqual([[3], [1, 'pointer', 1, 'pointer']]);
      menu.goToPage(3);
      expect(shown(menu)).toEqual([3]);
      // A jump over a page has to set the arrows as well, not only a single step.
      menu.goToPage(1);
      expect(arrows(menu)).toEqual([0.5, 'default', 1, 'pointer']);
    });
  });

  describe('pages', () => {
    it('page 1: the stake introduction and the prizes of the current stake, rows at 21, 37.3, 53.6 and 69.9 %', () => {
      const menu = open();
      // The pay table is a container of its own inside the page, hence the extra level.
      const p1 = page(menu, 1).children[0] as Container;
      const all = texts(p1);
      expect(all[0]).toBe('Symbols');
      expect(all[1]).toContain('your current Total Bet of £0.25');
      expect(all).toContain('x5 = £25.00\nx4 = £20.00\nx3 = £5.00');
      const popup = menu.popupBg;
      // The first two children are the title and the introduction; the symbols follow.
      const items = p1.children.slice(2);
      // Turns each item's y back into a percentage of the popup; the set merges the items that
      // share a row.
      const tops = [...new Set(items.map((item) => +(((item.y - popup.y) / popup.height) * 100).toFixed(1)))];
      // Rows start at 15 + 6 = 21 and step by 16.3. Nine items fill four rows: one special symbol
      // alone, then eight regular ones as three, three and two.
      expect(tops).toEqual([21, 37.3, 53.6, 69.9]);
      expect(items).toHaveLength(9);
      const picture = (items[0] as Container).children[0] as Sprite;
      // The desktop layout's symbol width is 7 %, not the 9 % of the other landscape layouts.
      expect(picture.width).toBeCloseTo(popup.width * 0.07);
    });

    it('page 2: the bonus symbol with its text, and the two bonus paragraphs', () => {
      const all = texts(page(open(), 2));
      expect(all).toEqual([
        'Bonus Game',
        'The Bonus Game Symbol is the chicken.',
        expect.stringContaining('Bonus Game Symbols are displayed'),
        expect.stringContaining('chicken'),
      ]);
    });

    it('page 3: 10 diagrams of 15 cells in one graphics, 37 px cells on 1920 x 1080, numbered 1 to 10', () => {
      const menu = open();
      expect([menu.popupBg.width, menu.popupBg.height]).toEqual([1536, 864]);
      const p3 = page(menu, 3).children[0] as Container;
      const cells = p3.getChildByLabel('winline_cells') as Graphics;
      const bounds = cells.getLocalBounds();
      // Two rows of five diagrams, 117 px high each, 2.5 % of the popup apart.
      expect(bounds.height).toBeCloseTo(117 * 2 + 864 * 0.025);
      // Diagrams start 16 % + 2.5 % of 1536 apart, 245.76 + 38.4 = 284.16 px; four such steps plus
      // the last diagram's own 5 × 37 + 4 × 3 = 197 px give 1333.64.
      expect(bounds.width).toBeCloseTo(4 * (245.76 + 1536 * 0.025) + 5 * 37 + 4 * 3);
      // Index 0 is the page title, 1 to 10 are the diagram numbers, and 11 is the description.
      const numbers = texts(p3).slice(1, 11);
      expect(numbers).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      expect(texts(p3)[11]).toMatch(/^- /);
    });

    it('page 4 of a file without prize values: its title and the return to player', () => {
      expect(texts(page(open(), 4))).toEqual(['Return to Player', 'The theoretical percentage of return to the player is in the range of 90.3% to 93.3%.']);
    });

    it('page 4 with prize values for the current total bet adds the section; one without a list for it does not', () => {
      const withValues = open(DESKTOP_1080, { ...SHIPPED, prizeValues: { '25': [40, 10, 20] } });
      // The section is keyed by the total bet, 25 points at the opening stake.
      expect(texts(page(withValues, 4))).toContain('Prize Values');
      expect(texts(page(withValues, 4)).join(' ')).toContain('10, 20, 40.');
      // `open` overwrites `t`, and `afterEach` disposes only the latest bed, so the first must be
      // disposed here.
      t.dispose();
      const without = open(DESKTOP_1080, { ...SHIPPED, prizeValues: { '400': [40] } });
      // The title and the return to player, with nothing added for the missing stake.
      expect(texts(page(without, 4))).toHaveLength(2);
    });

    it('an unknown special type is left out; headers and items of other types follow their rules', () => {
      // The unknown entry stands first in the list, so the known ones after it must still be
      // built.
      const odd: RulesConfig = {
        ...SHIPPED,
        paytable: { ...SHIPPED.paytable, specialSymbols: [{ symbolId: 8, type: 'Mystery', text: 'x' }, ...SHIPPED.paytable.specialSymbols] },
        gameFeatures: [{ type: 'header', text: 'Big', font: 'h1' }, { type: 'video', text: 'skip me' }, { type: 'header', text: 'Small', font: 'h2' }],
      };
      const menu = open(DESKTOP_1080, odd);
      // Title and introduction plus the same nine symbols as without the unknown entry.
      expect((page(menu, 1).children[0] as Container).children).toHaveLength(2 + 9);
      const p2 = texts(page(menu, 2));
      expect(p2).toContain('Big');
      expect(p2).toContain('Small');
      expect(p2).not.toContain('skip me');
      expect(p2.join(' ')).not.toMatch(/NaN|undefined/);
    });

    it('a free-play session changes only the introduction id; prizes keep the currency sign', () => {
      const menu = open();
      // The texts of an open view do not change with the session, so a second view is built to
      // read the new type.
      t.model.setSessionType('free');
      const again = new RulesView();
      t.mainContainer.addChild(again);
      expect(texts(page(again, 1))).toContain('x5 = £25.00\nx4 = £20.00\nx3 = £5.00');
      expect(texts(page(again, 1))[1]).toContain('£0.25');
      menu.destroy();
    });

    it.each<[string, TestDevice]>([
      ['a phone held upright', TestDevices.phonePortrait],
      ['a phone on its side', TestDevices.phoneLandscape],
      ['a desktop window of 800 by 450', TestDevices.desktopSmall],
      ['a desktop window of 1280 by 720', TestDevices.desktopLandscape],
    ])('on %s, at the top stake, page 1 texts keep inside the popup and clear of the pictures and texts beside them', (_, device) => {
      // Opens only to set up the bed, the rules and the session on this device; the view itself is
      // discarded because its texts hold the opening stake.
      open(device).destroy();
      // The widest prize lines: x5 = £500.00 and the like.
      t.model.setNumLines(10);
      // 10 lines × 40 is 400 points, where five wilds pay 50000 points or £500.00.
      t.model.setBetPerLine(40);
      const menu = new RulesView();
      t.mainContainer.addChild(menu);
      // Global bounds, as for the rectangles below, so nested containers need no conversion.
      const popup = menu.popupBg.getBounds();
      const p1 = page(menu, 1).children[0] as Container;
      const rects: { text: boolean; name: string; r: { x: number; y: number; width: number; height: number } }[] = [];
      const walk = (node: Container): void => {
        const isText = 'text' in node && typeof (node as Text).text === 'string';
        // Texts are tested for first; anything else with a texture counts as a picture, and plain
        // containers are only walked through.
        if (isText || 'texture' in node) rects.push({ text: isText, name: isText ? (node as Text).text.slice(0, 12) : 'picture', r: node.getBounds() });
        for (const child of node.children) walk(child as Container);
      };
      walk(p1);
      // Two rectangles meet only if they overlap by more than half a pixel both ways, so edges
      // that touch or differ by rounding pass.
      const meets = (a: (typeof rects)[number]['r'], b: (typeof rects)[number]['r']) =>
        Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
      const faults: string[] = [];
      rects.forEach((a, i) => {
        // Pictures are never the first of a pair: only texts are checked against the popup and
        // against their neighbours.
        if (!a.text) return;
        if (a.r.x < popup.x || a.r.x + a.r.width > popup.x + popup.width + 0.5) faults.push(`${a.name} leaves the popup`);
        rects.forEach((b, j) => {
          // A pair of texts is compared once, by `j > i`; a text and a picture are compared from
          // the text's side whichever comes first.
          if (i !== j && (b.text ? j > i : true) && meets(a.r, b.r)) faults.push(`${a.name} meets ${b.name}`);
        });
      });
      // Faults are collected by name, so a failure lists each one instead of stopping at the
      // first.
      expect(faults).toEqual([]);
    });

    it('a desktop in the portrait layout gets an 80 % by 80 % popup with the portrait numbers', () => {
      const menu = open(TestDevices.desktopNarrow);
      // 80 % of a window 600 wide and 800 high.
      expect([menu.popupBg.width, menu.popupBg.height]).toEqual([480, 640]);
      expect(menu.layoutClass).toBe('portrait');
      expect(menu.numbers.NUM_WINLINES_PER_ROW).toBe(4);
    });
  });
});
