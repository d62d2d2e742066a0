/** Language codes: the short ones name localization tables, the long ones name rules image frames. */
export const Language = {
  ITA: 'it',
  ENG: 'en',
  ITA_LONG: 'ITA',
  ENG_LONG: 'ENG',
} as const;

export type Language = (typeof Language)[keyof typeof Language];
