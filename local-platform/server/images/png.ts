/**
 * A PNG file checked the way a decoder reads it: its chunks whole and their
 * CRCs right, a valid header, the palette where one is needed, the image data
 * inflating to exactly the rows the header announces, and nothing after IEND.
 */
import { createInflate } from 'node:zlib';

import { crc32 } from './crc32';
import { sizeProblem, type PictureProblem } from './pixels';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * A chunk type starting with a capital letter is critical: a decoder that does not know it cannot
 * show the picture properly. structureProblem refuses such types outside this set and lets types
 * with a small first letter pass.
 */
const KNOWN_CRITICAL = new Set(['IHDR', 'PLTE', 'IDAT', 'IEND']);

/** Bit depths allowed per colour type, and samples per pixel. */
const colourTypes = new Map<number, { depths: number[]; samples: number }>([
  [0, { depths: [1, 2, 4, 8, 16], samples: 1 }],
  [2, { depths: [8, 16], samples: 3 }],
  [3, { depths: [1, 2, 4, 8], samples: 1 }],
  [4, { depths: [8, 16], samples: 2 }],
  [6, { depths: [8, 16], samples: 4 }],
]);

/** The seven passes of Adam7 interlacing: first column and row, and the steps between. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

type Chunk = { type: string; data: Buffer };
type Header = { width: number; height: number; depth: number; colourType: number; samples: number; interlaced: boolean };
/** The rows of one pass (the whole image when not interlaced): how many, and their bytes with the filter byte. */
type Pass = { rows: number; rowBytes: number };

export const isPng = (bytes: Buffer): boolean => bytes.length >= SIGNATURE.length && bytes.subarray(0, SIGNATURE.length).equals(SIGNATURE);

/**
 * Walks the file chunk by chunk after the signature; a string as result is the reason for refusal.
 * With a 13-byte header chunk at offset 8, the CRC covers bytes 12 to 28 (type and data, not the
 * length), is stored at 29, and the next chunk starts at 33.
 */
function readChunks(bytes: Buffer): Chunk[] | string {
  const chunks: Chunk[] = [];
  let offset = SIGNATURE.length;
  while (offset < bytes.length) {
    // 12 bytes are the least a chunk takes: length, type and CRC. Checking this first keeps the
    // read of the length inside the buffer, where it would throw otherwise.
    if (offset + 12 > bytes.length) return 'a chunk is cut short';
    const length = bytes.readUInt32BE(offset);
    if (length > 0x7fffffff || offset + 12 + length > bytes.length) return 'a chunk is cut short';
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return 'a chunk has no valid type';
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== bytes.readUInt32BE(offset + 8 + length)) return `chunk ${type} fails its CRC`;
    chunks.push({ type, data: bytes.subarray(offset + 8, offset + 8 + length) });
    offset += 12 + length;
    if (type === 'IEND' && offset < bytes.length) return 'bytes follow the end of the picture';
  }
  return chunks;
}

function readHeader(chunk: Chunk | undefined): Header | string {
  if (chunk?.type !== 'IHDR' || chunk.data.length !== 13) return 'the picture does not start with its header';
  const { data } = chunk;
  const header = { width: data.readUInt32BE(0), height: data.readUInt32BE(4), depth: data[8] ?? 0, colourType: data[9] ?? 0, interlaced: data[12] === 1 };
  const colour = colourTypes.get(header.colourType);
  if (!colour?.depths.includes(header.depth)) return 'the header names no valid colour type and bit depth';
  if (data[10] !== 0 || data[11] !== 0 || (data[12] ?? 2) > 1) return 'the header names an unknown compression, filter or interlace method';
  return sizeProblem(header.width, header.height) ?? { ...header, samples: colour.samples };
}

