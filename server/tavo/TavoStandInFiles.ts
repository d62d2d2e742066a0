import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { sendText } from '../http/HttpBody';
import type { TavoStandInSettings } from './TavoStandIn';

/** Where the loader asks for the configuration script on the page's own origin, and where it names the library. */
export const TAVO_PATH_PREFIX = '/tavo/';
export const TAVO_CONFIG_PATH = '/tavo/config.js';
export const TAVO_LIBRARY_PATH = '/tavo/library.js';

const SOURCE = fileURLToPath(new URL('./TavoStandIn.ts', import.meta.url));

/**
 * The configuration script: `TAVOConfig.getTAVOUrl` names the stand-in library on the origin the script itself
 * came from, so the loader's own-origin rule lets it through.
 */
export function tavoConfigScript(): string {
  return `(function () {
  var self = document.currentScript && document.currentScript.src;
  window.TAVOConfig = {
    getTAVOUrl: function (environment) {
      return new URL(${JSON.stringify(TAVO_LIBRARY_PATH)} + '?environment=' + encodeURIComponent(environment), self || location.href).href;
    }
  };
})();
`;
}

/** The stand-in library as a page script: its module made plain JavaScript and run at once. */
export function tavoLibraryScript(settings: TavoStandInSettings): string {
  const { outputText } = ts.transpileModule(readFileSync(SOURCE, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
  });
  const body = outputText.replace(/^export \{\};?\s*$/gm, '').replace(/^export (function|const|class) /gm, '$1 ');
  return `(function () {\n${body}\ninstallTavoStandIn(window, ${JSON.stringify(settings)});\n})();\n`;
}

/** Serves the two scripts of the local stand-in library; made only with the server's test control. */
export class TavoStandInFiles {
  private library: string | undefined;

  constructor(private readonly settings: TavoStandInSettings) {}

  /** Whether the path is one of the stand-in's. */
  static owns(path: string): boolean {
    return path.startsWith(TAVO_PATH_PREFIX);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'use GET');
      return;
    }
    const headers = { 'Content-Type': 'text/javascript; charset=utf-8' };
    if (path === TAVO_CONFIG_PATH) sendText(res, 200, tavoConfigScript(), headers);
    else if (path === TAVO_LIBRARY_PATH) sendText(res, 200, (this.library ??= tavoLibraryScript(this.settings)), headers);
    else sendText(res, 404, 'Not Found');
  }
}
