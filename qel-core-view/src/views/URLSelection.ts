/*
 * Shows a scrolling list of server entries and turns the selected one into the target of the
 * requests. The constructor works in a fixed order: the server list, the stored index checked
 * against the length of that list, the dialog, the entries and at last the Confirm button. The
 * selected index is the state they share: the pointer handlers read it to settle an entry's look,
 * a tap changes and stores it, and Confirm looks up the address with it. Until Confirm, nothing
 * reaches the transport. The stored value is a position, so after a change in the list's order it
 * points at another server.
 */
import { ButtonContainer, ScrollBox } from '@pixi/ui';
import { Container, Graphics, Text } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { Comms } from '../../../qel-core-logic/src/controllers/comms/Comms';
import { Color } from '../../../qel-core-logic/src/enum/Color';
import { getCustomTestUrls } from '../../../qel-core-logic/src/model/business/BusinessConfigReaders';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { TestServerConfig } from '../const/TestServerConfig';
import { DialogCommons } from '../ui/menu/DialogCommons';
import { SELECTED_INDEX_KEY, readSelectedIndex, testServerList } from './urlSelection/TestServerList';

/** One entry's button with its two looks. */
interface EntryButton {
  /**
   * Both looks cover the same area and exactly one is visible at a time; showLook keeps this so.
   */
  button: ButtonContainer;
  defaultLook: Graphics;
  pressedLook: Graphics;
}

/**
 * The QA deployments' test-server chooser over the whole screen: one entry per game server a tester may play
 * against, the last choice remembered on the device, and Confirm, which points every request of the run at
 * the chosen server. There is no other way out.
 */
export class URLSelection extends DialogCommons {
  /**
   * A position in serverUrls, and in entries as well, since the buttons are made in the same
   * order.
   */
  selectedServerIndex: number;
  readonly serverUrls: TestServerConfig[];
  private readonly entries: EntryButton[] = [];

  constructor() {
    super();
    this.log.debug('URLSelectionView:constructor()');
    this.serverUrls = this.getServerUrls();
    // Needs the list first: a stored 12 is out of range for nine entries and gives 0.
    this.selectedServerIndex = readSelectedIndex(readStoredChoice(), this.serverUrls.length);
    // The size is 100 by 100 percent of the screen. The dialog comes before the entries because
    // createEntries places the list by popupBg.
    this.createDialog('T_url_selection_title', () => undefined, false, false, 100, 100);
    this.createEntries();
    this.createSingleButton({ localizationId: 'T_button_confirm', action: () => this.actionOnConfirmEndpointPressed() });
  }

  getServerUrls(): TestServerConfig[] {
    // The typeof test does not throw where no location global exists; reading it directly would.
    const hostname = typeof location === 'undefined' ? 'localhost' : location.hostname;
    const config = StorageService.businessConfig;
    // Undefined selects the built-in list, whereas a configured empty list leaves only the local
    // server.
    return testServerList(hostname, config ? getCustomTestUrls(config) : undefined);
  }

  /** Confirm: the chosen entry's address becomes the target of every request of the run. */
  actionOnConfirmEndpointPressed(): void {
    const entry = this.serverUrls[this.selectedServerIndex];
    this.log.debug(`URLSelection.actionOnConfirmEndpointPressed(${JSON.stringify(entry ?? null)})`);
    // An entry without a usable address leaves the current target as it was; the chooser still
    // closes.
    if (entry && typeof entry.url === 'string' && entry.url !== '') Comms.setInternalTargetUrl(entry.url);
    // Sent before the removal, so listeners run while the chooser is still attached.
    this.dispatcher.emit(GameEvent.HIDE_URL_SELECTION_VIEW);
    this.removeURLSelectionScreen();
  }

  removeURLSelectionScreen(): void {
    // Without a parent this does nothing, so a second call does no harm.
    if (this.parent) this.parent.removeChild(this);
  }

  /** Taps an entry: it becomes the choice, is stored at once and shows pressed; the one before returns to normal. */
  selectEntry(index: number): void {
    this.selectedServerIndex = index;
    writeStoredChoice(String(index));
    // Goes through all entries, so exactly one ends up pressed without the former index being
    // remembered.
    this.entries.forEach((entry, i) => this.showLook(entry, i === index));
  }

