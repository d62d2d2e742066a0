// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { LICENSEE_CHOICES, licenseeChoicesFrom } from './LicenseeChoices';
import { V2GameLauncher } from './V2GameLauncher';

/**
 * Uses the real page, found relative to this test, so the working directory does not matter and
 * changes to the markup are tested too.
 */
const PAGE_HTML = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../V2GameLauncher.html'), 'utf8');
const PAGE = 'http://127.0.0.1:8080/V2GameLauncher.html';
const DEFAULT_QUERY = 'config=1&gameplayMode=real&licenseeId=0&country=ITA&language=it&currency=euro&clientEnv=0';
/**
 * The position gives the licensee number, starting at 1. The list has to match the marker files of
 * the shipped configuration, so a new licensee folder needs an entry here.
 */
const OPERATORS = ['alpha', 'bravo', 'charlie', 'delta', 'echo', 'foxtrot', 'golf', 'hotel', 'india', 'juliett', 'kilo', 'lima', 'mike', 'november', 'oscar', 'papa'];

let lines: string[];
let navigations: string[];
let launcher: V2GameLauncher;

/**
 * Starts every test from scratch: new markup, empty lists and a new launcher. Replacing the body
 * also drops the old elements together with their listeners.
 */
function openPage(href = PAGE): void {
  // The pattern expects a body tag without attributes; with one, exec returns null and every test
  // fails here. Scripts inserted through innerHTML do not run, so the page's own script cannot
  // start a second launcher.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(PAGE_HTML)![1]!;
  lines = [];
  navigations = [];
  // The launcher gets its surroundings passed in, so replace only notes the address and the test
  // page stays open. The void operator discards the number that push returns.
  launcher = new V2GameLauncher({
    document,
    location: { href, replace: (url: string | URL) => void navigations.push(String(url)) },
    console: { log: (line: string) => void lines.push(line) },
    licensees: LICENSEE_CHOICES,
  });
  launcher.start();
}

/**
 * The cast hides a missing element: the null shows up only at the first use of the result.
 */
function byId<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

function click(id: string): void {
  byId(id).click();
}

/** Types into a field and commits the edit, as leaving the field does. */
function commit(field: HTMLInputElement, text: string): void {
  field.value = text;
  // Setting value from code fires no event, so the change has to be sent by hand. This event does
  // not bubble and reaches only listeners on the field itself, or capturing ones above it.
  field.dispatchEvent(new Event('change'));
}

/**
 * The index is the row's present position: once row 1 is removed, the former row 2 is found at 1.
 */
function rowFields(index: number): { key: HTMLInputElement; value: HTMLInputElement; remove: HTMLButtonElement } {
  const row = byId('customUrlParams').children[index]!;
  const [key, value] = row.querySelectorAll('input');
  return { key: key!, value: value!, remove: row.querySelector('button')! };
}

function launchedQuery(): string {
  // Demands exactly one navigation, so a test can launch only once before calling this. If the
  // address starts differently, nothing is cut off and the comparison that follows fails.
  expect(navigations).toHaveLength(1);
  return navigations[0]!.replace('http://127.0.0.1:8080/?', '');
}

beforeEach(() => openPage());

