/**
 * Small pictures built byte by byte, so tests can make valid ones and spoil
 * exactly one part of them: a CRC, a length, a marker, the image data.
 */
import { deflateSync } from 'node:zlib';

import { crc32 } from '../server/images/crc32';

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function pngChunk(type: string, data: Buffer = Buffer.alloc(0)): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function pngHeader(width: number, height: number, { depth = 8, colourType = 2, interlace = 0 } = {}): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data.set([depth, colourType, 0, 0, interlace], 8);
  return pngChunk('IHDR', data);
}

/** Rows of an 8-bit RGB picture, each with filter type 0 (or the given one). */
export function rgbRows(width: number, height: number, filter = 0): Buffer {
  return Buffer.concat(Array.from({ length: height }, (_, y) => Buffer.from([filter, ...Array.from({ length: width * 3 }, (_, x) => (x * 40 + y * 7) & 0xff)])));
}

/** An 8-bit RGB PNG; `parts` replaces the chunks after the header, `rows` the raw image data. */
export function buildPng({ width = 4, height = 3, rows, parts }: { width?: number; height?: number; rows?: Buffer; parts?: Buffer[] } = {}): Buffer {
  const data = pngChunk('IDAT', deflateSync(rows ?? rgbRows(width, height)));
  return Buffer.concat([PNG_SIGNATURE, pngHeader(width, height), ...(parts ?? [data, pngChunk('IEND')])]);
}

/** A JPEG marker segment: marker, length (counting itself) and data. */
const segment = (marker: number, data: number[]): number[] => [0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data];

export type JpegParts = { frameMarker?: number; width?: number; height?: number; quantisation?: boolean; scanComponent?: number; end?: number[] };

/**
 * An 8×8 grey JPEG: one quantisation table, one block whose coefficients are
 * all zero, coded with one-code Huffman tables (DC category 0 and AC end of
 * block are both "0", so the scan is the bits 00 padded with ones).
 */
export function buildJpeg({ frameMarker = 0xc0, width = 8, height = 8, quantisation = true, scanComponent = 1, end = [0xff, 0xd9] }: JpegParts = {}): Buffer {
  const progressiveDc = frameMarker === 0xc2;
  const huffman = (tableClass: number): number[] => segment(0xc4, [tableClass << 4, 1, ...Array<number>(15).fill(0), 0]);
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...(quantisation ? segment(0xdb, [0, ...Array<number>(64).fill(1)]) : []),
    ...segment(frameMarker, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...huffman(0),
    ...huffman(1),
    // A progressive file's first scan holds the DC coefficients only: the bit 0 padded with ones.
    ...segment(0xda, [1, scanComponent, 0x00, 0, progressiveDc ? 0 : 63, 0]),
    progressiveDc ? 0x7f : 0x3f,
    ...end,
  ]);
}
