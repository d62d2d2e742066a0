import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { posix } from 'node:path';
import ts from 'typescript';

/** The source trees whose imports are checked. */
export const SOURCE_TREES = ['qel-core-logic', 'qel-core-view', 'game'];

/**
 * The project files each TypeScript file of the source trees imports (static, type-only and dynamic imports and
 * re-exports), as paths from the repository root; imports of packages are left out.
 */
export class SourceImports {
  constructor(readonly byFile: ReadonlyMap<string, readonly string[]>) {}

  /** Reads every `.ts` file under the trees of the repository at `root`. */
  static read(root: string, trees: readonly string[] = SOURCE_TREES): SourceImports {
    const byFile = new Map<string, readonly string[]>();
    for (const tree of trees) {
      for (const file of listTypeScript(root, tree)) byFile.set(file, importsOf(root, file));
    }
    return new SourceImports(byFile);
  }

  /** Every `.ts` file that the entries import, directly or through others: what a bundle made from them holds. */
  static reachableFrom(root: string, entries: readonly string[]): string[] {
    const seen = new Set<string>();
    const pending = [...entries];
    while (pending.length > 0) {
      const file = pending.pop()!;
      if (seen.has(file) || !file.endsWith('.ts')) continue;
      seen.add(file);
      pending.push(...importsOf(root, file));
    }
    return [...seen].sort();
  }
}

function importsOf(root: string, file: string): string[] {
  const text = readFileSync(posix.join(root, file), 'utf8');
  const specifiers = ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName);
  return specifiers.filter((s) => s.startsWith('.')).map((s) => resolveImport(root, file, s));
}

function listTypeScript(root: string, dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(posix.join(root, dir))) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = posix.join(dir, name);
    if (statSync(posix.join(root, path)).isDirectory()) found.push(...listTypeScript(root, path));
    else if (name.endsWith('.ts')) found.push(path);
  }
  return found;
}

/** The file a relative specifier names, as the bundler finds it (with or without `.ts`, or a folder's index). */
function resolveImport(root: string, from: string, specifier: string): string {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  const candidates = [`${base}.ts`, posix.join(base, 'index.ts'), base];
  return candidates.find((path) => existsSync(posix.join(root, path)) && statSync(posix.join(root, path)).isFile()) ?? base;
}
