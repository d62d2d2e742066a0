/**
 * Raised inside the spin result parser when a reply lacks a list, a hand or puts a cell outside the grid;
 * the phase operations catch it and report the reply as a client error instead.
 */
export class MalformedSpinResultError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedSpinResultError';
  }
}
