import type { TestServerConfig } from '../../const/TestServerConfig';
import { V2_URLS } from '../../const/V2_URLS';

/** The local-storage key of the chooser's last choice; it has no game prefix, so clients of one origin share it. */
export const SELECTED_INDEX_KEY = 'selected_index';

/** The test server that runs beside the page: HTTP on the page's host name, port 5000. */
export function localTestServer(hostname: string): TestServerConfig {
  return { name: 'Localhost connection - Test Server App', url: `http://${hostname}:5000/gameservices` };
}

/**
 * The chooser's entries: the local test server first, then the configured list when there is one (an empty
 * one adds nothing), else the built-in list. Configured entries that are not records are left out.
 */
export function testServerList(hostname: string, customTestUrls: readonly unknown[] | undefined): TestServerConfig[] {
  const rest = customTestUrls
    ? customTestUrls.filter((entry): entry is TestServerConfig => typeof entry === 'object' && entry !== null)
    : V2_URLS;
  return [localTestServer(hostname), ...rest];
}

/** The stored choice read defensively: anything but the decimal text of an index of the list means the first. */
export function readSelectedIndex(stored: string | null | undefined, count: number): number {
  if (typeof stored !== 'string' || !/^\d+$/.test(stored.trim())) return 0;
  const index = Number(stored.trim());
  return index < count ? index : 0;
}
