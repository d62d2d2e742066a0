/** Two list operations used by the model and the symbol-grid utilities. */
export class ArrayUtils {
  /** A new list of size elements, each initialValue; a size of 0 or less gives an empty list. */
  static createArray<T>(size: number, initialValue: T): T[] {
    if (!(size > 0)) return [];
    return new Array<T>(Math.floor(size)).fill(initialValue);
  }

  /** Writes the source over the target place by place, lengthening the target when the source is longer. */
  static copyArray<T>(target: T[], valuesToCopy: readonly T[]): void {
    if (valuesToCopy.length > target.length) target.length = valuesToCopy.length;
    for (let i = 0; i < valuesToCopy.length; i++) {
      target[i] = valuesToCopy[i] as T;
    }
  }
}
