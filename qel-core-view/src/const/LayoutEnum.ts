/** Cursor and layout names; POINTER for enabled buttons, DEFAULT for disabled ones. */
export const LayoutEnum = {
  VERTICAL: 'VERTICAL',
  TAB: 'TAB',
  POINTER: 'pointer',
  DEFAULT: 'default',
} as const;

export type LayoutEnum = (typeof LayoutEnum)[keyof typeof LayoutEnum];
