/** Pictures larger than this many pixels are refused: an attendee's portrait never needs them, and decoding them costs. */
export const MAX_PICTURE_PIXELS = 50_000_000;

/** Why a file is not a usable picture of its kind; undefined when it is one. */
export type PictureProblem = string | undefined;

export function sizeProblem(width: number, height: number): PictureProblem {
  if (width < 1 || height < 1) return 'the picture has no pixels';
  if (width * height > MAX_PICTURE_PIXELS) return `the picture has more than ${MAX_PICTURE_PIXELS} pixels`;
  return undefined;
}
