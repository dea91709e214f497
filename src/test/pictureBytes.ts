import { fromByteArray, toByteArray } from 'base64-js';
import { installFakeFetch } from './fakeFetch';

const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The start of a PNG file: signature and IHDR, enough to read its size. */
export const pngBytes = (width: number, height: number) =>
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...be32(13), ...ascii('IHDR'), ...be32(width), ...be32(height), 8, 6, 0, 0, 0]);

/** A whole 1 × 1 PNG, chunks and checksums included, that a picture decoder takes. */
export const completePngBytes = () =>
  new Uint8Array(toByteArray('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='));

/** A JPEG start with an APP1 segment before the frame header, as cameras write. */
export const jpegBytes = (width: number, height: number) =>
  new Uint8Array([
    0xff, 0xd8,
    0xff, 0xe1, ...be16(8), ...ascii('Exif'), 0, 0,
    0xff, 0xdb, ...be16(4), 0, 0,
    0xff, 0xc0, ...be16(11), 8, ...be16(height), ...be16(width), 1, 1, 0x11, 0,
  ]);

export const gifBytes = (width: number, height: number) => new Uint8Array([...ascii('GIF89a'), ...le16(width), ...le16(height), 0, 0, 0]);

const riff = (chunk: string, body: number[]) => new Uint8Array([...ascii('RIFF'), ...le24(0), 0, ...ascii('WEBP'), ...ascii(chunk), ...le24(body.length), 0, ...body]);

export const webpLossyBytes = (width: number, height: number) => riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height), 0, 0]);

export const webpLosslessBytes = (width: number, height: number) => {
  const bits = (width - 1) | ((height - 1) << 14);
  return riff('VP8L', [0x2f, bits & 255, (bits >>> 8) & 255, (bits >>> 16) & 255, (bits >>> 24) & 255, 0, 0, 0, 0, 0]);
};

export const webpExtendedBytes = (width: number, height: number) => riff('VP8X', [0, 0, 0, 0, ...le24(width - 1), ...le24(height - 1), 0, 0]);

export const asDataUri = (bytes: Uint8Array, type = 'png') => `data:image/${type};base64,${fromByteArray(bytes)}`;

/** A stored picture with data, as the mappers keep it. */
export const storedPicture = (label: string) => ({ data: `data:image/png;base64,${label}`, height: 10, width: 10 });

/** Serves every picture as a PNG of the given size; gives a function listing the ids asked for. */
export function servePictures(size = 7): () => number[] {
  const { calls } = installFakeFetch(() => ({ bytes: pngBytes(size, size) }));
  return () => calls.map((url) => Number(url.split('AcImageId=')[1]));
}
