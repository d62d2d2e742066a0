/*
 * Checks run detection against a chosen set of tall ids, then checks windowedIntegral with plain
 * arrays that need no stored config.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameUnderTest } from '../../../qel-core-logic/test/fixtures/GameUnderTest';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { DefaultTallSymbolsGenerator } from './DefaultTallSymbolsGenerator';
import { windowedIntegral } from './windowedIntegral';

describe('DefaultTallSymbolsGenerator', () => {
  afterEach(() => StorageService.resetForTests());

  // Stores the config before constructing, because the generator reads it only in its constructor.
  // Only the outer keys matter to the generator: the inner 3 does not stop a run of two from being
  // found.
  const generatorWithTall = (ids: number[] | undefined): DefaultTallSymbolsGenerator => {
    const config = GameUnderTest.config();
    if (ids) config.symbolsConfig.tallSymPerSymbol = Object.fromEntries(ids.map((id) => [id, { 3: {} }]));
    StorageService.setConfig(config);
    return new DefaultTallSymbolsGenerator();
  };

  // Both ids are tall here, yet [5, 5, 6, 6] gives two runs, because a change of id closes a run.
  it.each([
    [[5, 5, 7], [{ symbolId: 5, numSymbols: 2, startSymIndex: 0, finalSymIndex: 1 }]],
    [[7, 5, 5], [{ symbolId: 5, numSymbols: 2, startSymIndex: 1, finalSymIndex: 2 }]],
    [[5, 5, 5], [{ symbolId: 5, numSymbols: 3, startSymIndex: 0, finalSymIndex: 2 }]],
    [[5, 7, 5], []],
    [[7, 7, 5], []],
    [[5, 5, 6, 6], [{ symbolId: 5, numSymbols: 2, startSymIndex: 0, finalSymIndex: 1 }, { symbolId: 6, numSymbols: 2, startSymIndex: 2, finalSymIndex: 3 }]],
  ])('with 5 and 6 tall, %j gives %j', (ids, runs) => {
    expect(generatorWithTall([5, 6]).generateTallSymbolsData(ids)).toEqual(runs);
  });

  it('finds nothing when no symbol is configured as tall, as in this game', () => {
    expect(generatorWithTall(undefined).generateTallSymbolsData([5, 5, 5])).toEqual([]);
  });
});

describe('windowedIntegral', () => {
  const tick = 1 / 60;

  // Four ticks cover about 0.067 of the 0.075 window, so the newest four entries count whole,
  // while the 1000 six entries back adds nothing.
  it.each([
    ['one entry', [10], [tick], 10 * tick],
    ['four whole entries at 60 ticks a second', [1, 2, 3, 4], [tick, tick, tick, tick], 10 * tick],
    ['the fifth entry adds its error times 0.5', [100, 1, 2, 3, 4], [tick, tick, tick, tick, tick], 10 * tick + 50],
    ['older entries past the window are not read', [1000, 100, 1, 2, 3, 4], [tick, tick, tick, tick, tick, tick], 10 * tick + 50],
  ])('%s', (_name, errors, times, expected) => {
    expect(windowedIntegral(errors, times, errors.length - 1, 0.075)).toBeCloseTo(expected, 9);
  });
});
