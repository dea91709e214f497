/* eslint-disable import/no-duplicates -- the lint resolver maps both platform twins to one file */
import * as ExpoImagePicker from 'expo-image-picker';

import { gifBytes, pngBytes } from '../test/pictureBytes';
import { imagePicker, pictureCaptureOptions } from './imagePicker';
import { readPictureFile } from './imagePicker.web';

// Jest hoists this call above the imports, so the picker they load already gets these mocks.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const asset = { uri: 'file:///cache/ImagePicker/abc.jpeg', width: 300, height: 300, base64: 'AAAA', mimeType: 'image/jpeg' };

describe('the phone picture picker', () => {
  // Clears the recorded calls but keeps mocked results, so the camera count in each row below
  // starts from zero.
  beforeEach(() => jest.clearAllMocks());

  it('crops square under a round overlay, and gives the picture as data with the file to send', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    // The library path asks for no camera permission. The preview embeds the base64 data, while
    // the upload keeps the file's own address.
    expect(await imagePicker.pickPicture('library')).toEqual({
      status: 'chosen',
      picture: { preview: { data: 'data:image/jpeg;base64,AAAA', width: 300, height: 300 }, file: { kind: 'localFile', uri: asset.uri, type: 'image/jpeg' } },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1], shape: 'oval' }));
  });

  // Each row gives the permission answer, the camera's result and the expected status. An Error
  // makes the camera call reject, which pickPicture must turn into 'failed' instead of rejecting
  // itself.
  it.each([
    ['the camera is refused', { granted: false }, undefined, 'denied'],
    ['the attendee cancels', { granted: true }, { canceled: true, assets: null }, 'cancelled'],
    ['the camera fails', { granted: true }, new Error('no camera'), 'failed'],
  ])('tells when %s', async (_case, permission, result, status) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission as never);
    if (result instanceof Error) picker.launchCameraAsync.mockRejectedValue(result);
    else picker.launchCameraAsync.mockResolvedValue(result as never);
    expect(await imagePicker.pickPicture('camera')).toEqual({ status });
    // A refusal has to end the path before the camera opens, hence no launch at all.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(permission.granted ? 1 : 0);
    if (permission.granted) expect(picker.launchCameraAsync).toHaveBeenCalledWith(pictureCaptureOptions);
  });
});

describe('the web picture file', () => {
  const file = (bytes: Uint8Array, name: string, type: string) => new File([new Uint8Array(bytes)], name, { type });

  it('reads a PNG into a picture with its size, and sends the file itself', async () => {
    const png = file(pngBytes(40, 30), 'me.png', 'image/png');
    const outcome = await readPictureFile(png);
    expect(outcome).toMatchObject({ status: 'chosen', picture: { preview: { width: 40, height: 30 }, file: { kind: 'blob', blob: png, name: 'me.png' } } });
    // The status check narrows the outcome type; with another status the value is false and
    // toMatch fails.
    expect(outcome.status === 'chosen' && outcome.picture.preview.data).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  // All three files are named x.png, so the refusal must come from the bytes. The GIF and the text
  // fail the signature check; the cut PNG passes it, as its first four bytes are there, and is
  // refused when reading its size throws.
  it.each([
    ['a GIF', gifBytes(4, 4), 'image/gif'],
    ['a text named like a picture', new TextEncoder().encode('not a picture'), 'image/png'],
    ['a PNG whose header is cut', pngBytes(4, 4).slice(0, 12), 'image/png'],
  ])('refuses %s', async (_case, bytes, type) => {
    expect(await readPictureFile(file(bytes, 'x.png', type))).toEqual({ status: 'unsupported' });
  });
});
