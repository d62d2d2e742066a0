import { launchAddress, launchPairs, type LaunchChoices, type LaunchPair } from './LaunchAddress';
import type { LicenseeChoice } from './LicenseeChoices';

/** The page's own file name, taken out of its address to reach the client's folder. */
export const PAGE_FILE_NAME = 'V2GameLauncher.html';

/** The select behind each launch parameter, by element id. */
const SELECT_IDS: Record<Exclude<keyof LaunchChoices, 'subLicenseeId' | 'custom'>, string> = {
  config: 'clientConfig-select',
  gameplayMode: 'gameplayMode-select',
  licenseeId: 'licenseeId-select',
  country: 'country-select',
  language: 'language-select',
  currency: 'currency-select',
  clientEnv: 'client-environment',
};
const SUB_LICENSEE_ID = 'subLicenseeId-select';

export interface V2GameLauncherOptions {
  document: Document;
  /** The page's address and the navigation that replaces its history entry. */
  location: Pick<Location, 'href' | 'replace'>;
  console: Pick<Console, 'log'>;
  licensees: readonly LicenseeChoice[];
}

/**
 * The developer launch page: fills the licensee choices, keeps one record per custom row, and on "Launch Game"
 * opens the client's launch address in place of the page.
 */
export class V2GameLauncher {
  private readonly doc: Document;
  private readonly customParams: LaunchPair[] = [];

  constructor(private readonly options: V2GameLauncherOptions) {
    this.doc = options.document;
  }

  start(): void {
    this.options.console.log('V2GameLauncher.start()');
    const licensees = this.element<HTMLSelectElement>(SELECT_IDS.licenseeId);
    for (const licensee of this.options.licensees) {
      const option = this.doc.createElement('option');
      option.value = licensee.id;
      option.textContent = licensee.label;
      licensees.append(option);
    }
    this.element('addUrlParam').addEventListener('click', () => this.addCustomUrlParam());
    this.element('btnLaunchGame').addEventListener('click', () => this.launchGame());
  }

  /** Appends an empty record and its row; the row's fields write into the record when an edit is committed. */
  addCustomUrlParam(): void {
    this.options.console.log('adding new customUrlParam input');
    const record: LaunchPair = { key: '', value: '' };
    const number = this.customParams.length;
    this.customParams.push(record);

    const row = this.doc.createElement('li');
    const keyField = this.textField('inputKey' + number, (text) => (record.key = text));
    const valueField = this.textField('inputValue' + number, (text) => (record.value = text));
    const remove = this.doc.createElement('button');
    remove.type = 'button';
    remove.textContent = 'remove';
    remove.addEventListener('click', () => {
      row.remove();
      const at = this.customParams.indexOf(record);
      if (at >= 0) this.customParams.splice(at, 1);
    });
    row.append(this.label('Key: '), keyField, this.label(' Value: '), valueField, remove);
    this.element('customUrlParams').append(row);
  }

  /** Builds the launch address from the form and opens it, replacing the page in the history. */
  launchGame(): void {
    const subLicenseeId = this.element<HTMLInputElement>(SUB_LICENSEE_ID).value;
    this.options.console.log('subLicenseeId = ' + subLicenseeId);
    const choices: LaunchChoices = {
      config: this.selectValue('config'),
      gameplayMode: this.selectValue('gameplayMode'),
      licenseeId: this.selectValue('licenseeId'),
      country: this.selectValue('country'),
      language: this.selectValue('language'),
      currency: this.selectValue('currency'),
      clientEnv: this.selectValue('clientEnv'),
      subLicenseeId,
      custom: this.customParams,
    };
    const address = launchAddress(this.options.location.href, PAGE_FILE_NAME, launchPairs(choices));
    this.options.console.log('launching game with ' + address);
    this.options.location.replace(address);
  }

  private selectValue(parameter: keyof typeof SELECT_IDS): string {
    return this.element<HTMLSelectElement>(SELECT_IDS[parameter]).value;
  }

  private label(text: string): HTMLLabelElement {
    const label = this.doc.createElement('label');
    label.textContent = text;
    return label;
  }

  private textField(name: string, commit: (text: string) => void): HTMLInputElement {
    const field = this.doc.createElement('input');
    field.type = 'text';
    field.name = name;
    field.addEventListener('change', () => commit(field.value));
    return field;
  }

  private element<T extends HTMLElement = HTMLElement>(id: string): T {
    const found = this.doc.getElementById(id);
    if (!found) throw new Error(`the launch page has no element "${id}"`);
    return found as T;
  }
}
