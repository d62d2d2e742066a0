/** What the machine offers for getting a Chromium, as the test command probes it. */
export interface ChromiumProbe {
  /** The Chromium found on PATH or through CHROMIUM_PATH, or why none was. */
  found: { path: string } | { missing: string };
  /** Whether CHROMIUM_PATH is set: a setting that names no executable is the user's to mend, not ours to paper over. */
  pathConfigured: boolean;
  isRoot: boolean;
  /** `sudo -n true` succeeded: sudo runs without asking for a password. */
  sudoWithoutPassword: boolean;
  hasAptGet: boolean;
}

export type ChromiumSetupStep =
  | { kind: 'use'; path: string }
  | { kind: 'install'; prefix: readonly string[]; announcement: string }
  | { kind: 'stop'; message: string };

export const APT_PACKAGE = 'chromium';

export const INSTALL_ADVICE =
  "The browser tests need Chromium. Install Debian's chromium (sudo apt-get install chromium) " +
  'or set CHROMIUM_PATH to a Chromium executable, then run the tests again.';

/**
 * Decides how the test command gets its browser: the one found, Debian's package installed on the spot where this
 * user may install it without being asked for a password, or a stop with the one message saying what to do.
 */
export function planChromiumSetup(probe: ChromiumProbe): ChromiumSetupStep {
  if ('path' in probe.found) return { kind: 'use', path: probe.found.path };
  if (probe.pathConfigured) return { kind: 'stop', message: `${probe.found.missing}. ${INSTALL_ADVICE}` };
  if (!probe.hasAptGet) return { kind: 'stop', message: `No Chromium found and no apt-get to install it with. ${INSTALL_ADVICE}` };
  const prefix = probe.isRoot ? [] : probe.sudoWithoutPassword ? ['sudo', '-n'] : undefined;
  if (!prefix) {
    return { kind: 'stop', message: `No Chromium found, and installing it needs root or sudo without a password. ${INSTALL_ADVICE}` };
  }
  return {
    kind: 'install',
    prefix,
    announcement: `No Chromium found: installing Debian's ${APT_PACKAGE} for the browser tests (${[...prefix, 'apt-get install', APT_PACKAGE].join(' ')})`,
  };
}
