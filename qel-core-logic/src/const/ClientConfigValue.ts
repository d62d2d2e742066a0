/** Deployments named by the launch parameter "config". */
export const ClientConfigValue = {
  PRODUCTION: 1,
  STAGING: 2,
  QA: 3,
} as const;

export type ClientConfigValue = (typeof ClientConfigValue)[keyof typeof ClientConfigValue];
