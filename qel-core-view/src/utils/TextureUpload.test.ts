/*
 * Checks in which frame each source reaches the uploader, and that none goes twice. A hand-stepped
 * ticker holds the callbacks `TextureUpload` schedules, and each step opens a new frame record and
 * runs them. The cases then compare those records, the pending count and the reported errors.
 */
import { describe, expect, it } from 'vitest';
import { SOURCES_PER_FRAME, TextureUpload } from './TextureUpload';

/** An upload over a hand-stepped ticker, recording the sources put on the GPU frame by frame. */
function uploadOf(hasRenderer = true, failOn?: string) {
  // Starts with one empty frame for whatever is uploaded before the first step; expected lists
  // therefore begin with an empty one.
  const frames: string[][] = [[]];
  const waiting: (() => void)[] = [];
  const errors: unknown[] = [];
  const texture = {
    initSource: (source: string) => {
      if (source === failOn) throw new Error(`no room for ${source}`);
      frames[frames.length - 1]!.push(source);
    },
  };
  const ticker = { addOnce: (callback: () => void) => waiting.push(callback) };
  const upload = new TextureUpload<string>(() => (hasRenderer ? { texture, ticker } : undefined), (error) => errors.push(error));
  const step = () => {
    frames.push([]);
    // The waiting list is emptied before its callbacks run, so a batch that schedules the next one
    // leaves it for the following step, as a real ticker would.
    for (const callback of waiting.splice(0)) callback();
  };
  return { upload, frames, step, errors, waiting };
}

const frameList = (...sources: string[]) => sources.map((source) => ({ source }));

describe('texture upload', () => {
  it.each([
    ['one page behind many frames goes once', [['a', 'a', 'a']], [[], ['a']]],
    ['two lists sharing a page', [['a', 'b'], ['b', 'c']], [[], ['a', 'b', 'c']]],
    ['more pages than a frame takes spread over frames', [['a', 'b', 'c', 'd', 'e', 'f']], [[], ['a', 'b', 'c', 'd'], ['e', 'f']]],
  ])('%s', (_case, lists, expected) => {
    const { upload, frames, step } = uploadOf();
    for (const list of lists) upload.upload(frameList(...list));
    expect(frames).toEqual([[]]);
    step();
    step();
    // Two steps always run, so the cases done after one have an extra empty frame, cut off here.
    expect(frames.slice(0, expected.length)).toEqual(expected);
    expect(upload.pending).toBe(0);
    expect(SOURCES_PER_FRAME).toBe(4);
  });

  it('a page already uploaded is not uploaded again in a later list', () => {
    const { upload, frames, step } = uploadOf();
    upload.upload(frameList('a'));
    step();
    upload.upload(frameList('a', 'b'));
    step();
    expect(frames).toEqual([[], ['a'], ['b']]);
  });

  it('waits without a renderer and is never scheduled', () => {
    const { upload, waiting } = uploadOf(false);
    upload.upload(frameList('a'));
    expect(waiting).toHaveLength(0);
    // The page stays queued, not lost: a later `upload` call with a renderer present would
    // schedule it.
    expect(upload.pending).toBe(1);
  });

  it('a failing page is reported and the others still go', () => {
    const { upload, frames, step, errors } = uploadOf(true, 'b');
    upload.upload(frameList('a', 'b', 'c'));
    step();
    // The error is caught per source, so c still goes in the same frame as the failing b.
    expect(frames[1]).toEqual(['a', 'c']);
    expect(errors).toEqual([new Error('no room for b')]);
  });
});
