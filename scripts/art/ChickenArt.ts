/*
 * Paints the bonus hen as vector shapes on a 2D canvas and wraps her poses as atlas frames. A pose
 * lists just the fields that differ from neutral; the gaps are filled when a frame is drawn, and
 * the result steers legs, wings and head. The part helpers share fixed body coordinates for a hen
 * facing right, so a left-facing one comes from mirroring the whole context beforehand. Parts
 * overlap by paint order, back to front, and the helpers change context settings that the final
 * restore puts back.
 */
import type { Ctx, FrameSpec } from './ArtTypes';
import { INK, around, ellipsePath, fillAndOutline, gloss, linear, radial } from './Paint';

/** Every chicken picture shares this size, so the sprite's anchor stays put when frames change. */
export const CHICKEN_W = 256;
export const CHICKEN_H = 240;

/** Where the chicken grips the perch: 70% of the picture's height. */
const PERCH_Y = CHICKEN_H * 0.7;

export type Legs = 'stand' | 'walkA' | 'walkB' | 'tuck' | 'squat';

/** One pose of the bonus hen. Angles in radians; the body is drawn facing right and mirrored for left. */
export interface ChickenPose {
  facing: 1 | -1;
  /** Head turned to look back over the shoulder, away from where the body faces. */
  lookBack: boolean;
  /**
   * Pixels from the neutral head centre at (174, 56), before mirroring: positive x is the way the
   * body faces, positive y is down. The neck follows the shift.
   */
  headDx: number;
  headDy: number;
  headTilt: number;
  eyesClosed: boolean;
  beakOpen: number;
  /** 0 folded .. about 1.7 raised high. */
  wing: number;
  /** Both wings shown spread (flapping, jumping). */
  spread: boolean;
  legs: Legs;
  bodyTilt: number;
  /**
   * Vertical scale of the body about its underside. The width gets 2 - squash, so 0.86 makes the
   * body 1.14 times as wide; the legs are not scaled.
   */
  squash: number;
}

const NEUTRAL: ChickenPose = {
  facing: 1,
  lookBack: false,
  headDx: 0,
  headDy: 0,
  headTilt: 0,
  eyesClosed: false,
  beakOpen: 0,
  wing: 0,
  spread: false,
  legs: 'stand',
  bodyTilt: 0,
  squash: 1,
};

const LW = 4.5;
const TAU = Math.PI * 2;
const BODY_X = 120;
/**
 * Moving this shifts body, head and hips together, but the feet of the standing, squatting and
 * walking poses stay tied to PERCH_Y.
 */
const BODY_Y = 118;

function featherFill(ctx: Ctx, y0: number, y1: number): CanvasGradient {
  return linear(ctx, 0, y0, 0, y1, [[0, '#fffdf6'], [0.6, '#f5ead6'], [1, '#dcc6a4']]);
}

/**
 * Strokes one leg twice along the same path: 10 pixels of ink, then 5 of orange, which leaves a
 * 2.5 pixel ink rim on both sides.
 */
function leg(ctx: Ctx, hipX: number, hipY: number, footX: number, footY: number, curled: boolean): void {
  ctx.strokeStyle = INK;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 10;
  // The knee sits 4 pixels right of the midpoint so the leg bends: hip (112, 154) and foot (108,
  // 170) give a knee at (114, 162).
  const kneeX = (hipX + footX) / 2 + 4;
  const kneeY = (hipY + footY) / 2;
  const path = (): void => {
    ctx.beginPath();
    ctx.moveTo(hipX, hipY);
    ctx.lineTo(kneeX, kneeY);
    ctx.lineTo(footX, footY);
    // Three front toes fan out from the foot. Curled toes are shorter and turn further down to
    // wrap the perch; flat ones have their drop cut to 0.35 so they lie along it.
    for (const a of curled ? [-0.2, 0.5, 1.2] : [-0.35, 0.05, 0.45]) {
      ctx.moveTo(footX, footY);
      const len = curled ? 11 : 16;
      ctx.lineTo(footX + Math.cos(a) * len, footY + Math.sin(a) * len * (curled ? 1 : 0.35));
    }
    ctx.moveTo(footX, footY);
    ctx.lineTo(footX - 10, footY + (curled ? 6 : 1));
  };
  path();
  ctx.stroke();
  ctx.strokeStyle = '#f29a1f';
  ctx.lineWidth = 5;
  path();
  ctx.stroke();
}