function structureProblem(chunks: Chunk[], header: Header): PictureProblem {
  const types = chunks.map((chunk) => chunk.type);
  if (types.at(-1) !== 'IEND' || chunks.at(-1)?.data.length !== 0) return 'the picture has no end';
  const firstData = types.indexOf('IDAT');
  if (firstData < 0) return 'the picture has no image data';
  // The span from the first to the last IDAT must equal their count: at positions 1, 2 and 4 the
  // span is 4 but the count 3, so another chunk lies between.
  if (types.lastIndexOf('IDAT') - firstData + 1 !== types.filter((type) => type === 'IDAT').length) return 'the image data is not in consecutive chunks';
  if (types.lastIndexOf('IHDR') !== 0 || types.indexOf('IEND') !== types.length - 1) return 'a chunk that must appear once appears again';
  const unknown = types.find((type) => /^[A-Z]/.test(type) && !KNOWN_CRITICAL.has(type));
  if (unknown) return `chunk ${unknown} is needed to decode the picture and unknown`;
  const palettes = chunks.filter((chunk) => chunk.type === 'PLTE');
  const palette = palettes[0];
  if (palettes.length > 1) return 'the picture has more than one palette';
  if (palette) {
    if (header.colourType === 0 || header.colourType === 4) return 'a grey picture with a palette';
    if (types.indexOf('PLTE') > firstData || palette.data.length % 3 !== 0 || palette.data.length === 0 || palette.data.length > 768) return 'the palette is not valid';
  } else if (header.colourType === 3) return 'a palette picture without palette';
  return undefined;
}

function passesOf(header: Header): Pass[] {
  // One filter byte, then the samples packed into whole bytes: 10 pixels of one 1-bit sample need
  // 1 + 2 = 3 bytes.
  const rowBytes = (width: number): number => 1 + Math.ceil((width * header.samples * header.depth) / 8);
  if (!header.interlaced) return [{ rows: header.height, rowBytes: rowBytes(header.width) }];
  // A small picture leaves some passes empty: at width 3 the second pass starts at column 4, and
  // ceil((3 - 4) / 8) gives no columns. Such passes have no filter bytes either and must be
  // dropped, since imageDataProblem moves to the next pass only after finishing a row.
  return ADAM7.map(([x, y, dx, dy]) => {
    const width = Math.ceil((header.width - x) / dx);
    const rows = Math.ceil((header.height - y) / dy);
    return width > 0 && rows > 0 ? { rows, rowBytes: rowBytes(width) } : { rows: 0, rowBytes: 0 };
  }).filter((pass) => pass.rows > 0);
}

/** Inflates the image data as it streams, keeping none of it, and follows the rows: each starts with a filter type 0–4. */
function imageDataProblem(data: Buffer[], passes: Pass[]): Promise<PictureProblem> {
  return new Promise((resolve) => {
    const inflate = createInflate();
    // The position in the expected rows is kept between events, because inflated chunks can end
    // anywhere, also within a row.
    let pass = 0;
    let row = 0;
    let inRow = 0;
    let settled = false;
    // Only the first result counts. Destroying the stream stops the inflating, so data far longer
    // than the picture is not unpacked to its end.
    const settle = (problem: PictureProblem): void => {
      if (settled) return;
      settled = true;
      inflate.destroy();
      resolve(problem);
    };
    inflate.on('data', (chunk: Buffer) => {
      for (let i = 0; i < chunk.length && !settled; ) {
        const current = passes[pass];
        if (!current) return settle('the image data is longer than the picture');
        if (inRow === 0 && (chunk[i] ?? 0) > 4) return settle('a row of the image data has an unknown filter');
        // With rows of 13 bytes, a chunk of 20 yields 13, then 7; the next chunk supplies the
        // missing 6.
        const taken = Math.min(current.rowBytes - inRow, chunk.length - i);
        i += taken;
        inRow += taken;
        if (inRow < current.rowBytes) continue;
        inRow = 0;
        if (++row === current.rows) {
          pass++;
          row = 0;
        }
      }
    });
    inflate.on('error', () => settle('the image data is not a valid zlib stream'));
    // pass reaches the end of the list only with the last byte of the last row, so a half-filled
    // row counts as shorter.
    inflate.on('end', () => settle(pass === passes.length ? undefined : 'the image data is shorter than the picture'));
    // The IDAT chunks together form one zlib stream and may be split at any byte, so they all go
    // into the same inflater in file order.
    for (const part of data) inflate.write(part);
    inflate.end();
  });
}

export async function pngProblem(bytes: Buffer): Promise<PictureProblem> {
  if (!isPng(bytes)) return 'no PNG signature';
  const chunks = readChunks(bytes);
  if (typeof chunks === 'string') return chunks;
  const header = readHeader(chunks[0]);
  if (typeof header === 'string') return header;
  const problem = structureProblem(chunks, header);
  if (problem) return problem;
  // Inflating comes last: by now sizeProblem has bounded the picture, and the row lengths rest on
  // a valid colour type and bit depth.
  return imageDataProblem(
    chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data),
    passesOf(header),
  );
}
