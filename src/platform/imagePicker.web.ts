import { fromByteArray } from 'base64-js';

import { imageSizeFromBytes } from '../data/pictures/imageSize';
import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import type { ImagePickerAdapter, PickOutcome } from './imagePickerTypes';

/** The picture types the service takes, told by their first bytes rather than the file's name. */
function pictureType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | undefined {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

export async function readPictureFile(file: File): Promise<PickOutcome> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return { status: 'unsupported' };
  let size: { width: number; height: number };
  try {
    size = imageSizeFromBytes(bytes);
  } catch {
    return { status: 'unsupported' };
  }
  const { width, height } = size;
  const preview = { data: `data:${type};base64,${fromByteArray(bytes)}`, width, height };
  return { status: 'chosen', picture: { preview, file: { kind: 'blob', blob: file, name: file.name } } };
}

/** Opens the browser's file chooser; it must be called inside the press, which lets the page open it. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg';
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The web: a file input for a PNG or JPEG picture; there is no camera to offer. */
export const imagePicker: ImagePickerAdapter = {
  sources: ['library'],
  pickPicture: async (): Promise<PickOutcome> => {
    try {
      const file = await chooseFile();
      return file ? await readPictureFile(file) : { status: 'cancelled' };
    } catch (failure) {
      sendErrorToAPI('Error choosing the profile picture', failure);
      return { status: 'failed' };
    }
  },
};
