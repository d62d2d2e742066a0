/** The configuration fields that hold a GUI layout. */
export type UiLayoutName =
  | 'uiLayoutDesktop'
  | 'uiLayoutDesktopYnd'
  | 'uiLayoutMobile'
  | 'uiLayoutTablet'
  | 'uiLayoutMobilePortrait'
  | 'uiLayoutTabletPortrait';
