/** The reel geometry contract under the view framework's own name; it is a registry member, so it lives there. */
export type {
  ReelPositionUtilLike as ReelPositionLookup,
  SymbolScreenBounds,
} from '../../../../qel-core-logic/src/types/registry/ReelPositionUtilLike';
