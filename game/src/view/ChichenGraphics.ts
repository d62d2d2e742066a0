import { AnimatedSprite, Container, type DestroyOptions, type FederatedPointerEvent, type Texture } from 'pixi.js';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import { frameTexture } from '../../../qel-core-view/src/views/loading/frameTexture';

/** Frames per sixtieth of a second of the chicken's ordinary animations (7.2 frames a second). */
export const DEFAULT_CHICKEN_ANIM_SPEED = 0.12;
const LAYING_EGG_ANIM_SPEED = 0.3;
/** Perch slots 0 to 2 enter from the left and face right; 3 and 4 enter from the right. */
const LAST_RIGHT_FACING_SLOT = 2;

const idle = (...frames: (number | string)[]): string[] =>
  frames.map((frame) => (typeof frame === 'number' ? `chickenIdle_0${frame}` : frame));

const IDLE_FRAMES_BY_SLOT: readonly (readonly string[])[] = [
  idle(1, 4, 4, 4, 2, 4, 4, 4, 1),
  idle(4, 4, 4, 5, 6, 5, 4, 4, 4),
  idle(7, 8, 8, 8, 7, 4, 7),
  idle(1, 1, 4, 5, 4, 'chickenFlap_04', 'chickenFlap_03', 'chickenFlap_04', 4, 1, 2, 4, 3, 3),
  idle(4, 4, 3, 4, 4, 3, 4, 8, 7, 7, 8, 7, 7, 8, 2, 3),
];

/** The flapping cycle three times, each faster: every frame held 3, then 2, then 1 steps (36 frames). */
const LAYING_EGG_FRAMES: readonly string[] = [3, 2, 1].flatMap((hold) =>
  [1, 2, 3, 4, 3, 2].flatMap((frame) => new Array<string>(hold).fill(`chickenFlap_0${frame}`)),
);

function textures(names: readonly string[]): Texture[] {
  const log = LogManager.getGameViewLogger();
  return names.map((name) => frameTexture(name, log));
}

/** The frame names of each animation of one chicken. */
export interface ChickenFrameLists {
  lookLeft: readonly string[];
  lookRight: readonly string[];
  layingEgg: readonly string[];
  eggLayed: readonly string[];
  jump: readonly string[];
  run: readonly string[];
  idle: readonly string[];
}

/** The frame lists of the chicken standing in a perch slot (0 to 4); they depend only on the slot. */
export function chickenFrameLists(slot: number): ChickenFrameLists {
  const facingRight = slot <= LAST_RIGHT_FACING_SLOT;
  return {
    lookLeft: ['chickenIdle_08'],
    lookRight: ['chickenIdle_06'],
    layingEgg: LAYING_EGG_FRAMES,
    eggLayed: ['chickenIdle_04'],
    jump: [facingRight ? 'chickenJump_right' : 'chickenJump_left'],
    run: facingRight ? ['chickenWalkR_01', 'chickenWalkR_02'] : ['chickenWalkL_01', 'chickenWalkL_02'],
    idle: IDLE_FRAMES_BY_SLOT[slot] ?? IDLE_FRAMES_BY_SLOT[0],
  };
}

/**
 * One animated chicken of the pick bonus: its frame lists and a touch callback. Where it stands, how big it is
 * and when it moves belong to the bonus scene. Its reference point is the left edge at 70 % of its height, so it
 * stands with that point on the perch; every frame has one size, so the point stays put as frames change.
 */
export class ChickenGraphic extends Container {
  readonly frames: ChickenFrameLists;
  readonly sprite: AnimatedSprite;
  private touchCallback: (() => void) | undefined = undefined;

  constructor(slot: number) {
    super();
    this.frames = chickenFrameLists(slot);
    this.sprite = new AnimatedSprite({
      textures: textures(this.frames.jump),
      animationSpeed: DEFAULT_CHICKEN_ANIM_SPEED,
      loop: false,
      autoPlay: false,
    });
    this.sprite.anchor.set(0, 0.7);
    this.sprite.eventMode = 'none';
    this.sprite.on('pointerdown', this.onPointerDown);
    this.addChild(this.sprite);
  }

  /** The chicken takes taps from now on; each tap calls the callback once. */
  enableTouchInput(callback: () => void): void {
    this.touchCallback = callback;
    this.sprite.eventMode = 'static';
    this.sprite.cursor = 'pointer';
  }

  disableTouchInput(): void {
    this.touchCallback = undefined;
    this.sprite.eventMode = 'none';
    this.sprite.cursor = 'default';
  }

  playIdleAnimation(): void { this.playAnimation(this.frames.idle, DEFAULT_CHICKEN_ANIM_SPEED, true); }
  playJumpAnimation(): void { this.playAnimation(this.frames.jump, DEFAULT_CHICKEN_ANIM_SPEED, true); }
  playRunAnimation(): void { this.playAnimation(this.frames.run, DEFAULT_CHICKEN_ANIM_SPEED, true); }
  playLookLeftAnimation(): void { this.playAnimation(this.frames.lookLeft, DEFAULT_CHICKEN_ANIM_SPEED, true); }
  playLookRightAnimation(): void { this.playAnimation(this.frames.lookRight, DEFAULT_CHICKEN_ANIM_SPEED, true); }
  playLayingEggAnimation(): void { this.playAnimation(this.frames.layingEgg, LAYING_EGG_ANIM_SPEED, true); }
  playEggLayedAnimation(): void { this.playAnimation(this.frames.eggLayed, DEFAULT_CHICKEN_ANIM_SPEED, true); }

  /** Replaces the frames and plays them from the first, also when the same animation is already playing. */
  playAnimation(textureIds: readonly string[], speed: number, loop: boolean): void {
    this.sprite.textures = textures(textureIds);
    this.sprite.animationSpeed = speed;
    this.sprite.loop = loop;
    this.sprite.gotoAndPlay(0);
  }

  override destroy(options?: DestroyOptions): void {
    this.sprite.off('pointerdown', this.onPointerDown);
    this.touchCallback = undefined;
    super.destroy({ children: true, ...(typeof options === 'object' ? options : {}) });
  }

  private readonly onPointerDown = (_event?: FederatedPointerEvent): void => {
    this.touchCallback?.();
  };
}
