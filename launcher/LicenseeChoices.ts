/** One licensee of the deployment, as the launch page offers it. */
export interface LicenseeChoice {
  id: string;
  /** The licensee's display name followed by its number in brackets, e.g. "Alpha (1)". */
  label: string;
}

/**
 * The licensee folders of the shipped configuration, each marked by one file named after its operator
 * ({"configFor": name}); read at build time, so the page fetches nothing.
 */
const MARKERS = import.meta.glob<string>(['/config/*/*.json', '!/config/*/BusinessConfig.*.json', '!/config/*/Localizations_*.json'], {
  eager: true,
  import: 'configFor',
});

function displayName(operator: string): string {
  return operator.charAt(0).toUpperCase() + operator.slice(1);
}

/** Builds the choices from marker paths ("/config/7/golf.json") and their operator names, in licensee order. */
export function licenseeChoicesFrom(markers: Record<string, string>): LicenseeChoice[] {
  const choices: { id: number; label: string }[] = [];
  for (const [path, operator] of Object.entries(markers)) {
    const folder = /^\/config\/(\d+)\/[^/]+\.json$/.exec(path)?.[1];
    if (folder === undefined || typeof operator !== 'string' || operator === '') continue;
    choices.push({ id: Number(folder), label: `${displayName(operator)} (${folder})` });
  }
  return choices.sort((a, b) => a.id - b.id).map(({ id, label }) => ({ id: String(id), label }));
}

/** The licensees of this build's configuration. */
export const LICENSEE_CHOICES: readonly LicenseeChoice[] = licenseeChoicesFrom(MARKERS);
