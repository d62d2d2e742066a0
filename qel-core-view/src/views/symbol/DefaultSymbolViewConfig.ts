import type { PerSymbolConfig } from '../../../../qel-core-logic/src/model/slot-config/PerSymbolConfig';

/** The view settings of a symbol id without its own: full cell height and a looping shine as its win. */
export const DEFAULT_SYMBOL_VIEW_CONFIG: Readonly<PerSymbolConfig> = Object.freeze({
  scale: 100,
  winAnimation: Object.freeze({ type: 'shine' as const, loop: true }),
});

/** The placeholder frame every layer starts on; it must always be loaded. */
export const EMPTY_SYM_TEXTURE_ID = 'empty_sym';
