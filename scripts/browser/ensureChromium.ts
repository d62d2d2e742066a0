import { spawnSync } from 'node:child_process';
import { findChromium, findOnPath } from '../../browser-tests/harness/findChromium';
import { APT_PACKAGE, INSTALL_ADVICE, planChromiumSetup, type ChromiumProbe } from './ChromiumSetup';

// The test command's first step: a Chromium for the browser tests, installed from Debian's packages when the machine
// has none and lets us, or a stop before any test runs.

const onPath = (name: string): boolean => findOnPath([name]) !== undefined;

function locate(): ChromiumProbe['found'] {
  try {
    return { path: findChromium() };
  } catch (e) {
    return { missing: e instanceof Error ? e.message : String(e) };
  }
}

function probe(): ChromiumProbe {
  const isRoot = process.getuid?.() === 0;
  return {
    found: locate(),
    pathConfigured: Boolean(process.env['CHROMIUM_PATH']),
    isRoot,
    sudoWithoutPassword: !isRoot && onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
    hasAptGet: onPath('apt-get'),
  };
}

/** Runs one apt-get step quietly; its output is shown only when it fails. */
function apt(prefix: readonly string[], args: string[]): boolean {
  const [command, ...rest] = [...prefix, 'apt-get', ...args];
  const run = spawnSync(command!, rest, { encoding: 'utf8', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (run.status === 0) return true;
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`.trim().split('\n');
  console.error(output.slice(-15).join('\n'));
  return false;
}

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

const step = planChromiumSetup(probe());
if (step.kind === 'stop') stop(step.message);
if (step.kind === 'install') {
  console.log(step.announcement);
  const installed = apt(step.prefix, ['update', '-qq']) && apt(step.prefix, ['install', '-y', '-qq', APT_PACKAGE]);
  const after = locate();
  if (!installed || !('path' in after)) {
    stop(`Installing Debian's ${APT_PACKAGE} did not give a Chromium. ${INSTALL_ADVICE}`);
  }
}
