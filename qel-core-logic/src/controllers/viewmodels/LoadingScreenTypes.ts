/** A start-session button of the selection view with mode buttons; `name` is also the button's frame name. */
export interface StartSessionButtonConfig {
  name: 'freeplay' | 'realplay' | 'funbonus';
  action: () => void;
}

/** A session-type label and what choosing it does (sets the session type and starts the session). */
export interface SessionTypeText {
  localizationId: string;
  action: () => void;
}
