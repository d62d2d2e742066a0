/** Pointer event names; links open on UP, not on DOWN. */
export const PointerEvt = {
  ROLLOUT: 'pointerout',
  DOWN: 'pointerdown',
  UP: 'pointerup',
  UPOUTSIDE: 'pointerupoutside',
  MOVE: 'globalpointermove',
  OVER: 'pointerover',
  MOUSE_LEAVE: 'mouseleave',
  BUT_ROLLOVER: 'BUT_ROLLOVER',
  BUT_ROLLOUT: 'BUT_ROLLOUT',
} as const;

export type PointerEvt = (typeof PointerEvt)[keyof typeof PointerEvt];
