import { zeroPadString } from '../../../qel-core-logic/src/utils/StringUtil';

/**
 * A prefix and a number zero-filled on the left to `padLength` (nothing cut); reel sounds join them
 * directly ("reelStop01"), symbol-win sounds with an underscore ("win_07").
 */
export function numberedSoundId(prefix: string, num: number, padLength: number | undefined, separator = ''): string {
  return `${prefix}${separator}${zeroPadString(String(num), padLength)}`;
}
