/** Interaction modes of scene-graph elements: STATIC for an enabled button, AUTO for a disabled one. */
export const EventMode = {
  NONE: 'none',
  PASSIVE: 'passive',
  AUTO: 'auto',
  STATIC: 'static',
  DYNAMIC: 'dynamic',
} as const;

export type EventMode = (typeof EventMode)[keyof typeof EventMode];
