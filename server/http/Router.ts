import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from './HttpBody';
import type { LoopbackCors } from './LoopbackCors';

export type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** The protocol addresses of the shipped, default and QA business configurations. */
export const PROTOCOL_PATHS = ['/Kelda/rest/comms', '/tarsk/rest/comms', '/rest/test/html5'];
export const FREE_GAME_PATH = '/Kelda/rest/getFreeGame';

/**
 * Sends each request to its endpoint by path: the protocol, the session fetch, the test control (when
 * there is one) and otherwise the client's files. A failing handler costs its request a 500, never the server.
 */
export class Router {
  constructor(
    private readonly routes: {
      protocol: Handler;
      freeGame: Handler;
      control: Handler | undefined;
      controlPrefix: string;
      files: Handler;
      /** The stand-in client manager library's scripts, under "/tavo/", when the server offers them. */
      tavo?: Handler;
      cors: LoopbackCors;
      logError: (line: string) => void;
    },
  ) {}

  readonly handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      await this.route(req, res);
    } catch (e) {
      this.routes.logError(`request failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    }
  };

  private route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { routes } = this;
    const path = (req.url ?? '/').split('?')[0];
    if (PROTOCOL_PATHS.includes(path) || path === FREE_GAME_PATH) {
      if (routes.cors.apply(req, res)) return Promise.resolve();
      return path === FREE_GAME_PATH ? routes.freeGame(req, res) : routes.protocol(req, res);
    }
    if (routes.control && path.startsWith(routes.controlPrefix)) return routes.control(req, res);
    if (routes.tavo && path.startsWith('/tavo/')) return routes.tavo(req, res);
    return routes.files(req, res);
  }
}
