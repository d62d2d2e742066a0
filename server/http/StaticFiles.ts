/*
 * Answers GET and HEAD requests with files from one folder. The request's path is decoded and
 * located on disk first, which gives a real file, a refusal or nothing; the headers are then built
 * from that file's extension, size and modification time. The answer ends as a 304, a compressed
 * body or a stream from disk, in that order of preference.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { chooseContentCoding, CompressedBodies, isCompressibleType, MIN_COMPRESSED_BYTES } from './ContentEncoding';
import { sendText } from './HttpBody';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.fnt': 'application/xml; charset=utf-8',
  '.atlas': 'text/plain; charset=utf-8',
  '.frag': 'text/plain; charset=utf-8',
  '.vert': 'text/plain; charset=utf-8',
  '.glsl': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.webm': 'audio/webm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(path: string): string {
  // Lower-casing lets "LOGO.PNG" match ".png"; an extension that is unlisted or absent falls back
  // to plain bytes.
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

// The build names its scripts, styles and bundled files "assets/<name>-<content hash>.<ext>".
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Hashed build assets never change under their name, so they are kept for a year; every other file is revalidated. */
export function cacheControlFor(path: string): string {
  // "/assets/index-Ab12Cd34.js" matches, with eight characters after its last dash. "/index.html"
  // does not, so a browser asks again and picks up the new asset names after a build.
  return HASHED_ASSET.test(path) ? IMMUTABLE : 'no-cache';
}

/**
 * Serves the built client from one folder. A path is decoded and resolved under that folder, symbolic
 * links included, and anything that lands outside it is refused, so no request reaches other files.
 */
export class StaticFiles {
  /**
   * The root with its links resolved, filled by the first lookup that gets that far and then kept.
   * If resolving fails it stays undefined and the next lookup tries again.
   */
  private rootReal: string | undefined;
  private readonly compressed = new CompressedBodies();

  constructor(
    private readonly root: string,
    private readonly log: (line: string) => void,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let path: string;
    try {
      // The query is cut off before decoding, so an encoded question mark (%3F) stays part of the
      // file name. A malformed escape makes decodeURIComponent throw, which becomes the 400.
      path = decodeURIComponent((req.url ?? '/').split('?')[0].split('#')[0]);
    } catch {
      sendText(res, 400, 'Bad Request');
      return;
    }
    const file = await this.locate(path);
    if (file === 'outside') {
      this.log('static: refused a path outside the client folder');
      sendText(res, 403, 'Forbidden');
      return;
    }
    if (!file) {
      sendText(res, 404, 'Not Found');
      return;
    }
    const type = contentTypeFor(file.path);
    // Size and whole milliseconds of the modification time in base 36, so 1296 bytes gives "100"
    // before the dash. A change of either gives a new tag.
    const version = `${file.size.toString(36)}-${Math.floor(file.mtimeMs).toString(36)}`;
    // Caching goes by the requested path but the type by the located file, so "/" is typed as HTML
    // through its index.html.
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(path),
      ETag: `W/"${version}"`,
      'X-Content-Type-Options': 'nosniff',
    };
    const compressible = isCompressibleType(type) && file.size >= MIN_COMPRESSED_BYTES;
    // Set before the 304 and the uncompressed answer as well, so a shared cache keeps the codings
    // apart even when this client gets the plain file.
    if (compressible) headers.Vary = 'Accept-Encoding';
    // The header may list several tags separated by commas; one exact match is enough.
    if (req.headers['if-none-match']?.split(',').some((tag) => tag.trim() === headers.ETag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const coding = compressible ? chooseContentCoding(req.headers['accept-encoding']) : undefined;
    if (coding) {
      // The body is made for HEAD too, because Content-Length must be that of the compressed form.
      const body = await this.compressed.body(file.path, version, coding);
      res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': String(body.length) });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(file.size) });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The status is already written when a read fails, so the error can only be shown by breaking
    // the connection.
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  /** The file a path names (a folder's index.html), 'outside' when it escapes the root, none when missing. */
  private async locate(path: string): Promise<{ path: string; size: number; mtimeMs: number } | 'outside' | undefined> {
    // A null character is not valid in a file path, and a path without a leading slash would break
    // the joining below; both are refused up front.
    if (path.includes('\0') || !path.startsWith('/')) return 'outside';
    const root = resolve(this.root);
    // The dot makes the path relative: resolve(root, "/index.html") would drop the root and name a
    // file at the top of the disk.
    const target = resolve(root, `.${path}`);
    if (!this.isInside(root, target)) return 'outside';
    try {
      // The target is compared again with links followed on both sides. Comparing it with the
      // unresolved root would refuse every file when the root itself is reached through a link.
      this.rootReal ??= await realpath(root);
      let real = await realpath(target);
      if (!this.isInside(this.rootReal, real)) return 'outside';
      let info = await stat(real);
      if (info.isDirectory()) {
        // The index file may itself be a link, so its resolved path is checked again. A folder
        // without one makes realpath throw and counts as missing.
        real = await realpath(join(real, 'index.html'));
        if (!this.isInside(this.rootReal, real)) return 'outside';
        info = await stat(real);
      }
      return info.isFile() ? { path: real, size: info.size, mtimeMs: info.mtimeMs } : undefined;
    } catch {
      // A missing file ends here because realpath throws, and so does any other file system error;
      // the client sees 404.
      return undefined;
    }
  }

  private isInside(root: string, target: string): boolean {
    // The separator matters: "/srv/dist-old" starts with "/srv/dist" but is not inside it.
    return target === root || target.startsWith(root + sep);
  }
}
