/** The on/off settings of the settings menu; a switch reads its value by its kind. */
export const SettingType = {
  SOUND: 'Sound',
} as const;

export type SettingType = (typeof SettingType)[keyof typeof SettingType];
