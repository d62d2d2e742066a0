/** Text filling and debug renderings shared by the message id, the model's dates and the logs. */

export const ZEROS = '0'.repeat(60);
export const SPACES = ' '.repeat(60);

/** The cell fields a symbols matrix rendering reads. */
export interface MatrixSymbol {
  id: number;
  name: string;
}

function padLeft(str: string | number | undefined, paddedLength: number | undefined, filler: string): string {
  let text = str === undefined || str === null ? '' : String(str);
  const target = paddedLength ?? 0;
  // The filler holds 60 characters, so a long pad takes several steps.
  while (text.length < target) {
    text = filler.substring(0, target - text.length) + text;
  }
  return text;
}

/** Fills on the left with "0" to exactly paddedLength characters; a text already as long comes back unchanged. */
export function zeroPadString(str?: string | number, paddedLength?: number): string {
  return padLeft(str, paddedLength, ZEROS);
}

/** Fills on the left with blanks to exactly paddedLength characters; a text already as long comes back unchanged. */
export function spacePadString(str?: string | number, paddedLength?: number): string {
  return padLeft(str, paddedLength, SPACES);
}

/** "[a,b,[c]]": nested lists written the same way, every other element as its JSON text. */
export function arrayToString(arr: readonly unknown[]): string {
  const parts = arr.map((element) => (Array.isArray(element) ? arrayToString(element) : JSON.stringify(element)));
  return `[${parts.join(',')}]`;
}

/**
 * A picture of a symbols matrix [hand][reel][position] for logs: one row per position, one column per reel,
 * ids (short mode) or names (long mode) right-aligned. A hand's last row runs on into the next hand's first.
 */
export function symbolsMatrixToString(
  matrix: readonly (readonly (readonly (MatrixSymbol | undefined)[])[])[],
  longMode = false,
): string {
  const columns = matrix[0]?.length ?? 0;
  let longestReel = 0;
  let longestName = 0;
  for (const hand of matrix) {
    for (const reel of hand) {
      longestReel = Math.max(longestReel, reel.length);
      for (const symbol of reel) {
        if (symbol) longestName = Math.max(longestName, symbol.name.length);
      }
    }
  }
  const width = longMode ? longestName + 1 : 3;
  return matrix
    .map((hand) => {
      const rows: string[] = [];
      for (let position = 0; position < longestReel; position++) {
        let row = '';
        for (let reel = 0; reel < columns; reel++) {
          const symbol = hand[reel]?.[position];
          const cell = symbol ? (longMode ? symbol.name : String(symbol.id)) : '';
          row += spacePadString(cell, width);
        }
        rows.push(row);
      }
      return rows.join('\n');
    })
    .join('');
}