function legs(ctx: Ctx, p: ChickenPose): void {
  const hipY = BODY_Y + 36;
  switch (p.legs) {
    case 'stand':
      leg(ctx, BODY_X - 8, hipY, BODY_X - 12, PERCH_Y + 2, true);
      leg(ctx, BODY_X + 16, hipY, BODY_X + 14, PERCH_Y + 2, true);
      break;
    case 'squat':
      leg(ctx, BODY_X - 6, hipY, BODY_X - 14, PERCH_Y + 2, true);
      leg(ctx, BODY_X + 14, hipY, BODY_X + 18, PERCH_Y + 2, true);
      break;
    case 'walkA':
      // One foot stays at y 170 while the other is lifted to 162. In walkB the legs cross and the
      // lift goes to 160, so alternating the two frames reads as steps.
      leg(ctx, BODY_X - 6, hipY, BODY_X - 30, PERCH_Y + 2, false);
      leg(ctx, BODY_X + 14, hipY, BODY_X + 30, PERCH_Y - 6, false);
      break;
    case 'walkB':
      leg(ctx, BODY_X - 6, hipY, BODY_X + 22, PERCH_Y + 2, false);
      leg(ctx, BODY_X + 14, hipY, BODY_X - 12, PERCH_Y - 8, false);
      break;
    case 'tuck':
      leg(ctx, BODY_X - 10, hipY - 4, BODY_X - 34, hipY + 18, true);
      leg(ctx, BODY_X + 8, hipY - 4, BODY_X - 14, hipY + 24, true);
      break;
  }
}

function tail(ctx: Ctx): void {
  const feathers: Array<[number, number]> = [
    [-2.5, 46],
    [-2.15, 52],
    [-1.8, 44],
  ];
  for (const [a, len] of feathers) {
    // The ellipse is built pointing straight up, which is canvas angle -PI/2; adding PI/2 turns it
    // to the listed direction about the tail root.
    around(ctx, BODY_X - 46, BODY_Y - 6, a + Math.PI / 2, 1, 1, () => {
      ellipsePath(ctx, BODY_X - 46, BODY_Y - 6 - len / 2, 13, len / 2);
      fillAndOutline(ctx, featherFill(ctx, BODY_Y - 6 - len, BODY_Y - 6), LW);
    });
  }
}

/**
 * Leaves the outline as the current path without painting it, so the caller has to fill it before
 * another path is begun.
 */
function bodyShape(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(BODY_X - 60, BODY_Y - 10);
  ctx.bezierCurveTo(BODY_X - 62, BODY_Y + 30, BODY_X - 30, BODY_Y + 48, BODY_X + 6, BODY_Y + 48);
  ctx.bezierCurveTo(BODY_X + 46, BODY_Y + 48, BODY_X + 66, BODY_Y + 24, BODY_X + 62, BODY_Y - 6);
  ctx.bezierCurveTo(BODY_X + 58, BODY_Y - 34, BODY_X + 40, BODY_Y - 50, BODY_X + 36, BODY_Y - 56);
  ctx.bezierCurveTo(BODY_X + 10, BODY_Y - 40, BODY_X - 30, BODY_Y - 44, BODY_X - 60, BODY_Y - 10);
  ctx.closePath();
}