describe('the launch form', () => {
  // Gives pairs such as ['1', 'Alpha (1)'], the form in which the select's options are compared.
  const licensees = OPERATORS.map((name, i) => [String(i + 1), `${name[0]!.toUpperCase()}${name.slice(1)} (${i + 1})`]);

  // The element names are not always the address keys: clientConfig is sent as config and
  // clientEnvironment as clientEnv. The blank and the empty value are separate choices, since a
  // blank is sent and an empty text leaves the pair out.
  it.each<[string, string, string, string[][]]>([
    ['clientConfig-select', 'clientConfig', 'Select a Config mode', [['1', 'Production'], ['2', 'Staging'], ['3', 'QA']]],
    ['gameplayMode-select', 'gameplayMode', 'Select a Gameplay Mode', [['real', 'Real Money'], ['free', 'Free Play'], ['funbonus', 'Fun Bonus']]],
    [
      'licenseeId-select',
      'licenseeId',
      'Select a Licensee (determines configuration loaded for game client)',
      [['0', 'NONE (use generic config)'], ['custom', 'Custom (use custom config)'], ...licensees],
    ],
    ['country-select', 'country', 'Select a Country', [['ITA', 'Italy'], [' ', 'Bad Value (test game client default handling)'], ['', 'None (test game client default handling)']]],
    [
      'language-select',
      'language',
      'Select a Language',
      [['it', 'Italian'], ['en', 'English'], [' ', 'Bad Value (test game client default fallback)'], ['', 'None (test game client default fallback)']],
    ],
    [
      'currency-select',
      'currency',
      'Select a Currency',
      [['euro', 'Euro'], ['pound', 'British Pound'], ['yen', 'Japanese Yen'], [' ', 'Bad Value (test game client handling)'], ['', 'None (test game client handling)']],
    ],
    [
      'client-environment',
      'clientEnvironment',
      'Select the client enviroment',
      [['0', 'NONE (use generic config)'], ['1', 'Desktop'], ['2', 'Mobile App'], ['3', 'App'], [' ', 'Bad Value (test game client handling)'], ['', 'None (test game client handling)']],
    ],
  ])('select %s (%s): its label, its choices in order, the first chosen', (id, name, label, choices) => {
    const select = byId<HTMLSelectElement>(id);
    expect(select.tagName).toBe('SELECT');
    expect(select.name).toBe(name);
    expect(document.querySelector(`label[for="${id}"]`)?.textContent).toBe(label);
    expect([...select.options].map((o) => [o.value, o.textContent])).toEqual(choices);
    // The default address depends on this: every select opens on its first choice.
    expect(select.selectedIndex).toBe(0);
  });

  it('shows the heading, the empty sub-licensee field, the buttons and the empty row list in the form\'s order', () => {
    expect(document.querySelector('h1')?.textContent).toBe('V2 Game Launcher');
    const field = byId<HTMLInputElement>('subLicenseeId-select');
    expect([field.type, field.name, field.value]).toEqual(['text', 'subLicenseeId', '']);
    expect(document.querySelector('label[for="subLicenseeId-select"]')?.textContent).toBe(
      'Select a Sub-Licensee (relative to licensee). Not supported for all licensees.',
    );
    expect(byId('addUrlParam').textContent).toBe('Add custom urlParam');
    expect(byId('btnLaunchGame').textContent).toBe('Launch Game');
    expect(byId('customUrlParams').children).toHaveLength(0);
    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // this list checks the layout of the form.
    const order = [...document.querySelectorAll('select, input, button, #customUrlParams')].map((e) => e.id);
    expect(order).toEqual([
      'clientConfig-select', 'gameplayMode-select', 'licenseeId-select', 'subLicenseeId-select', 'country-select',
      'language-select', 'currency-select', 'client-environment', 'addUrlParam', 'customUrlParams', 'btnLaunchGame',
    ]);
    // Opening the page logs this single line; the launch test skips it with slice(1).
    expect(lines).toEqual(['V2GameLauncher.start()']);
  });

  it('takes licensee names only from numbered folders\' marker files', () => {
    // Folder 10 is given before folder 2 to show that sorting goes by number; as texts, "10" would
    // come first. Folder x has no number and is dropped.
    expect(licenseeChoicesFrom({ '/config/10/juliett.json': 'juliett', '/config/2/bravo.json': 'bravo', '/config/x/y.json': 'y' })).toEqual([
      { id: '2', label: 'Bravo (2)' },
      { id: '10', label: 'Juliett (10)' },
    ]);
  });
});

