import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentCoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Quality 9 is within a few per cent of brotli's best at a twentieth of its time, so even the first request of
// the main script is not held up; each body is compressed once per server run.
const BROTLI_QUALITY = 9;
const GZIP_LEVEL = 9;
/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE = /^(text\/(html|css|javascript|plain|xml)|application\/(json|xml|wasm)|image\/svg\+xml)\b/;

/** Whether bodies of the type shrink under compression (scripts, JSON, HTML, CSS and other text). */
export function isCompressibleType(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The coding a reply takes from the request's Accept-Encoding: brotli or gzip, whichever has the higher
 * q-value (brotli on a tie), "*" standing for either when it is not named; none when neither is acceptable.
 */
export function chooseContentCoding(acceptEncoding: string | string[] | undefined): ContentCoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // An unreadable weight counts as a refusal rather than as full acceptance.
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentCoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

/** Compressed bodies of the served files, made once per file version and coding and kept for the server's run. */
export class CompressedBodies {
  private readonly bodies = new Map<string, { version: string; body: Promise<Buffer> }>();

  /** The file's body in the coding; `version` changes when the file does (its size and modification time). */
  body(path: string, version: string, coding: ContentCoding): Promise<Buffer> {
    const key = `${coding} ${path}`;
    const kept = this.bodies.get(key);
    if (kept && kept.version === version) return kept.body;
    const body = readFile(path).then((raw) =>
      coding === 'br'
        ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipAsync(raw, { level: GZIP_LEVEL }),
    );
    // A failed read is not kept, so the next request tries again.
    body.catch(() => {
      if (this.bodies.get(key)?.body === body) this.bodies.delete(key);
    });
    this.bodies.set(key, { version, body });
    return body;
  }
}
