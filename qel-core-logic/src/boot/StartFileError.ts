/** A start file that could not be loaded or holds no usable content; names the file for the log. */
export class StartFileError extends Error {
  constructor(
    readonly alias: string,
    readonly src: string,
    readonly reason: string,
  ) {
    super(`start file "${alias}" (${src}) could not be loaded: ${reason}`);
    this.name = 'StartFileError';
  }
}
