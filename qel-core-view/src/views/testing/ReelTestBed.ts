import { Container } from 'pixi.js';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { CustomGameFactory } from '../../../../game/src/CustomGameFactory';
import type { GameFactory } from '../../factories/GameFactory';
import { Assets } from '../../utils/Assets';
import { Utils } from '../../utils/Utils';
import type { ReelSymbolRecord } from '../../spinners/Spinner';
import { Reel, type ReelOwner } from '../Reel';
import { TestDevices, type TestDevice } from './TestDevices';
import { ViewTestBed } from './ViewTestBed';

/** Every frame a reel cell of this game names: symbols, their win animations, the win frame and the placeholder. */
export function addSymbolFrames(bed: ViewTestBed): void {
  ViewTestBed.addFrame('empty_sym', 240, 240);
  ViewTestBed.addFrame('win_frame', 240, 240);
  for (const id of bed.config.symbolIds ?? []) {
    ViewTestBed.addFrame(`sym${id}`, 240, 240);
    const animation = bed.config.symbolsConfig.perSymbol[id]?.winAnimation;
    for (let frame = animation?.startFrame ?? 1; frame <= (animation?.finalFrame ?? 0); frame++) {
      ViewTestBed.addFrame(`sym${id}_anim_${String(frame).padStart(animation?.padLen ?? 0, '0')}`, 240, 240);
    }
  }
}

/** A reel group as the reels see it: one symbol container and an overlay, and a record of its depth sorts. */
export class ReelOwnerDouble extends Container implements ReelOwner {
  readonly symContainer = new Container();
  readonly overlay = new Container();
  sorts = 0;

  constructor() {
    super();
    this.addChild(this.symContainer, this.overlay);
  }

  sortSymbols(): void {
    this.sorts++;
  }
}

/** The registry with this game's configuration and factory, its frames loaded, the tween clock driven by hand. */
export class ReelTestBed extends ViewTestBed {
  readonly owner = new ReelOwnerDouble();

  constructor(device: TestDevice = TestDevices.desktopLandscape, factory: GameFactory = new CustomGameFactory()) {
    super(device);
    StorageService.setGameFactory(factory);
    StorageService.setUtils(new Utils());
    addSymbolFrames(this);
    const assets = new Assets();
    StorageService.setAssets(assets);
    assets.initializeSymbolAnimations();
    this.stage.addChild(this.owner);
  }

  /** A created reel showing the given ids top first. */
  makeReel(reelIndex: number, ids: readonly number[]): Reel {
    const reel = (StorageService.gameFactory as GameFactory).getReel(this.owner, this.owner.symContainer, this.owner.overlay, reelIndex);
    reel.create(ids.map((id): ReelSymbolRecord => ({ id })));
    return reel;
  }
}
