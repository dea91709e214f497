import { idEvent } from '../config/buildSettings';
import { PROFILE_PICTURE_UPLOAD } from '../data/api/endpoints';
import type { PictureFile } from '../platform/imagePickerTypes';
import { type AttendeeResult, runAttendeeAction } from './attendeeResult';
import { ATTENDEE_ACTION_TIMEOUT_MS } from './attendeeService';
import { postForm } from './formPost';

/** The file name the service gets: the text after the local address's last "/". */
export const uploadFileName = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

function pictureForm(file: PictureFile): FormData {
  const form = new FormData();
  if (file.kind === 'blob') form.append('vImage1', file.blob, file.name);
  // React Native's form takes a local file as a record of its address, name and type.
  else form.append('vImage1', { uri: file.uri, name: uploadFileName(file.uri), type: file.type } as unknown as Blob);
  return form;
}

/** Uploads a new profile picture for the attendee of the code. */
export function uploadProfilePicture(file: PictureFile, registrationCode: string): Promise<AttendeeResult<void>> {
  return runAttendeeAction('Error uploading the profile picture', () =>
    postForm(PROFILE_PICTURE_UPLOAD, pictureForm(file), { idEvent: String(idEvent), registrationCode }, ATTENDEE_ACTION_TIMEOUT_MS),
  );
}
