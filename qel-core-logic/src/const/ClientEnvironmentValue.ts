/** Values of the launch parameter "clientEnv"; accepted, no behaviour depends on them. */
export const ClientEnvironmentValue = {
  NOT_APPLICABLE: 0,
  DESKTOP: 1,
  MOBILE: 2,
  MOBILE_APP: 3,
} as const;

export type ClientEnvironmentValue = (typeof ClientEnvironmentValue)[keyof typeof ClientEnvironmentValue];
