import { FancyButton } from '@pixi/ui';
import { gsap } from 'gsap';
import { Container, Graphics } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { getWinlineButton, getWinlineCellPoints, getWinlinePoints } from '../../../qel-core-logic/src/model/slot-config/ReelGeometry';
import type { WinlineConfig } from '../../../qel-core-logic/src/model/slot-config/WinlineConfig';
import { ViewRegistry } from '../utils/ViewRegistry';
import { BaseView } from './BaseView';
import { frameTexture } from './loading/frameTexture';

const FADE_SECONDS = 0.1;

/**
 * The configured win lines over the reels, each hidden until the pointer is over its numbered button beside the
 * reels; only the buttons of the lines that the stake plays show and react. It presents no wins.
 */
export class WinLines extends BaseView {
  readonly winlineButtons: FancyButton[] = [];
  readonly winLineImgs: Graphics[] = [];
  readonly linesContainer = new Container();
  /** The line id of each button, by button index. */
  private readonly buttonLineIds: number[] = [];

  constructor() {
    super();
    this.label = 'win_lines';
    this.addChild(this.linesContainer);
    this.createWinLines();
    this.showActiveWinlineNumbers();
    this.listen(GameEvent.BET_SETTINGS_CHANGED, this.showActiveWinlineNumbers);
  }

  /** Draws every line, hidden, and a hover button for each line that names its button place. */
  createWinLines(): void {
    const config = this.config;
    for (let id = 1; id <= config.winlines.size; id++) {
      const line = config.winlines.get(id);
      if (!line) continue;
      this.winLineImgs.push(this.drawLine(line));
      const placement = getWinlineButton(config, line);
      if (!placement) continue;
      const button = new FancyButton({
        defaultView: frameTexture(placement.texture, this.log),
        hoverView: frameTexture(placement.hoverTexture, this.log),
        anchor: 0.5,
      });
      ViewRegistry.layout.setHeight(button, placement.height);
      button.position.set(placement.x, placement.y);
      button.label = `winline_button_${id}`;
      const image = this.winLineImgs[this.winLineImgs.length - 1];
      button.onHover.connect(() => this.fadeLine(image, 1));
      button.onOut.connect(() => this.fadeLine(image, 0));
      this.addChild(button);
      this.winlineButtons.push(button);
      this.buttonLineIds.push(id);
    }
  }

  /** Shows and enables the buttons of the lines the stake plays (by line id), hides and disables the others. */
  showActiveWinlineNumbers(): void {
    const numLines = this.model.getNumLines();
    this.winlineButtons.forEach((button, i) => {
      const active = this.buttonLineIds[i] <= numLines;
      button.alpha = active ? 1 : 0;
      button.enabled = active;
    });
  }

  private drawLine(line: WinlineConfig): Graphics {
    if (!line.linePoints) {
      const generated = getWinlineCellPoints(line, this.config.numReels);
      this.log.info(`line[${line.id}]: generated linePoints: ${JSON.stringify(generated)}`);
    }
    const points = getWinlinePoints(this.config, line);
    const graphics = new Graphics();
    points.forEach((point, i) => (i === 0 ? graphics.moveTo(point.x, point.y) : graphics.lineTo(point.x, point.y)));
    graphics.stroke({ width: this.config.winlineWidth, color: line.colour });
    graphics.alpha = 0;
    graphics.label = `winline_${line.id}`;
    this.linesContainer.addChild(graphics);
    return graphics;
  }

  private fadeLine(image: Graphics, alpha: number): void {
    this.addTween(gsap.to(image, { alpha, duration: FADE_SECONDS }));
  }
}
