/**
 * A JPEG file checked the way a decoder walks it: start of image, whole
 * segments, quantisation tables and one valid frame header (baseline,
 * extended or progressive, 8 bits, as browsers decode) before the scans,
 * scans of the frame's components, and the end of image.
 */
import { sizeProblem, type PictureProblem } from './pixels';

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const DQT = 0xdb;
const TEM = 0x01;
/** Frame headers browsers decode: baseline, extended sequential and progressive Huffman coding. */
const DECODED_FRAMES = new Set([0xc0, 0xc1, 0xc2]);
/** The other frame headers: lossless, hierarchical and arithmetic coding. */
const OTHER_FRAMES = new Set([0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

const isRestart = (marker: number): boolean => marker >= 0xd0 && marker <= 0xd7;

export const isJpeg = (bytes: Buffer): boolean => bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === SOI && bytes[2] === 0xff;

/** The frame's component ids, or what is wrong with it. */
function readFrame(segment: Buffer): number[] | string {
  const count = segment[5] ?? 0;
  if (segment.length < 6 || segment.length !== 6 + 3 * count) return 'the frame header has the wrong length';
  if (segment[0] !== 8) return 'the frame is not of 8-bit samples';
  if (count < 1 || count > 4) return 'the frame has no valid number of components';
  const size = sizeProblem(segment.readUInt16BE(3), segment.readUInt16BE(1));
  if (size) return size;
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const [id = 0, sampling = 0, table = 0] = segment.subarray(6 + 3 * i, 9 + 3 * i);
    const [h, v] = [sampling >> 4, sampling & 0x0f];
    if (h < 1 || h > 4 || v < 1 || v > 4 || table > 3 || ids.includes(id)) return 'a frame component is not valid';
    ids.push(id);
  }
  return ids;
}

function scanProblem(segment: Buffer, components: number[]): PictureProblem {
  const count = segment[0] ?? 0;
  if (count < 1 || count > 4 || segment.length !== 4 + 2 * count) return 'a scan header has the wrong length';
  for (let i = 0; i < count; i++) if (!components.includes(segment[1 + 2 * i] ?? -1)) return 'a scan names a component the frame lacks';
  return undefined;
}

/** Where the entropy-coded data after a scan header ends: the next marker that is neither a stuffed 0xFF nor a restart. */
function endOfScanData(bytes: Buffer, from: number): number {
  for (let i = bytes.indexOf(0xff, from); i >= 0; i = bytes.indexOf(0xff, i + 1)) {
    const next = bytes[i + 1];
    if (next === undefined) break;
    if (next !== 0x00 && next !== 0xff && !isRestart(next)) return i;
  }
  return bytes.length;
}

/** After the end of image only padding, or further images (a phone's multi-picture file), may follow. */
function trailingProblem(bytes: Buffer, from: number): PictureProblem {
  const rest = bytes.subarray(from);
  if (rest.length === 0 || rest.every((byte) => byte === 0) || (rest[0] === 0xff && rest[1] === SOI)) return undefined;
  return 'bytes follow the end of the picture';
}

export function jpegProblem(bytes: Buffer): PictureProblem {
  if (bytes[0] !== 0xff || bytes[1] !== SOI) return 'no start of image';
  let offset = 2;
  let components: number[] | undefined;
  let tables = false;
  let scans = 0;
  for (;;) {
    if (bytes[offset] !== 0xff) return offset >= bytes.length ? 'the picture has no end' : 'a segment does not start with a marker';
    while (bytes[offset] === 0xff) offset++;
    const marker = bytes[offset++];
    if (marker === undefined) return 'the picture has no end';
    if (marker === EOI) return components && scans > 0 ? trailingProblem(bytes, offset) : 'the picture ends before its image data';
    if (marker === TEM) continue;
    if (marker === 0x00 || marker === SOI || isRestart(marker)) return 'a marker out of place';
    if (OTHER_FRAMES.has(marker)) return 'a kind of JPEG that browsers do not decode';
    if (offset + 2 > bytes.length) return 'a segment is cut short';
    const length = bytes.readUInt16BE(offset);
    if (length < 2 || offset + length > bytes.length) return 'a segment is cut short';
    const segment = bytes.subarray(offset + 2, offset + length);
    offset += length;
    if (marker === DQT) tables = true;
    else if (DECODED_FRAMES.has(marker)) {
      if (components) return 'more than one frame header';
      const frame = readFrame(segment);
      if (typeof frame === 'string') return frame;
      components = frame;
    } else if (marker === SOS) {
      if (!components || !tables) return 'image data before the frame header and its tables';
      const problem = scanProblem(segment, components);
      if (problem) return problem;
      scans++;
      offset = endOfScanData(bytes, offset);
    }
  }
}