  private createEntries(): void {
    const layout = this.layout;
    const platform = this.platform;
    const width = layout.relWidth(98);
    const height = layout.relHeight(10);
    // Landscape phones and tablets get a lower list, 72 instead of 77 percent of the screen
    // height.
    const mobileLandscape = platform.isMobileOrTablet() && !this.isPortrait;
    const box = new ScrollBox({
      width,
      height: layout.relHeight(mobileLandscape ? 72 : 77),
      radius: 4,
      elementsMargin: 8,
      horPadding: 0,
    });
    box.label = 'url_selection_list';
    const fontPercent = this.isPortrait ? (platform.isMobile() ? 4 : 3) : 2;
    const items = this.serverUrls.map((entry, index) => {
      const made = this.createEntry(entry, index, width, height, layout.relWidth(fontPercent), layout.relWidth(94));
      this.entries.push(made);
      return made.button;
    });
    box.addItems(items);
    // At 98 percent of the width this leaves 1 percent free on either side.
    box.x = (layout.relWidth(100) - width) / 2;
    const phoneLandscape = platform.isMobile() && platform.isLandscape();
    // On a phone in landscape the list runs from 11 to 83 percent of the height, on a desktop from
    // 8 to 85, which leaves the strip below it free.
    box.y = this.popupBg.y + this.popupBg.height * (phoneLandscape ? 0.11 : 0.08);
    this.addChild(box);
  }

  private createEntry(entry: TestServerConfig, index: number, width: number, height: number, fontSize: number, wrapWidth: number): EntryButton {
    const view = new Container();
    // The dark inner rectangle is inset by 2 on each side, so the blue one beneath remains visible
    // as a border.
    const defaultLook = new Graphics()
      .roundRect(0, 0, width, height, 6)
      .fill(Color.ORV_BLUE)
      .roundRect(2, 2, width - 4, height - 4, 4)
      .fill({ color: Color.BLACK, alpha: 0.85 });
    const pressedLook = new Graphics().roundRect(0, 0, width, height, 4).fill(Color.ORV_BLUE);
    const label = new Text({
      text: `${entry.name} - ${entry.url}`,
      style: {
        fontFamily: this.config.defaultFont.name,
        fill: Color.WHITE,
        fontSize,
        align: 'left',
        wordWrap: true,
        breakWords: true,
        wordWrapWidth: wrapWidth,
      },
    });
    label.anchor.set(0.5);
    label.position.set(width / 2, height / 2);
    // The label goes last to be drawn above both looks.
    view.addChild(defaultLook, pressedLook, label);
    const button = new ButtonContainer(view);
    button.label = 'url_selection_entry_' + index;
    const made = { button, defaultLook, pressedLook };
    this.showLook(made, index === this.selectedServerIndex);
    // Reads the selected index when it runs, not when the button is made, so a press that is
    // dragged off the entry returns to whatever is chosen by then.
    const settle = () => this.showLook(made, index === this.selectedServerIndex);
    button.onDown.connect(() => this.showLook(made, true));
    button.onUp.connect(settle);
    button.onUpOut.connect(settle);
    button.onOut.connect(settle);
    button.onHover.connect(settle);
    // Selection waits for the full press; pointer down alone changes just the look.
    button.onPress.connect(() => this.selectEntry(index));
    return made;
  }

  private showLook(entry: EntryButton, pressed: boolean): void {
    entry.pressedLook.visible = pressed;
    entry.defaultLook.visible = !pressed;
  }
}

/** The stored choice; a storage the web view refuses counts as nothing stored. */
function readStoredChoice(): string | null {
  try {
    // Merely reading the localStorage property can throw when storage is blocked, so the access
    // itself has to be inside the try.
    return globalThis.localStorage?.getItem(SELECTED_INDEX_KEY) ?? null;
  } catch {
    return null;
  }
}

function writeStoredChoice(value: string): void {
  try {
    // A failed write is swallowed because selectEntry has already set the index, so Confirm still
    // uses the new choice.
    globalThis.localStorage?.setItem(SELECTED_INDEX_KEY, value);
  } catch {
    // The choice then lasts only until the chooser is built again.
  }
}
