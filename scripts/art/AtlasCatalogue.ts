import { join } from 'node:path';
import type { AtlasSpec, FrameSpec } from './ArtTypes';
import { bonusSceneFrames } from './BonusSceneArt';
import { chickenFrames } from './ChickenArt';
import { digitFrames } from './DigitArt';
import { eggFrames } from './EggArt';
import { drawFarmScene, drawGameLogo, drawHintPicture, drawReelFrame } from './FarmScenery';
import { logoFrame } from './LogoArt';
import { configuredLogoNames, isRegulatorLogo } from './LogoNames';
import { menuFrames } from './MenuIconArt';
import { reelUiFrames } from './ReelUiArt';
import { symbolAnimFrames, symbolFrames } from './SymbolAnimArt';
import { drawSymbol } from './SymbolArt';

export const GAME_TEXTURES = 'game-static/assets/textures';
export const CORE_TEXTURES = 'qel-core-view-static/assets/textures';

/** Window of the reel frame picture through which the reels show (picture pixels). */
export const REEL_WINDOW = { x: 104, y: 91, w: 1292, h: 709 };

function preloaderFrames(): FrameSpec[] {
  const hints = ([1, 2, 3] as const).map((n) => ({
    name: `img_${n}`,
    width: 320,
    height: 320,
    draw: (ctx: Parameters<FrameSpec['draw']>[0]) => drawHintPicture(ctx, 320, n, drawSymbol),
  }));
  return [
    { name: 'bg', width: 1920, height: 1080, edge: 'clamp', draw: (ctx) => drawFarmScene(ctx, 1920, 1080, 'dawn') },
    { name: 'game_logo', width: 800, height: 270, draw: (ctx) => drawGameLogo(ctx, 800, 270) },
    ...hints,
  ];
}

function backgroundFrames(): FrameSpec[] {
  return [
    { name: 'slot_bg', width: 1920, height: 1080, edge: 'clamp', draw: (ctx) => drawFarmScene(ctx, 1920, 1080, 'day') },
    { name: 'frameBackground', width: 1500, height: 890, draw: (ctx) => drawReelFrame(ctx, 1500, 890, REEL_WINDOW) },
  ];
}

/**
 * Every atlas the client loads, in the order the game's atlas list names the game's own. The logo atlases
 * hold the frames that the business configurations in `configDir` name and the menu atlas lacks.
 */
export function atlasCatalogue(configDir: string): AtlasSpec[] {
  const menu = menuFrames();
  const inMenu = new Set(menu.map((f) => f.name));
  const logos = configuredLogoNames(configDir).filter((n) => !inMenu.has(n));
  // WebP qualities: as low as each atlas's art stays clean at its size on screen. The first load carries
  // every atlas, and the many small win-animation frames (sym_anim) weigh most, so they go lowest.
  return [
    { name: 'preloader', dir: GAME_TEXTURES, format: 'webp', quality: 78, frames: preloaderFrames() },
    { name: 'background', dir: GAME_TEXTURES, format: 'webp', quality: 78, frames: backgroundFrames() },
    { name: 'bonus', dir: GAME_TEXTURES, format: 'webp', quality: 78, frames: [...chickenFrames(), ...eggFrames(), ...bonusSceneFrames()] },
    { name: 'sheet1', dir: GAME_TEXTURES, format: 'webp', quality: 82, frames: [...symbolFrames(), ...reelUiFrames()] },
    { name: 'sheet2', dir: GAME_TEXTURES, format: 'webp', quality: 80, frames: digitFrames() },
    { name: 'sym_anim', dir: GAME_TEXTURES, format: 'webp', quality: 70, frames: symbolAnimFrames() },
    { name: 'menu', dir: CORE_TEXTURES, format: 'webp', quality: 82, frames: menu },
    { name: 'ADM_logos_italy', dir: CORE_TEXTURES, format: 'png', frames: logos.filter(isRegulatorLogo).map(logoFrame) },
    { name: 'licensee_assets_italy', dir: CORE_TEXTURES, format: 'png', frames: logos.filter((n) => !isRegulatorLogo(n)).map(logoFrame) },
  ];
}

export function defaultConfigDir(root: string): string {
  return join(root, 'config');
}