/** A folded or raised wing hinged at the shoulder; `back` draws the far wing, darker. */
function wing(ctx: Ctx, angle: number, back: boolean): void {
  // Lift reaches its limit at angle 1.2; beyond that the wing still turns but no longer shifts or
  // grows. For 0.85 raised is about 0.71, so the shoulder moves 7 pixels forward and 16 up, and
  // the wing is 1.25 times as long.
  const raised = Math.min(1, angle / 1.2);
  const sx = BODY_X + 6 + raised * 10;
  const sy = BODY_Y - 10 - raised * 22;
  const len = 1 + raised * 0.35;
  // The far wing is mirrored by the negative x scale, so its angle changes sign as well; otherwise
  // it would swing down while the near wing rises.
  around(ctx, sx, sy, back ? -angle : angle, back ? -len : len, len, () => {
    ctx.beginPath();
    ctx.moveTo(sx + 22, sy - 6);
    ctx.bezierCurveTo(sx + 14, sy + 26, sx - 20, sy + 36, sx - 52, sy + 24);
    ctx.quadraticCurveTo(sx - 44, sy + 18, sx - 48, sy + 12);
    ctx.quadraticCurveTo(sx - 38, sy + 8, sx - 42, sy + 0);
    ctx.quadraticCurveTo(sx - 30, sy - 2, sx - 30, sy - 10);
    ctx.bezierCurveTo(sx - 14, sy - 18, sx + 10, sy - 18, sx + 22, sy - 6);
    ctx.closePath();
    const fill = back
      ? linear(ctx, 0, sy - 18, 0, sy + 30, [[0, '#efe2c8'], [1, '#c9b08a']])
      : linear(ctx, 0, sy - 18, 0, sy + 30, [[0, '#ffffff'], [0.6, '#f1e4cc'], [1, '#d6bf98']]);
    fillAndOutline(ctx, fill, LW);
    ctx.strokeStyle = 'rgba(150,110,70,0.55)';
    ctx.lineWidth = 2.5;
    for (const [x0, y0, x1, y1] of [
      [sx - 8, sy + 4, sx - 34, sy + 16],
      [sx + 2, sy + 12, sx - 28, sy + 24],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.quadraticCurveTo((x0 + x1) / 2, y1, x1, y1);
      ctx.stroke();
    }
  });
}

function head(ctx: Ctx, p: ChickenPose): void {
  const hx = BODY_X + 54 + p.headDx;
  const hy = BODY_Y - 62 + p.headDy;
  // The neck joins head and body whatever way the head turns.
  const neck = (): void => {
    ctx.beginPath();
    ctx.moveTo(BODY_X + 30, BODY_Y - 24);
    ctx.quadraticCurveTo(BODY_X + 40, hy + 24, hx, hy + 8);
  };
  ctx.lineCap = 'round';
  neck();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 36 + 2 * LW;
  ctx.stroke();
  neck();
  ctx.strokeStyle = '#f8efdf';
  ctx.lineWidth = 36;
  ctx.stroke();
  // Paints over the ink around the neck's round lower end, so no outline crosses the breast.
  ellipsePath(ctx, BODY_X + 30, BODY_Y - 14, 22, 16);
  ctx.fillStyle = '#f8efdf';
  ctx.fill();
  // A negative x scale about the head centre turns the beak backwards, while the neck and the head
  // offsets stay unflipped.
  const flip = p.lookBack ? -1 : 1;
  around(ctx, hx, hy, p.headTilt, flip, 1, () => {
    // Comb.
    ctx.beginPath();
    ctx.moveTo(hx - 18, hy - 16);
    ctx.quadraticCurveTo(hx - 24, hy - 34, hx - 12, hy - 34);
    ctx.quadraticCurveTo(hx - 10, hy - 48, hx + 2, hy - 42);
    ctx.quadraticCurveTo(hx + 10, hy - 50, hx + 16, hy - 36);
    ctx.quadraticCurveTo(hx + 26, hy - 34, hx + 18, hy - 18);
    ctx.closePath();
    fillAndOutline(ctx, linear(ctx, 0, hy - 50, 0, hy - 16, [[0, '#ff6b5a'], [1, '#d21f14']]), LW);
    // Beak: upper and lower halves, the lower one drops when it clucks.
    const open = p.beakOpen * 10;
    ctx.beginPath();
    ctx.moveTo(hx + 20, hy - 6);
    ctx.lineTo(hx + 46, hy + 2 - open * 0.3);
    ctx.lineTo(hx + 20, hy + 8);
    ctx.closePath();
    fillAndOutline(ctx, linear(ctx, hx + 20, 0, hx + 46, 0, [[0, '#ffc21f'], [1, '#f59a0c']]), LW * 0.8);
    ctx.beginPath();
    ctx.moveTo(hx + 20, hy + 8);
    ctx.lineTo(hx + 40, hy + 8 + open);
    ctx.lineTo(hx + 18, hy + 14);
    ctx.closePath();
    fillAndOutline(ctx, '#e88a0a', LW * 0.8);
    // Head.
    ellipsePath(ctx, hx, hy, 28, 27);
    // The skull covers the roots of the comb and beak drawn before it; wattle, cheek and eye
    // follow because they sit on top of it.
    fillAndOutline(ctx, radial(ctx, hx - 6, hy - 10, 3, 34, [[0, '#ffffff'], [0.7, '#f7eddc'], [1, '#e2cfb0']]), LW);
    // Wattle.
    ctx.beginPath();
    ctx.moveTo(hx + 14, hy + 14);
    ctx.bezierCurveTo(hx + 24, hy + 20, hx + 22, hy + 40, hx + 12, hy + 38);
    ctx.bezierCurveTo(hx + 4, hy + 36, hx + 6, hy + 20, hx + 14, hy + 14);
    ctx.closePath();
    fillAndOutline(ctx, linear(ctx, 0, hy + 14, 0, hy + 40, [[0, '#ff5a4a'], [1, '#c3150c']]), LW * 0.8);
    // Cheek and eye.
    ellipsePath(ctx, hx + 6, hy + 8, 8, 5);
    ctx.fillStyle = 'rgba(255,120,110,0.45)';
    ctx.fill();
    if (p.eyesClosed) {
      ctx.beginPath();
      ctx.moveTo(hx - 2, hy - 6);
      ctx.quadraticCurveTo(hx + 7, hy + 2, hx + 16, hy - 6);
      ctx.strokeStyle = INK;
      ctx.lineWidth = 4;
      ctx.lineCap = 'round';
      ctx.stroke();
    } else {
      ellipsePath(ctx, hx + 7, hy - 6, 8.5, 10);
      fillAndOutline(ctx, '#ffffff', 3);
      ellipsePath(ctx, hx + 10, hy - 5, 5, 6.5);
      ctx.fillStyle = '#1d1410';
      ctx.fill();
      ctx.beginPath();
      ctx.arc(hx + 8, hy - 8, 2, 0, TAU);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
  });
}

/** Draws the hen in `pose` into a CHICKEN_W x CHICKEN_H picture at the origin. */
export function drawChicken(ctx: Ctx, pose: Partial<ChickenPose> = {}): void {
  // The later spread wins, so a pose overrides neutral. A field that is present but undefined
  // would override it too, so leave unwanted fields out.
  const p: ChickenPose = { ...NEUTRAL, ...pose };
  ctx.save();
  if (p.facing < 0) {
    // Maps x to 256 - x, so the mirrored hen stays inside the picture: the body centre moves from
    // 120 to 136.
    ctx.translate(CHICKEN_W, 0);
    ctx.scale(-1, 1);
  }
  // Legs come first and outside the body's transform, so tilting or squashing the body leaves the
  // feet where they are and hides the hips.
  legs(ctx, p);
  // The pivot is the underside of the body at y 166, close to the perch, so squashing lowers the
  // back instead of lifting the belly.
  around(ctx, BODY_X, BODY_Y + 48, p.bodyTilt, 2 - p.squash, p.squash, () => {
    if (p.spread) wing(ctx, p.wing * 0.9, true);
    tail(ctx);
    bodyShape(ctx);
    fillAndOutline(ctx, radial(ctx, BODY_X + 10, BODY_Y - 20, 10, 90, [[0, '#ffffff'], [0.55, '#f7eddb'], [1, '#d9c19a']]), LW);
    gloss(ctx, BODY_X - 6, BODY_Y - 22, 34, 12, 0.5);
    head(ctx, p);
    wing(ctx, p.wing, false);
  });
  ctx.restore();
}

/**
 * Keys become frame names, so renaming one renames its atlas frame. The empty pose is the plain
 * neutral hen, and the left jump and walk poses repeat the right ones with facing -1.
 */
const POSES: Record<string, Partial<ChickenPose>> = {
  chickenIdle_01: { headDx: 6, headDy: 4, headTilt: 0.12 },
  chickenIdle_02: { eyesClosed: true },
  chickenIdle_03: { headDx: 20, headDy: 30, headTilt: 0.55, bodyTilt: 0.12 },
  chickenIdle_04: {},
  chickenIdle_05: { headDy: -8, headTilt: -0.35, beakOpen: 1, wing: 0.2 },
  chickenIdle_06: { headDx: 16, headDy: -10, headTilt: -0.28 },
  chickenIdle_07: { lookBack: true, headDx: -6, headDy: -2, headTilt: 0.1 },
  chickenIdle_08: { lookBack: true, headDx: -22, headDy: -6, headTilt: 0.05 },
  chickenFlap_01: { wing: 0.35, spread: true, legs: 'squat', squash: 0.94 },
  chickenFlap_02: { wing: 0.85, spread: true, legs: 'squat', squash: 0.9, beakOpen: 0.4 },
  chickenFlap_03: { wing: 1.3, spread: true, legs: 'squat', squash: 0.88, beakOpen: 0.8, headDy: -4 },
  chickenFlap_04: { wing: 1.7, spread: true, legs: 'squat', squash: 0.86, beakOpen: 1, headDy: -8, eyesClosed: true },
  chickenJump_right: { wing: 1.4, spread: true, legs: 'tuck', bodyTilt: -0.22, headDy: -6, beakOpen: 0.6 },
  chickenJump_left: { facing: -1, wing: 1.4, spread: true, legs: 'tuck', bodyTilt: -0.22, headDy: -6, beakOpen: 0.6 },
  chickenWalkR_01: { legs: 'walkA', headDx: 8, bodyTilt: 0.05, wing: 0.12 },
  chickenWalkR_02: { legs: 'walkB', headDx: -2, headDy: 4, bodyTilt: -0.03 },
  chickenWalkL_01: { facing: -1, legs: 'walkA', headDx: 8, bodyTilt: 0.05, wing: 0.12 },
  chickenWalkL_02: { facing: -1, legs: 'walkB', headDx: -2, headDy: 4, bodyTilt: -0.03 },
};

/** Every chicken frame of the bonus atlas. */
export function chickenFrames(): FrameSpec[] {
  return Object.entries(POSES).map(([name, pose]) => ({
    name,
    width: CHICKEN_W,
    height: CHICKEN_H,
    draw: (ctx: Ctx) => drawChicken(ctx, pose),
  }));
}
