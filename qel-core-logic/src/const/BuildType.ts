/** Build types; QA, STAGING and PRODUCTION are also the business configuration file suffixes. */
export const BuildType = {
  QA: 'QA',
  DEVELOP: 'DEVELOP',
  TESTING: 'TESTING',
  STAGING: 'STAGING',
  PRODUCTION: 'PRODUCTION',
} as const;

export type BuildType = (typeof BuildType)[keyof typeof BuildType];
