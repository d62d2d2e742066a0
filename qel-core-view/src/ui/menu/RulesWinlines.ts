import { Graphics, Text, type Container, type TextStyle } from 'pixi.js';
import type { Config } from '../../../../qel-core-logic/src/Config';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import type { LayoutRect } from '../../utils/LayoutTypes';
import { winlineCellSize, type RulesLayoutNumbers } from './RulesLayout';

/** Pixels between the cells of a diagram. */
export const WINLINE_CELL_GAP = 3;

export interface WinlineDiagramOptions {
  config: Pick<Config, 'winlines' | 'numReels' | 'numSymsPerReel'>;
  numbers: RulesLayoutNumbers;
  /** The popup rectangle on the screen. */
  popup: LayoutRect;
  portrait: boolean;
  phone: boolean;
  numberStyle: TextStyle;
}

/**
 * Every win line as a small grid of the reels, its cells white on the line and grey elsewhere, all drawn into one
 * vector-graphics object, in the order of the configuration, each with its number to its left.
 */
export function addWinlineDiagrams(container: Container, options: WinlineDiagramOptions): Graphics {
  const { config, numbers: n, popup, portrait, phone } = options;
  const w = (percent: number): number => (popup.width * percent) / 100;
  const h = (percent: number): number => (popup.height * percent) / 100;
  const cell = winlineCellSize({
    popupWidth: popup.width,
    numbers: n,
    numReels: config.numReels,
    rows: Math.max(...config.numSymsPerReel),
    gap: WINLINE_CELL_GAP,
    phone,
    numWinlines: config.winlines.size,
  });
  const cells = new Graphics();
  cells.label = 'winline_cells';
  container.addChild(cells);
  let k = 0;
  for (const [id, line] of config.winlines) {
    const column = k % n.NUM_WINLINES_PER_ROW;
    const row = Math.floor(k / n.NUM_WINLINES_PER_ROW);
    const x0 = popup.x + w(portrait ? 8 : 2) + w(n.WINLINE_NUMBER_WIDTH) + column * (w(n.WINLINE_WIDTH) + w(n.WINLINE_PAD_X));
    const y0 = popup.y + h(17) + row * (cell.diagramHeight + h(n.WINLINE_PAD_Y));
    for (let reel = 0; reel < config.numReels; reel++) {
      for (let j = 0; j < (config.numSymsPerReel[reel] ?? 0); j++) {
        const colour = line.positions[reel] === j ? Color.WHITE : Color.WINLINE_STANDARD_COLOR;
        cells.rect(x0 + reel * (cell.w + WINLINE_CELL_GAP), y0 + j * (cell.h + WINLINE_CELL_GAP), cell.w, cell.h).fill(colour);
      }
    }
    const number = new Text({ text: String(id), style: options.numberStyle });
    number.anchor.set(1, 0);
    number.position.set(x0 - 3 * WINLINE_CELL_GAP, y0);
    container.addChild(number);
    k++;
  }
  return cells;
}
