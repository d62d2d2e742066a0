/** One key=value pair of the launch address, both texts as the tester gave them. */
export interface LaunchPair {
  key: string;
  value: string;
}

/** What the launch form holds when "Launch Game" is pressed: each select's value, the sub-licensee text, the custom rows. */
export interface LaunchChoices {
  config: string;
  gameplayMode: string;
  licenseeId: string;
  country: string;
  language: string;
  currency: string;
  clientEnv: string;
  subLicenseeId: string;
  /** The custom rows' records, in row order. */
  custom: readonly LaunchPair[];
}

/** The select parameters, in the order they go into the address. */
export const SELECT_PARAMETERS = ['config', 'gameplayMode', 'licenseeId', 'country', 'language', 'currency', 'clientEnv'] as const;

/**
 * The ordered pairs of a launch: the selects that have a value (a single blank is a value, the empty text is
 * none), the sub-licensee when given, then the custom records, each replacing an equal key in its place or
 * appended after the rest, so a later row overrides an earlier one and the form itself.
 */
export function launchPairs(choices: LaunchChoices): LaunchPair[] {
  const pairs: LaunchPair[] = [];
  for (const key of SELECT_PARAMETERS) {
    if (choices[key] !== '') pairs.push({ key, value: choices[key] });
  }
  if (choices.subLicenseeId !== '') pairs.push({ key: 'subLicenseeId', value: choices.subLicenseeId });
  for (const record of choices.custom) {
    const existing = pairs.find((pair) => pair.key === record.key);
    if (existing) existing.value = record.value;
    else pairs.push({ key: record.key, value: record.value });
  }
  return pairs;
}

/**
 * The client's launch address: the page's own address with the first "/" + file name taken out, then "/?" and
 * the pairs joined by "&", keys and values unencoded (a tester's tool: the client decodes the address once).
 * The page's own query stays in front of "/?"; a fragment of its own goes after the pairs, since in front of
 * them it would turn every pair into fragment text that never reaches the client.
 */
export function launchAddress(pageAddress: string, pageFileName: string, pairs: readonly LaunchPair[]): string {
  const hashAt = pageAddress.indexOf('#');
  const beforeFragment = hashAt < 0 ? pageAddress : pageAddress.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : pageAddress.slice(hashAt);
  const base = beforeFragment.replace('/' + pageFileName, '');
  const query = pairs.map((pair) => pair.key + '=' + pair.value).join('&');
  return base + '/?' + query + fragment;
}
