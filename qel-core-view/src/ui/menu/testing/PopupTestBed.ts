import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Container, FederatedPointerEvent, type Container as PixiContainer } from 'pixi.js';
import { EURO_ITALY } from '../../../../../qel-core-logic/src/currency/CurrencyFormat';
import { Model } from '../../../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../../../qel-core-logic/src/StorageService';
import { LocaleCore } from '../../../utils/LocaleCore';
import type { TestDevice } from '../../../views/testing/TestDevices';
import { ViewTestBed } from '../../../views/testing/ViewTestBed';

const REPO = resolve(__dirname, '../../../../..');

/** The shipped common localization table of a language. */
export function commonTable(language: 'en' | 'it'): Record<string, string> {
  const file = resolve(REPO, `game-static/localization/Localizations_Common_${language}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

/**
 * The registry as a popup sees it: the view test bed, the shipped common texts of a language, a real model in the
 * euro format and the close X's frame; popups are added to `parent`, a container on the stage.
 */
export class PopupTestBed extends ViewTestBed {
  readonly parent = new Container();
  readonly model: Model;

  constructor(device: TestDevice, language: 'en' | 'it' = 'en') {
    super(device);
    StorageService.setLocale(new LocaleCore(language, (alias) => (alias === `locale_common_${language}` ? commonTable(language) : undefined)));
    this.model = new Model();
    this.model.setCurrencyFormat(EURO_ITALY);
    StorageService.setModel(this.model);
    ViewTestBed.addFrame('close', 60, 51);
    this.stage.addChild(this.parent);
  }
}

/** A pointer press on a display object, as the event system delivers it. */
export function press(target: PixiContainer, type = 'pointerdown'): void {
  const event = new FederatedPointerEvent(undefined as never);
  event.type = type;
  target.emit(type as 'pointerdown', event);
}

/** The display object of that label at any depth under root, or a failure naming it. */
export function find<T extends PixiContainer = PixiContainer>(root: PixiContainer, label: string): T {
  const found = root.getChildByLabel(label, true);
  if (!found) throw new Error('no child labelled ' + label);
  return found as T;
}
