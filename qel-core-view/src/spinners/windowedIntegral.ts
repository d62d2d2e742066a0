/**
 * The stop controller's integral over its most recent `window` seconds: going back from the newest entry, each
 * adds error x its own time while the time taken stays within the window; the first entry that would pass it
 * adds its error times the share of the window left over its own time, and the walk ends there.
 */
export function windowedIntegral(errors: readonly number[], times: readonly number[], newestIndex: number, window: number): number {
  let integral = 0;
  let taken = 0;
  for (let i = newestIndex; i >= 0; i--) {
    const dt = times[i];
    if (taken + dt <= window) {
      integral += errors[i] * dt;
      taken += dt;
    } else {
      if (dt > 0) integral += (errors[i] * (window - taken)) / dt;
      break;
    }
  }
  return integral;
}
