/** Type of a dialog view model; decides its close and footer buttons. */
export const DialogType = {
  DISMISSABLE_NOTIFICATION: 'dismissableNotification',
  UNDISMISSABLE_NOTIFICATION: 'undismissableNotification',
  FATAL_ERROR: 'fatalError',
  CONNECTION_ERROR: 'connectionError',
  MULTIPLE_CHOICE: 'multiChoice',
} as const;

export type DialogType = (typeof DialogType)[keyof typeof DialogType];
