/*
 * Runs the browser-setup decision on made-up machine probes, so no browser is looked up and
 * nothing is installed. Each table row overrides a few fields of one base probe; the kind of the
 * returned step is checked first, then the fields that kind carries. A last case checks that a
 * stop keeps the path named in the probe's own reason.
 */
import { describe, expect, it } from 'vitest';
import { INSTALL_ADVICE, planChromiumSetup, type ChromiumProbe } from './ChromiumSetup';

const MISSING = { missing: 'No Chromium found: install chromium or set CHROMIUM_PATH' };
/**
 * Without overrides this plans a stop: apt-get is there, but the user has neither root nor
 * password-less sudo to run it.
 */
const none: ChromiumProbe = { found: MISSING, pathConfigured: false, isRoot: false, sudoWithoutPassword: false, hasAptGet: true };

describe('how the test command gets its browser', () => {
  it.each<[string, Partial<ChromiumProbe>, ReturnType<typeof planChromiumSetup>['kind'], readonly string[] | undefined]>([
    ['found on PATH, even where it could be installed', { found: { path: '/usr/bin/chromium' }, isRoot: true }, 'use', undefined],
    ['named by CHROMIUM_PATH', { found: { path: '/opt/chrome/chrome' }, pathConfigured: true }, 'use', undefined],
    ['missing, root with apt-get: apt-get itself', { isRoot: true }, 'install', []],
    ['missing, a user with sudo that asks no password', { sudoWithoutPassword: true }, 'install', ['sudo', '-n']],
    ['missing, a user whose sudo asks a password', {}, 'stop', undefined],
    ['missing, root without apt-get', { isRoot: true, hasAptGet: false }, 'stop', undefined],
    ['missing, password-less sudo without apt-get', { sudoWithoutPassword: true, hasAptGet: false }, 'stop', undefined],
    ['CHROMIUM_PATH naming no executable, though root could install', { found: { missing: 'CHROMIUM_PATH is set to /nope, which is not an executable' }, pathConfigured: true, isRoot: true }, 'stop', undefined],
  ])('%s', (_, probe, kind, prefix) => {
    const step = planChromiumSetup({ ...none, ...probe });
    expect(step.kind).toBe(kind);
    if (step.kind === 'install') {
      expect(step.prefix).toEqual(prefix);
      // An empty prefix gives "apt-get install chromium", which the sudo announcement contains
      // too, so the prefix check above is what tells the two apart.
      expect(step.announcement).toContain([...step.prefix, 'apt-get install chromium'].join(' '));
    }
    if (step.kind === 'stop') expect(step.message).toContain(INSTALL_ADVICE);
  });

  it('a stop for a bad CHROMIUM_PATH says which path', () => {
    const step = planChromiumSetup({ ...none, found: { missing: 'CHROMIUM_PATH is set to /nope, which is not an executable' }, pathConfigured: true });
    expect(step).toEqual({ kind: 'stop', message: expect.stringContaining('/nope') });
  });
});
