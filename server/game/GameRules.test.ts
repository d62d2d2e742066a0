/*
 * Compares the server's rule constants with a freshly built client configuration, so a change made
 * on one side alone fails here. The comparisons are sensitive to order, because line ids and stake
 * columns are derived from list positions.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../../game/src/GameConfig';
import { SCATTER_SYMBOL_ID, STAKE_PRESETS, SYMBOL_IDS, WILD_SYMBOL_ID, WIN_LINES } from './GameRules';

// The server keeps its own copy of the game's facts; it must say what the client's configuration says.
describe('the server game rules', () => {
  const config = new GameConfig();

  it('have the client configuration win lines', () => {
    expect(WIN_LINES).toEqual([...config.winlines.values()].map((line) => line.positions));
  });

  it('have its stakes, in preset order', () => {
    // The server's stakePerLine is renamed to the client's betPerLine before comparing.
    expect(STAKE_PRESETS.map((p) => ({ betPerLine: p.stakePerLine, numLines: p.numLines }))).toEqual(config.betConfig.stakePerHand);
  });

  it('have its symbols, with the wild and the scatter', () => {
    expect([...config.symbols.keys()]).toEqual(SYMBOL_IDS);
    expect(config.symbols.get(WILD_SYMBOL_ID)?.type).toBe('wild');
    expect(config.symbols.get(SCATTER_SYMBOL_ID)?.type).toBe('scatter');
  });
});
