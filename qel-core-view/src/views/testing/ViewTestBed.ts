import { Cache, Container, Texture, TextureSource } from 'pixi.js';
import { GameConfig } from '../../../../game/src/GameConfig';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { BaseController } from '../../../../qel-core-logic/src/controllers/BaseController';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import type { ApplicationLike } from '../../../../qel-core-logic/src/types/registry/ApplicationLike';
import type { LocalDataLike } from '../../../../qel-core-logic/src/types/registry/LocalDataLike';
import { Layout } from '../../utils/Layout';
import { ManualFrameClock } from '../../utils/sound/ManualFrameClock';
import { RecordingSoundBackend } from '../../utils/sound/RecordingSoundBackend';
import { SoundControllerCore } from '../../utils/SoundControllerCore';
import { ManualTweenClock } from './ManualTweenClock';
import { testPlatform, type TestDevice, type TestPlatformEnvironment } from './TestDevices';

/** Local data kept in memory. */
export class MemoryLocalData implements LocalDataLike {
  readonly values = new Map<string, string>();

  saveValue(valueId: string, value: string | boolean | number): void {
    this.values.set(valueId, String(value));
  }

  getBooleanValue(valueId: string, defaultValue = false): boolean {
    const stored = this.values.get(valueId);
    return stored === undefined ? defaultValue : stored === 'true';
  }
}

/** The registry as views see it after start-up, over a scripted device, with the tween engine driven by hand. */
export class ViewTestBed {
  readonly stage = new Container();
  readonly config = new GameConfig();
  readonly clock = new ManualTweenClock();
  readonly soundBackend = new RecordingSoundBackend();
  readonly localData = new MemoryLocalData();
  readonly layout: Layout;
  private readonly environment: TestPlatformEnvironment;
  appState: string | undefined = undefined;

  /**
   * `keepRegistry`: the views' members are added to a registry another fixture has filled, whose app controller
   * (and listeners) stay; otherwise the registry starts empty with an app controller in `appState`.
   */
  constructor(device: TestDevice, { keepRegistry = false }: { keepRegistry?: boolean } = {}) {
    if (!keepRegistry) StorageService.resetForTests();
    const { platform, environment } = testPlatform(device);
    this.environment = environment;
    this.layout = new Layout(device.width, device.height, { windowSize: () => ({ width: this.environment.device.width, height: this.environment.device.height }) });
    StorageService.setConfig(this.config);
    StorageService.setPlatform(platform);
    StorageService.setLocalData(this.localData);
    StorageService.setLayout(this.layout);
    StorageService.setApplication({ stage: this.stage } as unknown as ApplicationLike);
    if (!keepRegistry) {
      StorageService.setAppController(Object.assign(new BaseController(), { getState: () => this.appState, enterState: () => undefined }));
    }
    StorageService.setSound(new SoundControllerCore({ backend: this.soundBackend, frameClock: new ManualFrameClock(), localData: this.localData }));
    this.soundBackend.calls.length = 0;
  }

  /** Puts a texture of that size into the texture cache under a frame name. */
  static addFrame(frame: string, width = 10, height = 10): Texture {
    const texture = new Texture({ source: new TextureSource({ width, height }) });
    if (Cache.has(frame)) Cache.remove(frame);
    Cache.set(frame, texture);
    return texture;
  }

  /** Sounds played since the bed was made. */
  playedSounds(): string[] {
    return this.soundBackend.calls.flatMap((call) => (call.op === 'play' ? [call.soundId] : []));
  }

  /** The window turns or is resized: the layout learns the size, then RESIZE goes out, as start-up does it. */
  resizeTo(device: TestDevice): void {
    this.environment.device = device;
    this.layout.onResize(device.width, device.height);
    StorageService.dispatcher.emit(GameEvent.RESIZE);
  }

  dispose(): void {
    this.clock.dispose();
    StorageService.resetForTests();
  }
}
