import type { SymbolType } from '../../enum/SymbolType';

/** One symbol of the game; symbol matrices hold references to these very records. */
export class SymbolConfig {
  /** Symbol id from 1, equal to its key in the configuration's `symbols`. */
  id: number;
  /** Shown instead of the id by the long debug text of a symbols matrix. */
  name: string;
  type: SymbolType;

  constructor(id: number, name: string, type: SymbolType) {
    this.id = id;
    this.name = name;
    this.type = type;
  }
}
