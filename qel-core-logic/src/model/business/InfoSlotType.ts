/** What an overlay information slot shows; "none" and any unknown value show nothing. */
export const InfoSlotType = {
  RESPONSIBLE_GAMING_LINKS: 'responsibleGamingLinks',
  SESSION_INFO: 'sessionInfo',
  NONE: 'none',
} as const;

export type InfoSlotType = (typeof InfoSlotType)[keyof typeof InfoSlotType];
