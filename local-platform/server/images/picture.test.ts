/*
 * Builds small PNG and JPEG files in memory and runs checkPicture over them in two tables. The
 * first holds pictures that must yield only their content type; the second holds files that are
 * broken or of another kind, each paired with a pattern for the reason expected. The fixtures are
 * made once, when the module loads, and shared between cases, so the helper that damages a file
 * works on a copy.
 */
import { deflateSync } from 'node:zlib';

import { renderSvg } from '../../generator/pictures';
import { buildJpeg, buildPng, PNG_SIGNATURE, pngChunk, pngHeader, rgbRows } from '../../test/pictures';
import { checkPicture } from './picture';

const rendered = renderSvg('<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><circle cx="8" cy="8" r="6" fill="teal"/></svg>', 16);
/**
 * Deflates the rows into one complete zlib stream in a single chunk. The cases about split or
 * broken streams call pngChunk themselves.
 */
const idat = (rows: Buffer) => pngChunk('IDAT', deflateSync(rows));
const iend = pngChunk('IEND');
const withCrcSpoiled = (png: Buffer) => {
  const copy = Buffer.from(png);
  // The closing IEND chunk holds no data and takes 12 bytes (length, type and CRC of 4 each), so
  // the 13th byte from the end is the last one before it. XOR with 0xff flips every bit, which
  // guarantees a changed value.
  copy[copy.length - 13] = (copy[copy.length - 13] ?? 0) ^ 0xff; // the last byte of the IDAT chunk's CRC
  return copy;
};
/** An interlaced RGB picture of 3×3: the rows of passes 1, 4, 5, 6 (two) and 7, each a filter byte and its pixels. */
const interlacedRows = Buffer.concat([1, 1, 2, 1, 1, 3].map((pixels) => Buffer.from([0, ...Array<number>(pixels * 3).fill(90)])));
/**
 * In a 3×3 picture passes 2 and 3 start at column or row 4 and hold nothing, so the data is 6
 * filter bytes plus 9 pixels of 3 bytes, 33 in all. Without interlacing the same size takes 3 rows
 * of 10 bytes, 30, so this case passes only if the header's interlace flag is followed.
 */
const interlaced = Buffer.concat([PNG_SIGNATURE, pngHeader(3, 3, { interlace: 1 }), idat(interlacedRows), iend]);

describe('pictures that decode', () => {
  it.each([
    ['a rendered PNG', rendered, 'image/png'],
    ['a PNG built chunk by chunk', buildPng(), 'image/png'],
    ['an interlaced PNG', interlaced, 'image/png'],
    ['a PNG whose image data spans two chunks', buildPng({ parts: [pngChunk('IDAT', deflateSync(rgbRows(4, 3)).subarray(0, 10)), pngChunk('IDAT', deflateSync(rgbRows(4, 3)).subarray(10)), iend] }), 'image/png'],
    ['a baseline JPEG', buildJpeg(), 'image/jpeg'],
    ['a progressive JPEG', buildJpeg({ frameMarker: 0xc2 }), 'image/jpeg'],
    ["a phone's JPEG with a second picture after the first", Buffer.concat([buildJpeg(), buildJpeg()]), 'image/jpeg'],
  ])('takes %s', async (_case, bytes, contentType) => {
    expect(await checkPicture(bytes)).toEqual({ contentType });
  });
});

describe('files that only look like pictures', () => {
  const png = buildPng();
  const jpeg = buildJpeg();
  // The patterns tie a case to the reason it is refused for, so it fails when a check with another
  // message stops the file first. For the row cases, an RGB picture of 4×3 has rows of 1 + 4 × 3 =
  // 13 bytes, 39 in all: 2 rows give 26 and come out shorter, 4 rows give 52 and come out longer.
  it.each([
    ['a shell script', Buffer.from('#!/bin/sh\necho hi\n'), /PNG or JPEG/],
    ['the PNG signature followed by HTML', Buffer.concat([PNG_SIGNATURE, Buffer.from('<html><script>alert(1)</script></html>')]), /chunk is cut short|no valid type/],
    ['a PNG cut short', png.subarray(0, png.length - 20), /cut short/],
    ['a PNG with a spoiled CRC', withCrcSpoiled(png), /IDAT fails its CRC/],
    ['a PNG without IEND', buildPng({ parts: [idat(rgbRows(4, 3))] }), /no end/],
    ['a PNG with bytes after IEND', Buffer.concat([png, Buffer.from('<script>')]), /follow the end/],
    ['a PNG without image data', buildPng({ parts: [iend] }), /no image data/],
    ['a PNG whose header is not first', Buffer.concat([PNG_SIGNATURE, idat(rgbRows(4, 3)), pngHeader(4, 3), iend]), /start with its header/],
    ['a PNG of 0 pixels', Buffer.concat([PNG_SIGNATURE, pngHeader(0, 3), idat(rgbRows(4, 3)), iend]), /no pixels/],
    ['a PNG announcing 100 million pixels', Buffer.concat([PNG_SIGNATURE, pngHeader(10_000, 10_000), idat(rgbRows(4, 3)), iend]), /more than/],
    ['a PNG of an unknown colour type', Buffer.concat([PNG_SIGNATURE, pngHeader(4, 3, { colourType: 5 }), idat(rgbRows(4, 3)), iend]), /colour type/],
    ['a palette PNG without palette', Buffer.concat([PNG_SIGNATURE, pngHeader(4, 3, { colourType: 3 }), idat(rgbRows(4, 3)), iend]), /without palette/],
    ['a PNG with an unknown critical chunk', buildPng({ parts: [pngChunk('ABCD'), idat(rgbRows(4, 3)), iend] }), /ABCD/],
    ['a PNG whose image data is no zlib stream', buildPng({ parts: [pngChunk('IDAT', Buffer.from('not deflated at all')), iend] }), /zlib/],
    ['a PNG with fewer rows than its header says', buildPng({ rows: rgbRows(4, 2) }), /shorter/],
    ['a PNG with more rows than its header says', buildPng({ rows: rgbRows(4, 4) }), /longer/],
    ['a PNG with an unknown row filter', buildPng({ rows: rgbRows(4, 3, 9) }), /filter/],
    ['the JPEG magic bytes followed by text', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('GIF89a <?php system($_GET[1]); ?>')]), /JPEG/],
    ['a JPEG cut short', jpeg.subarray(0, jpeg.length - 2), /no end/],
    ['a JPEG cut inside a segment', jpeg.subarray(0, 30), /cut short/],
    ['a JPEG without frame header', Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43, ...Array<number>(65).fill(1), 0xff, 0xd9]), /before its image data/],
    ['a JPEG of width 0', buildJpeg({ width: 0 }), /no pixels/],
    ['a JPEG without quantisation table', buildJpeg({ quantisation: false }), /tables/],
    ['a lossless JPEG, which browsers do not decode', buildJpeg({ frameMarker: 0xc3 }), /do not decode/],
    ['a JPEG whose scan names a missing component', buildJpeg({ scanComponent: 7 }), /component/],
    ['a JPEG with a page after its end', buildJpeg({ end: [0xff, 0xd9, ...Buffer.from('<html></html>')] }), /follow the end/],
  ])('refuses %s', async (_case, bytes, reason) => {
    const checked = await checkPicture(bytes);
    expect(checked).toEqual({ problem: expect.stringMatching(reason) });
  });
});
