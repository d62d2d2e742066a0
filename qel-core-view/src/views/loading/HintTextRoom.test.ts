/*
 * Checks how much height a hint's text gets before it meets something below it. The layouts are
 * built by hand as pictures and text columns: two follow a portrait column and a landscape row,
 * the others isolate one rule each. Every case names the hint being asked about and a floor, and
 * expects either the distance to the nearest obstacle in that hint's column or the distance to the
 * floor.
 */
import { describe, expect, it } from 'vitest';
import { hintTextRoom, type PlacedHint } from './HintTextRoom';

/** A hint with a square picture centred on (x, y) and its text column `wrap` wide with its top at `textTop`. */
function hint(x: number, y: number, side: number, textTop: number, wrap: number): PlacedHint {
  // Turns the centre into the top left corner that the rectangles use. `hint(100, 50, 40, 80,
  // 200)` has its picture from 80 to 120 across and 30 to 70 down, and its text column from 0 to
  // 200.
  return {
    picture: { x: x - side / 2, y: y - side / 2, width: side, height: side },
    text: { left: x - wrap / 2, width: wrap, top: textTop },
  };
}

// The portrait list at 390 x 844: pictures 13 % high at 16, 36 and 56 %, texts at 23, 43 and 63 %, 100 % wide.
const H = 844;
/**
 * The second picture starts at 36 - 6.5 = 29.5 % and the first text at 23 %, which leaves 6.5 % of
 * 844, about 54.9 px.
 */
const PORTRAIT = [16, 36, 56].map((y, i) => hint(195, (H * y) / 100, (H * 13) / 100, (H * [23, 43, 63][i]!) / 100, 390));
// The landscape list at 844 x 390: pictures 30 % high at 25, 50 and 75 % across, texts 25 % wide at 52 %.
const LANDSCAPE = [25, 50, 75].map((x) => hint((844 * x) / 100, 390 * 0.35, 390 * 0.3, 390 * 0.52, 844 * 0.25));
const FLOOR = 800;

describe('hintTextRoom', () => {
  it.each([
    { name: 'upright, the first text reaches down to the second picture', hints: PORTRAIT, index: 0, floor: FLOOR, room: H * (0.295 - 0.23) },
    { name: 'upright, the second text reaches down to the third picture', hints: PORTRAIT, index: 1, floor: FLOOR, room: H * (0.495 - 0.43) },
    { name: 'upright, the last text has the room down to the floor', hints: PORTRAIT, index: 2, floor: FLOOR, room: FLOOR - H * 0.63 },
    { name: 'side by side, neighbouring columns that only touch leave the floor', hints: LANDSCAPE, index: 1, floor: 366, room: 366 - 390 * 0.52 },
    {
      name: 'another hint\'s text below in the column, nearer than its picture',
      hints: [hint(100, 50, 40, 80, 200), { picture: { x: 0, y: 0, width: 0, height: 0 }, text: { left: 0, width: 200, top: 130 } }],
      index: 0,
      floor: FLOOR,
      room: 50,
    },
    { name: 'its own picture under its text', hints: [hint(100, 200, 40, 100, 200)], index: 0, floor: FLOOR, room: 80 },
    { name: 'a picture beside the column is not in the way', hints: [hint(100, 50, 40, 80, 100), hint(300, 150, 40, 300, 100)], index: 0, floor: FLOOR, room: FLOOR - 80 },
    { name: 'a picture reaching down past the text\'s top from above is not in the way', hints: [hint(100, 50, 40, 60, 200), hint(150, 50, 40, 900, 200)], index: 0, floor: FLOOR, room: FLOOR - 60 },
    { name: 'a text starting below the floor has no room', hints: [hint(100, 50, 40, 820, 200)], index: 0, floor: FLOOR, room: 0 },
  ])('$name', ({ hints, index, floor, room }) => {
    // Compared to six decimals because the expected rooms are products of fractions. No room comes
    // out as 0, never as a negative height, as with a text at 820 over a floor of 800.
    expect(hintTextRoom(hints, index, floor)).toBeCloseTo(room, 6);
  });
});
