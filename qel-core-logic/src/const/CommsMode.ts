/** Transport modes; requests are sent only in SERVER mode. */
export const CommsMode = {
  SERVER: 'CommsMode_Server',
  LOCAL: 'CommsMode_Local',
  DEBUG: 'CommsMode_Debug',
} as const;

export type CommsMode = (typeof CommsMode)[keyof typeof CommsMode];
