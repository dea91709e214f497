/*
 * Turns a data URI into bytes and reads a picture's width and height from its header, without
 * decoding pixels. Each format reader checks its own signature and gives undefined when the bytes
 * are not its own, so imageSizeFromBytes can try them in turn. An error is thrown when none
 * answers or a side is zero. The type named in the URI plays no part in that choice.
 */
import { toByteArray } from 'base64-js';

export type ImageSize = { width: number; height: number };

/** The bytes of a data URI's payload ("data:<type>;base64,<payload>"), whatever type it names. */
export function dataUriBytes(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma < 0) throw new Error('not a data URI');
  const header = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  if (!header.endsWith(';base64')) return new TextEncoder().encode(decodeURIComponent(payload));
  const clean = payload.replace(/[\s]/g, '');
  // Base64 decoding needs a length divisible by four, so missing padding is restored: 6 characters
  // get two "=", 8 get none.
  const padded = clean.length % 4 === 0 ? clean : clean + '='.repeat(4 - (clean.length % 4));
  return toByteArray(padded);
}

/**
 * In these readers a byte past the end counts as 0, so callers check the length first where a
 * short file must be refused.
 */
const u16be = (b: Uint8Array, i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
const u16le = (b: Uint8Array, i: number) => (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, i: number) => (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8) | ((b[i + 2] ?? 0) << 16);
/**
 * The top byte is made unsigned before adding. 0x89 shifted by 24 would otherwise be negative, and
 * the PNG signature would never match.
 */
const u32be = (b: Uint8Array, i: number) => (((b[i] ?? 0) << 24) >>> 0) + (((b[i + 1] ?? 0) << 16) | ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0));
const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

function pngSize(b: Uint8Array): ImageSize | undefined {
  if (b.length < 24 || u32be(b, 0) !== 0x89504e47 || ascii(b, 12, 4) !== 'IHDR') return undefined;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

function gifSize(b: Uint8Array): ImageSize | undefined {
  if (b.length < 10 || !ascii(b, 0, 6).match(/^GIF8[79]a$/)) return undefined;
  return { width: u16le(b, 6), height: u16le(b, 8) };
}

/**
 * 0xc4, 0xc8 and 0xcc are absent because they are not frame headers; 0xc4, for one, holds Huffman
 * tables, and a size read there would be nonsense.
 */
const JPEG_FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(b: Uint8Array): ImageSize | undefined {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return undefined;
  let i = 2;
  while (i + 3 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2; // markers without a length
      continue;
    }
    const length = u16be(b, i + 2);
    if (JPEG_FRAME_MARKERS.has(marker)) {
      if (i + 8 >= b.length) return undefined;
      return { height: u16be(b, i + 5), width: u16be(b, i + 7) };
    }
    if (length < 2) return undefined;
    // The length counts its own two bytes but not the marker's two, so a length of 16 moves on by
    // 18 to the next marker.
    i += 2 + length;
  }
  return undefined;
}

function webpSize(b: Uint8Array): ImageSize | undefined {
  if (b.length < 30 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP') return undefined;
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8 ') {
    // Key frame start code 9d 01 2a, then 14-bit dimensions.
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return undefined;
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    if (b[20] !== 0x2f) return undefined;
    const bits = (b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24);
    // Both sides are stored less one in 14 bits each: 257 by 129 is held as 256 and 128.
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return undefined;
}

/** Reads the pixel size from the file's own header, so it works the same everywhere. */
export function imageSizeFromBytes(bytes: Uint8Array): ImageSize {
  const size = pngSize(bytes) ?? jpegSize(bytes) ?? gifSize(bytes) ?? webpSize(bytes);
  if (!size || size.width <= 0 || size.height <= 0) throw new Error('not a picture that can be decoded');
  return size;
}

/** Pixel size of a picture given as a data URI; fails when it cannot be decoded. */
export async function getImageSize(uri: string): Promise<ImageSize> {
  return imageSizeFromBytes(dataUriBytes(uri));
}
