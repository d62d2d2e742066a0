/** Build editions; the build carries one, fixed at build time. */
export const BuildPlatform = {
  ORV: 'orv',
  YONDER: 'yonder',
} as const;

export type BuildPlatform = (typeof BuildPlatform)[keyof typeof BuildPlatform];
