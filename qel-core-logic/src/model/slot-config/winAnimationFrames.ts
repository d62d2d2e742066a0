import type { SymbolAnimationConfig } from './SymbolAnimationConfig';

/** Frame names: the prefix, then every number from `startFrame` to `finalFrame` padded with zeros to `padLen`. */
export function getFrameSequenceNames(prefix: string, startFrame: number, finalFrame: number, padLen = 0): string[] {
  const names: string[] = [];
  for (let frame = startFrame; frame <= finalFrame; frame++) names.push(prefix + String(frame).padStart(padLen, '0'));
  return names;
}

/** The frames of a symbol's "animated" win animation ("sym1_anim_0001", ...); none for any other kind. */
export function getWinAnimationFrameNames(symbolId: number, animation: SymbolAnimationConfig): string[] {
  if (animation.type !== 'animated') return [];
  return getFrameSequenceNames(`sym${symbolId}_anim_`, animation.startFrame ?? 0, animation.finalFrame ?? -1, animation.padLen);
}
