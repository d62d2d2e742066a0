/** The one framework file allowed to name the game layer: it makes the game's configuration and factory. */
export const DEPENDENCY_POINT = 'qel-core-logic/src/config/Dependency.ts';

const SHIPPED_ROOTS = ['qel-core-logic/src/', 'qel-core-view/src/', 'game/src/'];
const FRAMEWORK_ROOTS = ['qel-core-logic/', 'qel-core-view/'];

/** Test code: test files, and helpers in a `test`, `testing` or `fixtures` folder or among the browser tests. */
export function isTestCode(path: string): boolean {
  return path.endsWith('.test.ts') || /(^|\/)(test|testing|fixtures|browser-tests)\//.test(path);
}

/** A module that goes into the client: any file of a source tree's `src` that is not test code. */
export function isShipped(path: string): boolean {
  return SHIPPED_ROOTS.some((root) => path.startsWith(root)) && !isTestCode(path);
}

/**
 * What breaks the layering of the source trees, one line per import: shipped modules importing test code, test
 * helpers kept in a shipped folder, and the framework (shipped or test) importing the game layer.
 */
export function importViolations(imports: ReadonlyMap<string, readonly string[]>): string[] {
  const violations: string[] = [];
  for (const [file, targets] of imports) {
    if (SHIPPED_ROOTS.some((root) => file.startsWith(root)) && isTestCode(file) && !file.endsWith('.test.ts')) {
      violations.push(`${file} is a test helper in a shipped folder`);
    }
    for (const target of targets) {
      if (isShipped(file) && isTestCode(target)) violations.push(`${file} (shipped) imports test code ${target}`);
      if (FRAMEWORK_ROOTS.some((root) => file.startsWith(root)) && target.startsWith('game/') && file !== DEPENDENCY_POINT) {
        violations.push(`${file} (framework) imports the game layer ${target}`);
      }
    }
  }
  return violations;
}
