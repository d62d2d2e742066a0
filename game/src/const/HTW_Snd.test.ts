/*
 * Checks each sound id against two sources, the asset list read from disk and the recipe
 * catalogue, so an id missing from either fails under its own member name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SOUND_RECIPES } from '../../../scripts/audio/SoundCatalogue';
import { HTW_Snd } from './HTW_Snd';

/**
 * The path is resolved from this module's own URL, so the result does not depend on the directory
 * the tests are started from.
 */
const soundList = JSON.parse(readFileSync(new URL('../../../dynamicAssets.json', import.meta.url), 'utf8')) as { paths: string[] };

describe('HTW_Snd', () => {
  it.each(Object.entries(HTW_Snd))('%s ("%s") is a file of the sound list and a generated sound', (_member, id) => {
    expect(soundList.paths).toContain(`game-static/assets/audio/${id}.mp3`);
    expect(SOUND_RECIPES.map((recipe) => recipe.id)).toContain(id);
  });
});
