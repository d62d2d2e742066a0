import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encodeMp3 } from './encodeMp3';
import { SOUND_RECIPES, renderSound } from './SoundCatalogue';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where the client finds the sounds, relative to the page. */
export const AUDIO_URL_PREFIX = 'game-static/assets/audio/';

export interface GenerateAudioOptions {
  /** Folder the MP3 files are written to. */
  audioDir?: string;
  /** The sound list ("dynamicAssets.json"). */
  listFile?: string;
}

export interface GeneratedSound {
  id: string;
  file: string;
  bytes: number;
  /** The samples that were encoded. */
  samples: Float32Array;
}

/** The sound list the client loads at start-up: every sound's address, in the catalogue's order. */
export function soundListDocument(): { paths: string[] } {
  return { paths: SOUND_RECIPES.map((recipe) => `${AUDIO_URL_PREFIX}${recipe.id}.mp3`) };
}

/** Synthesises and encodes every sound of the game and writes the sound list. */
export function generateAudio(options: GenerateAudioOptions = {}): GeneratedSound[] {
  const audioDir = options.audioDir ?? join(REPO_ROOT, 'game-static', 'assets', 'audio');
  const listFile = options.listFile ?? join(REPO_ROOT, 'dynamicAssets.json');
  mkdirSync(audioDir, { recursive: true });
  const written = SOUND_RECIPES.map((recipe) => {
    const samples = renderSound(recipe);
    const mp3 = encodeMp3(samples);
    const file = join(audioDir, `${recipe.id}.mp3`);
    writeFileSync(file, mp3);
    return { id: recipe.id, file, bytes: mp3.length, samples };
  });
  mkdirSync(dirname(listFile), { recursive: true });
  writeFileSync(listFile, `${JSON.stringify(soundListDocument(), null, 2)}\n`);
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const started = Date.now();
  const sounds = generateAudio();
  const total = sounds.reduce((sum, sound) => sum + sound.bytes, 0);
  console.log(`generateAudio: ${sounds.length} sounds, ${(total / 1024).toFixed(1)} KiB, ${Date.now() - started} ms`);
}
