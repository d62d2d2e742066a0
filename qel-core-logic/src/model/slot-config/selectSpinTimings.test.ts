/*
 * Checks which spin timings record is chosen for a pairing of speed and spin phase, and what
 * replaces a record of an unsupported kind. One configuration without records for single phases
 * and one with them feed a table of cases. A last test covers the fallback.
 */
import { describe, expect, it } from 'vitest';
import { SpinPhase } from '../../const/SpinPhase';
import { Config } from '../../Config';
import { FALLBACK_SPIN_TIMINGS, selectSpinTimings } from './selectSpinTimings';
import { SpinTimingsConfig } from './SpinTimingsConfig';

/**
 * The values 0.1 and 0.3 differ, so a failed case shows which phase's record came back.
 */
function configWithPhaseTimings(): Config {
  const config = new Config();
  config.spinConfig.spin2Timings = new SpinTimingsConfig('simple', 0.1, 0.1, 0.1, 0.1);
  config.spinConfig.freeSpinTimings = new SpinTimingsConfig('simple', 0.3, 0.3, 0.3, 0.3);
  return config;
}

describe('selectSpinTimings', () => {
  // Both are built while tests are collected, because the table below refers to their records.
  const plain = new Config();
  const phased = configWithPhaseTimings();

  it.each([
    ['spin 1, normal', plain, false, SpinPhase.SPIN_1, plain.spinConfig.spinTimings],
    ['spin 1, fast', plain, true, SpinPhase.SPIN_1, plain.fastSpinConfig.spinTimings],
    ['spin 2 without its own record, fast', plain, true, SpinPhase.SPIN_2, plain.fastSpinConfig.spinTimings],
    ['spin 2 with its own record, normal', phased, false, SpinPhase.SPIN_2, phased.spinConfig.spin2Timings],
    ['spin 2 with its own record, fast', phased, true, SpinPhase.SPIN_2, phased.spinConfig.spin2Timings],
    ['free spins with their own record, fast', phased, true, SpinPhase.FREESPIN, phased.spinConfig.freeSpinTimings],
    ['free spins without their own record', plain, false, SpinPhase.FREESPIN, plain.spinConfig.spinTimings],
    ['spin 1 ignores the phase records', phased, false, SpinPhase.SPIN_1, phased.spinConfig.spinTimings],
  ])('%s', (_case, config, fast, phase, expected) => {
    // Compares identity: the configuration's own record must come back, not an equal copy.
    expect(selectSpinTimings(config, fast, phase)).toBe(expected);
  });

  it('replaces a record of another kind by start 0, stop 0.2, tease 0.4 and no minimum spin time', () => {
    const config = new Config();
    config.spinConfig.spinTimings = new SpinTimingsConfig('pid', 1, 1, 1, 1);
    expect(selectSpinTimings(config, false, SpinPhase.SPIN_1)).toEqual({
      type: 'simple', reelStartDelayTime: 0, reelStopDelayTime: 0.2, teaseReelStopDelayTime: 0.4, minSpinTime: 0,
    });
    // Frozen because callers get this one shared object, not a copy.
    expect(Object.isFrozen(FALLBACK_SPIN_TIMINGS)).toBe(true);
  });
});
