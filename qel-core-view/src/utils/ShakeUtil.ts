import { gsap } from 'gsap';
import type { SimpleShakeConfig } from '../../../qel-core-logic/src/model/slot-config/SimpleShakeConfig';

/** A display object that shakes around its resting position, in its parent's coordinates. */
export interface ShakeTarget {
  x: number;
  y: number;
  readonly destroyed?: boolean;
}

/** The settings a shake reads; the delay may be left out. */
export type ShakeSettings = Omit<SimpleShakeConfig, 'delay'> & { delay?: number };

interface ShakeRecord {
  target: ShakeTarget;
  startPosX: number;
  startPosY: number;
  currAmplitudeX: number;
  currAmplitudeY: number;
  amplitudeMultiplier: number;
  tween?: gsap.core.Tween;
}

const shakesInProgress = new Map<number, ShakeRecord>();
let shakeIdCounter = 0;

/**
 * Shakes the target at random around its resting position for the configured time, the amplitudes decaying by
 * the multiplier at every tick of the tween engine, then puts it back to rest. A shake of a target that is
 * already shaking takes over the first one's resting position, so the target still comes back to where it was.
 */
export function shakeDisplayObjectSimple(target: ShakeTarget, settings: ShakeSettings): void {
  const id = shakeIdCounter;
  let restX = target.x;
  let restY = target.y;
  for (const [otherId, other] of shakesInProgress) {
    if (other.target !== target) continue;
    other.tween?.kill();
    restX = other.startPosX;
    restY = other.startPosY;
    shakesInProgress.delete(otherId);
  }
  const record: ShakeRecord = {
    target,
    startPosX: restX,
    startPosY: restY,
    currAmplitudeX: settings.xAmplitude,
    currAmplitudeY: settings.yAmplitude,
    amplitudeMultiplier: settings.amplitudeMultiplier,
  };
  // Stored before the tween exists: a shake of no duration completes inside its own creation.
  shakesInProgress.set(id, record);
  shakeIdCounter += 1;
  record.tween = gsap.to(
    {},
    {
      duration: settings.duration,
      delay: settings.delay ?? 0,
      onUpdate: () => updateShake(id),
      onComplete: () => finishShake(id),
    },
  );
}

/** Number of shakes running, for diagnostics. */
export function activeShakeCount(): number {
  return shakesInProgress.size;
}

function updateShake(id: number): void {
  const shake = shakesInProgress.get(id);
  if (!shake) return;
  if (shake.target.destroyed) {
    shake.tween?.kill();
    shakesInProgress.delete(id);
    return;
  }
  shake.target.x = shake.startPosX - shake.currAmplitudeX + Math.random() * 2 * shake.currAmplitudeX;
  shake.target.y = shake.startPosY - shake.currAmplitudeY + Math.random() * 2 * shake.currAmplitudeY;
  shake.currAmplitudeX *= shake.amplitudeMultiplier;
  shake.currAmplitudeY *= shake.amplitudeMultiplier;
}

function finishShake(id: number): void {
  const shake = shakesInProgress.get(id);
  if (!shake) return;
  shakesInProgress.delete(id);
  if (shake.target.destroyed) return;
  shake.target.x = shake.startPosX;
  shake.target.y = shake.startPosY;
}
