/** The shared do-nothing callback. */
export default function Noop(..._args: unknown[]): void {}
