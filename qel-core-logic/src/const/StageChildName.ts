/** Names of the renderer stage's direct children that logic reaches for; the view's catalogue takes them from here. */
export const StageChildName = {
  /** The dialog view; at most one exists. */
  DIALOG_VIEW: 'dialog_view',
} as const;

export type StageChildName = (typeof StageChildName)[keyof typeof StageChildName];