describe('launching', () => {
  it('opens the default address in place of the page, logging the sub-licensee and the address', () => {
    click('btnLaunchGame');
    expect(launchedQuery()).toBe(DEFAULT_QUERY);
    // The sub-licensee is logged even when empty, which leaves the blank at the end of the line.
    expect(lines.slice(1)).toEqual(['subLicenseeId = ', 'launching game with http://127.0.0.1:8080/?' + DEFAULT_QUERY]);
  });

  it('reads every control as it stands', () => {
    // Sets the value without a change event, so the test passes only if the launcher reads the
    // selects at the moment of launching.
    const pick = (id: string, value: string) => {
      byId<HTMLSelectElement>(id).value = value;
    };
    pick('clientConfig-select', '3');
    pick('gameplayMode-select', 'funbonus');
    pick('licenseeId-select', '8');
    pick('country-select', '');
    pick('language-select', 'en');
    pick('currency-select', ' ');
    pick('client-environment', '2');
    byId<HTMLInputElement>('subLicenseeId-select').value = '2';
    click('btnLaunchGame');
    // The country is missing because its value is empty, the currency is sent as a single blank,
    // and the sub-licensee follows all the selects.
    expect(launchedQuery()).toBe('config=3&gameplayMode=funbonus&licenseeId=8&language=en&currency= &clientEnv=2&subLicenseeId=2');
    expect(lines).toContain('subLicenseeId = 2');
  });
});

describe('custom rows', () => {
  it('adds rows of a key and a value field named by the records before them, each with its remove button', () => {
    click('addUrlParam');
    click('addUrlParam');
    const rows = byId('customUrlParams').children;
    expect(rows).toHaveLength(2);
    // Input fields add no text of their own, hence the two blanks between "Key:" and "Value:".
    expect(rows[1]!.textContent).toBe('Key:  Value: remove');
    // The number in a name is the count of records before the row, so the first row gets 0.
    expect([...rows].map((row) => [...row.querySelectorAll('input')].map((input) => input.name))).toEqual([
      ['inputKey0', 'inputValue0'],
      ['inputKey1', 'inputValue1'],
    ]);
    expect(lines.filter((line) => line === 'adding new customUrlParam input')).toHaveLength(2);
  });

  it('writes committed edits into the rows\' records, in row order, and leaves uncommitted typing out', () => {
    for (let i = 0; i < 4; i++) click('addUrlParam');
    commit(rowFields(0).key, 'currency');
    commit(rowFields(0).value, 'yen');
    commit(rowFields(1).key, 'lobby');
    commit(rowFields(1).value, 'a');
    commit(rowFields(2).key, 'lobby');
    commit(rowFields(2).value, 'b');
    // No change event is sent here, so the record of this row keeps its empty key.
    rowFields(3).key.value = 'typed';
    click('btnLaunchGame');
    // Row 0 overrides the form's currency in its place, rows 1 and 2 merge into lobby=b, and the
    // untouched record of row 3 adds the bare "=".
    expect(launchedQuery()).toBe(DEFAULT_QUERY.replace('currency=euro', 'currency=yen') + '&lobby=b&=');
  });

  it('takes a removed row and its record out, keeping the others', () => {
    for (let i = 0; i < 3; i++) click('addUrlParam');
    commit(rowFields(0).key, 'gameId');
    commit(rowFields(0).value, '7');
    // Shares its key with row 0 on purpose: if the record outlived its row, the address would
    // carry gameId=9 instead of 7.
    commit(rowFields(1).key, 'gameId');
    commit(rowFields(1).value, '9');
    commit(rowFields(2).key, 'regMoneyLimit');
    commit(rowFields(2).value, '500');
    rowFields(1).remove.click();
    // The rows on the page and the records behind them are checked apart, here by count and below
    // through the address.
    expect(byId('customUrlParams').children).toHaveLength(2);
    click('btnLaunchGame');
    expect(launchedQuery()).toBe(DEFAULT_QUERY + '&gameId=7&regMoneyLimit=500');
  });

  it('leaves nothing of a row added and removed before launching', () => {
    click('addUrlParam');
    // With a committed key, a record left behind would show up as "&gameId=" at the end of the
    // address.
    commit(rowFields(0).key, 'gameId');
    rowFields(0).remove.click();
    click('btnLaunchGame');
    expect(launchedQuery()).toBe(DEFAULT_QUERY);
  });
});
