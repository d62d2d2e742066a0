import { Text } from 'pixi.js';
import type { Config } from '../../../../qel-core-logic/src/Config';
import { TallSymState } from './TallSymState';

/** What the debug text of a cell reads. */
export interface DebugFacts {
  symbolId: number;
  posIndex: number;
  currVisualState: number;
  tallSymbolState: number;
  numSymInTallSymVisually: number;
  tallSymIsCropped: boolean;
}

/** An empty centred text in the game's font, white with a black outline, sized from the cell height. */
export function makeDebugText(config: Config): Text {
  const cellHeight = config.symHeight;
  const text = new Text({
    text: '',
    style: {
      fontFamily: config.gameSpecificFont?.name ?? config.defaultFonts[0]?.name,
      fill: 0xffffff,
      fontSize: Math.round(0.1 * cellHeight),
      stroke: { color: 0x000000, width: Math.round(0.05 * cellHeight) },
      align: 'center',
    },
  });
  text.anchor.set(0.5, 0.5);
  return text;
}

/** The cell's id and position, its states, and for a tall symbol the run height and whether it is cut down. */
export function debugInfoText(cell: DebugFacts): string {
  let text = `Sym:${cell.symbolId},posIndex:${cell.posIndex}\nstate:${cell.currVisualState},tallSym:${cell.tallSymbolState}`;
  if (cell.tallSymbolState === TallSymState.TALL) text += `\nnumTallSym:${cell.numSymInTallSymVisually}\ncropped:${cell.tallSymIsCropped}`;
  return text;
}
