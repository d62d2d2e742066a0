/** Settings of the PID spinner: speeds in px per second, times in seconds. */
export interface PIDSpinnerConfig {
  /** Least time from the start before the endless spin is reported started (never before 0.75 s). */
  minStartTime: number;
  /** Full speed, and the bound of the controlled speed. */
  maxReelSpeed: number;
  Kp: number;
  Ki: number;
  /** Applied to the integral gain after every stopping tick. */
  KiDamp: number;
  fastStopKp: number;
  fastStopKi: number;
  /** Length of the integration window. */
  maxIntegrationTime: number;
  /** Longest stop; the reel is then put on its final position at once. */
  maxStopTime: number;
}

export const DefaultPidSpinnerConfig: Readonly<PIDSpinnerConfig> = Object.freeze({
  minStartTime: 0.4,
  maxReelSpeed: 3000,
  Kp: 12,
  Ki: 5,
  KiDamp: 1,
  fastStopKp: 15,
  fastStopKi: 2,
  maxIntegrationTime: 0.075,
  maxStopTime: 2.0,
});

export const PidSpinState = { IDLE: 0, INFINITE_SPIN: 1, STOPPING: 2 } as const;
export type PidSpinState = (typeof PidSpinState)[keyof typeof PidSpinState];
