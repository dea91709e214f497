/*
 * Checks picture sizing and fetching with generated image bytes and a fake fetch, so no real
 * request is made. The first group feeds data URIs straight to getImageSize. The second goes
 * through retrievePictureData and looks at the result, the requested addresses and the logged
 * errors.
 */
import { fromByteArray } from 'base64-js';

import { installFakeFetch } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import { asDataUri, gifBytes, jpegBytes, pngBytes, webpExtendedBytes, webpLosslessBytes, webpLossyBytes } from '../../test/pictureBytes';
import { getImageSize } from './imageSize';
import { emptyPicture } from './pictureData';
import { retrievePictureData } from './retrievePictureData';

describe('getImageSize', () => {
  it.each([
    ['PNG', pngBytes(640, 480), 'png', 640, 480],
    ['JPEG after an Exif segment', jpegBytes(1024, 768), 'jpg', 1024, 768],
    ['GIF', gifBytes(320, 200), 'gif', 320, 200],
    ['lossy WebP', webpLossyBytes(300, 150), 'webp', 300, 150],
    ['lossless WebP', webpLosslessBytes(257, 129), 'webp', 257, 129],
    ['extended WebP', webpExtendedBytes(4000, 3000), 'webp', 4000, 3000],
  ])('reads the size of a %s from its header', async (_kind, bytes, type, width, height) => {
    expect(await getImageSize(asDataUri(bytes, type))).toEqual({ width, height });
  });

  it('goes by the bytes, not by the type the prefix names', async () => {
    expect(await getImageSize(asDataUri(jpegBytes(50, 40), 'png'))).toEqual({ width: 50, height: 40 });
  });

  // Each case stops at a different point: the text matches no signature, 12 bytes are fewer than
  // the 24 a PNG needs, and the plain address is refused before any bytes are read.
  it.each([
    ['text that is no picture', `data:image/png;base64,${fromByteArray(new TextEncoder().encode('<html>error</html>'))}`],
    ['a truncated PNG', asDataUri(pngBytes(10, 10).slice(0, 12))],
    ['no data URI at all', 'https://example.org/a.png'],
  ])('fails on %s', async (_case, uri) => {
    await expect(getImageSize(uri)).rejects.toThrow();
  });
});

describe('retrievePictureData', () => {
  it('labels the fetched bytes as PNG, base64-encoded, with the true pixel size', async () => {
    // JPEG bytes under a PNG label show that the size comes from the content while the label stays
    // fixed.
    const jpeg = jpegBytes(120, 90);
    const { calls } = installFakeFetch(() => ({ bytes: jpeg }));
    expect(await retrievePictureData(25)).toEqual({ data: `data:image/png;base64,${fromByteArray(jpeg)}`, width: 120, height: 90 });
    expect(calls).toEqual(['http://127.0.0.1:8787/Handlers/ImageHandler.ashx?AcImageId=25']);
  });

  // retrievePictureData passes -25 on unchanged, so the sign has to be dropped before the request
  // goes out.
  it('asks for the absolute value of a negative id', async () => {
    const { calls } = installFakeFetch(() => ({ bytes: pngBytes(1, 1) }));
    await retrievePictureData(-25);
    expect(calls[0]).toMatch(/AcImageId=25$/);
  });

  // Id 0 is falsy and returns before fetchPictureData, which is where both the log line and the
  // request happen.
  it('gives the empty picture for id 0 without a request or a log line', async () => {
    const { calls } = installFakeFetch(() => ({ bytes: pngBytes(1, 1) }));
    expect(await retrievePictureData(0)).toEqual(emptyPicture());
    expect(calls).toEqual([]);
    expect(console.info).not.toHaveBeenCalled();
  });

  // The second case gets its bytes but fails in getImageSize; all three end in the same catch,
  // hence the one expected message.
  it.each([
    ['an error status', { status: 404, text: 'not found' }],
    ['a body that is not a picture', { text: '<html>oops</html>' }],
    ['a network failure', { networkError: true as const }],
  ])('gives the empty picture and logs on %s', async (_case, answer) => {
    installFakeFetch(() => answer);
    expect(await retrievePictureData(77)).toEqual(emptyPicture());
    expect(loggedErrors()).toEqual(['ERROR RETRIEVING PICTURE DATA ID77']);
  });
});
