import type { Page } from 'playwright-core';

interface ProtocolSession {
  send(method: string, params?: object): Promise<unknown>;
}

/** The parts of the test library's in-process objects that lead to a page's own debugging session. */
interface InProcessPage {
  _connection?: { toImpl?: (object: unknown) => { delegate?: { _mainFrameSession?: { _client?: ProtocolSession } } } | undefined };
}

/**
 * Switches off the network record that the test library's own debugging session keeps for a page: an entry per
 * request for as long as the page lives, which a long run would otherwise count as the page's memory. Nothing
 * here waits on the library's request events after the page has loaded. The library offers no public switch, so
 * its in-process objects are read defensively: false when they are not there or the switch fails, and the record
 * then stays (a heap snapshot's reckoning still takes off what it sees of it).
 */
export async function stopNetworkRecord(page: Page): Promise<boolean> {
  try {
    const session = (page as unknown as InProcessPage)._connection?.toImpl?.(page)?.delegate?._mainFrameSession?._client;
    if (typeof session?.send !== 'function') return false;
    await session.send('Network.disable');
    return true;
  } catch {
    return false;
  }
}
