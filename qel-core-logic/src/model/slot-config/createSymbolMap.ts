import type { SymbolType } from '../../enum/SymbolType';
import { SymbolConfig } from './SymbolConfig';

/** A symbol map with ids 1 to n in id order, named "sym1" to "sym<n>", from the types listed by id. */
export function createSymbolMap(typesById: readonly SymbolType[]): Map<number, SymbolConfig> {
  const symbols = new Map<number, SymbolConfig>();
  typesById.forEach((type, index) => {
    const id = index + 1;
    symbols.set(id, new SymbolConfig(id, `sym${id}`, type));
  });
  return symbols;
}
