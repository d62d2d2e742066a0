/** Area of the message-bar view, in percent of the screen. */
export interface MessageBarLayoutConfig {
  /** %W. */
  width: number;
  /** %H. */
  height: number;
  /** %W from the horizontal centre. */
  centerOffset: number;
  /** %H from the bottom edge. */
  bottomOffset: number;
}
