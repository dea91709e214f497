import { type ImagePickerOptions, launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { sendErrorToAPI } from '../data/log/sendErrorToAPI';
import type { ImagePickerAdapter, PickOutcome, PictureSource } from './imagePickerTypes';

/** A square crop under a round overlay (Android draws the oval; iOS always crops square). */
export const pictureCaptureOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  shape: 'oval',
  quality: 0.7,
  base64: true,
};

const UPLOAD_TYPES = new Set(['image/jpeg', 'image/png']);

async function launch(source: PictureSource) {
  if (source === 'library') return launchImageLibraryAsync(pictureCaptureOptions);
  const permission = await requestCameraPermissionsAsync();
  return permission.granted ? launchCameraAsync(pictureCaptureOptions) : undefined;
}

/** Phones: the camera or the photo library, with the system's crop step. */
export const imagePicker: ImagePickerAdapter = {
  sources: ['camera', 'library'],
  pickPicture: async (source): Promise<PickOutcome> => {
    try {
      const result = await launch(source);
      if (!result) return { status: 'denied' };
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      const type = asset.mimeType && UPLOAD_TYPES.has(asset.mimeType) ? asset.mimeType : 'image/jpeg';
      // The data form lets the profile show the picture after the cache file is gone.
      const data = asset.base64 ? `data:${type};base64,${asset.base64}` : asset.uri;
      return { status: 'chosen', picture: { preview: { data, width: asset.width, height: asset.height }, file: { kind: 'localFile', uri: asset.uri, type } } };
    } catch (failure) {
      sendErrorToAPI('Error choosing the profile picture', failure);
      return { status: 'failed' };
    }
  },
};
