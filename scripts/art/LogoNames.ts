import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function walkJson(value: unknown, found: Set<string>): void {
  if (Array.isArray(value)) {
    for (const v of value) walkJson(v, found);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (k === 'buttonTexture' && typeof v === 'string' && v.length > 0) found.add(v);
      else walkJson(v, found);
    }
  }
}

function jsonFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir)) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out.push(...jsonFiles(p));
    else if (e.endsWith('.json')) out.push(p);
  }
  return out;
}

/** Every logo frame that a shipped business configuration names, sorted; unreadable files are reported. */
export function configuredLogoNames(configDir: string): string[] {
  const found = new Set<string>();
  for (const file of jsonFiles(configDir)) {
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(file, 'utf8'));
    } catch (e) {
      throw new Error(`Cannot read ${file}: ${(e as Error).message}`);
    }
    walkJson(data, found);
  }
  return [...found].sort();
}

/** Logos of the regulator and the age limit go to the regulator's atlas; operators' logos to the licensee atlas. */
export function isRegulatorLogo(name: string): boolean {
  return name === 'logo_18plus' || /adm|aams/i.test(name);
}
