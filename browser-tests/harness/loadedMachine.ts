/**
 * How long a browser test waits for a state of the game: long enough for a step of a round on a machine busy with
 * other work, where pages render in software at a frame or two a second and the tween engine, which counts at most
 * 100 ms a frame, runs several times slower than the wall clock. A wait that meets its state goes on at once.
 */
export const STATE_WAIT_MS = 90_000;
