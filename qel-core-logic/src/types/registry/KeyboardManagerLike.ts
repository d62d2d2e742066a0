/** Desktop keyboard input, switched on by start-up on desktop platforms only. */
export interface KeyboardManagerLike {
  setEnabled(flag: boolean): void;
}
