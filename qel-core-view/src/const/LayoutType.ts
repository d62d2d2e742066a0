/** Layout types chosen by the layout-type rule. */
export const LayoutType = {
  DESKTOP: 'desktop',
  PORTRAIT: 'portrait',
  MOBILE: 'mobile',
} as const;

export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
