/** Font-weight keywords of text styles. */
export const FontWeight = {
  NORMAL: 'normal',
  BOLD: 'bold',
  BOLDER: 'bolder',
  LIGHTER: 'lighter',
} as const;

export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];
