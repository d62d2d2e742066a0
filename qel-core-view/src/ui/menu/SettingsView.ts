import { gsap } from 'gsap';
import { Container, Graphics, Sprite, Text, type DestroyOptions } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { Constants } from '../../const/Constants';
import { EventMode } from '../../const/EventMode';
import { LayoutEnum } from '../../const/LayoutEnum';
import { PointerEvt } from '../../const/PointerEvt';
import { SettingType } from '../../const/SettingType';
import { frameTexture } from '../../views/loading/frameTexture';
import { DialogCommons } from './DialogCommons';

const SLIDE_SECONDS = 0.3;
const OFF_FRAME = 'settings_toggle_off';
const ON_FRAME = 'settings_toggle_on';

/** One labelled switch: its sprites, the state it stands at or slides to, and how it slides. */
interface OnOffSwitch {
  container: Container;
  on: Sprite;
  off: Sprite;
  offX: number;
  shown: boolean;
  tweens: gsap.core.Tween[];
}

/**
 * The settings menu between rounds, with its one switch, the sound. A press switches the sound service (which
 * stores the choice) and reports the press; while the menu is open the switch follows the sound state whatever
 * changes it (its own press, the M key, an outside platform).
 */
export class SettingsView extends DialogCommons {
  soundSetting: Container | undefined = undefined;
  private soundSwitch: OnOffSwitch | undefined = undefined;

  constructor() {
    super();
    this.createDialog('T_menu_SettingsTitle', () => this.closeSettings());
    this.listen(GameEvent.SOUND_TOGGLED, this.onSoundToggled);
    this.soundSetting = this.createOnOffToggleSetting(this.getSoundEnabled(), 'T_menu_SoundSetting', 17, SettingType.SOUND, () => {
      this.sound.toggleSound();
      this.dispatcher.emit(GameEvent.BUTTON_TOGGLE_SOUND_PRESSED);
    });
    this.addChild(this.soundSetting);
  }

  /** A label and a sliding switch at `paddingTop` % of the popup height; a press slides it and runs the action. */
  createOnOffToggleSetting(
    initialValue: boolean,
    label: string,
    paddingTop: number,
    settingType: SettingType,
    onSettingToggled: () => void,
  ): Container {
    const layout = this.layout;
    const popup = this.popupBg;
    const platform = this.platform;
    const container = new Container();
    container.label = settingType;

    const fontSize = Math.round(
      this.isPortrait ? layout.relHeight(3.6) : platform.isMobileOrTablet() ? layout.relWidth(2.9) : layout.relHeight(3),
    );
    const text = new Text({ text: this.locale.getString(label), style: { fontFamily: this.config.defaultFont.name, fill: Color.WHITE, fontSize } });
    text.anchor.set(0.5, 0);
    text.position.set(popup.x + popup.width * 0.4, popup.y + (popup.height * (paddingTop + 1)) / 100);

    const scale = this.isPortrait ? layout.relHeight(100) * 0.0005 : platform.isMobileOrTablet() ? layout.relWidth(100) * 0.0004 : layout.relWidth(100) * 0.0002;
    const top = popup.y + (popup.height * paddingTop) / 100;
    const offX = popup.x + popup.width * 0.6;
    const off = new Sprite(frameTexture(OFF_FRAME, this.log));
    const on = new Sprite(frameTexture(ON_FRAME, this.log));
    for (const [sprite, name] of [[off, OFF_FRAME], [on, ON_FRAME]] as const) {
      sprite.label = name;
      sprite.anchor.set(0.5, 0);
      sprite.scale.set(scale);
      sprite.position.set(initialValue ? offX + sprite.width : offX, top);
    }
    on.alpha = initialValue ? Constants.VISIBLE : Constants.NOT_VISIBLE;
    off.alpha = initialValue ? Constants.NOT_VISIBLE : Constants.VISIBLE;
    const strip = new Graphics().rect(offX - off.width / 2, top + 1, off.width * 2, off.height - 2).fill(Color.WHITE);
    strip.label = 'settings_toggle_strip';

    const toggle: OnOffSwitch = { container, on, off, offX, shown: initialValue, tweens: [] };
    for (const target of [strip, on, off]) {
      target.eventMode = EventMode.STATIC;
      target.cursor = LayoutEnum.POINTER;
      target.on(PointerEvt.DOWN, () => {
        const current = this.readSetting(settingType);
        this.slide(toggle, !current);
        onSettingToggled();
      });
    }
    container.addChild(text, strip, on, off);
    if (settingType === SettingType.SOUND) this.soundSwitch = toggle;
    return container;
  }

  getSoundEnabled(): boolean {
    return this.sound.getSoundEnabled();
  }

  /** SOUND_TOGGLED: the switch goes to the state announced, unless it is there or on its way. */
  onSoundToggled(enabled: boolean): void {
    const toggle = this.soundSwitch;
    if (!toggle || toggle.shown === enabled) return;
    this.slide(toggle, enabled);
  }

  closeSettings(): void {
    this.destroy();
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.soundSwitch?.tweens.forEach((tween) => tween.kill());
    super.destroy(options);
  }

  private readSetting(settingType: SettingType): boolean {
    return settingType === SettingType.SOUND ? this.getSoundEnabled() : false;
  }

  /** Both sprites move to the position of the value in 0.3 s, the old picture fading out and the new one in. */
  private slide(toggle: OnOffSwitch, value: boolean): void {
    for (const tween of toggle.tweens) tween.kill();
    toggle.shown = value;
    const x = value ? toggle.offX + toggle.off.width : toggle.offX;
    toggle.tweens = [
      gsap.to(toggle.on, { x, alpha: value ? Constants.VISIBLE : Constants.NOT_VISIBLE, duration: SLIDE_SECONDS }),
      gsap.to(toggle.off, { x, alpha: value ? Constants.NOT_VISIBLE : Constants.VISIBLE, duration: SLIDE_SECONDS }),
    ].map((tween) => this.addTween(tween));
  }
}
