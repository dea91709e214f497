/** The image handler and the attendees' picture upload. */
import { HttpError, sendBytes, sendJson } from '../http';
import { checkPicture } from '../images/picture';
import type { NetworkingService } from '../networking';
import type { Route } from '../router';
import type { PictureStore } from '../store/pictures';
import { readUploadedPicture } from './pictureUpload';

export function pictureRoutes(pictures: PictureStore, networking: NetworkingService): Route[] {
  return [
    {
      method: 'GET',
      path: /^\/Handlers\/ImageHandler\.ashx$/i,
      handle: async ({ res, url }) => {
        const text = url.searchParams.get('AcImageId') ?? '';
        // A missing parameter arrives here as an empty string and fails the pattern. Twelve digits
        // at most keep the number exact; "-42" passes and becomes 42 below.
        if (!/^-?\d{1,12}$/.test(text)) throw new HttpError(400, 'AcImageId must be a whole number');
        // A negative id names the same picture as its absolute value.
        const id = Math.abs(Number(text));
        // "0", "-0" and "000" pass the pattern but name no picture, so they get the 404 without a
        // store read.
        const picture = id === 0 ? undefined : await pictures.read(id);
        if (!picture) throw new HttpError(404, `no picture ${id}`);
        sendBytes(res, picture.contentType, picture.bytes, 'public, max-age=3600');
      },
    },
    {
      method: 'POST',
      path: /^\/API\/AttendeeImageUpload\/?$/i,
      handle: async ({ req, res }) => {
        // Node lower-cases header names. A missing header gives NaN and is refused below; an empty
        // one gives 0 and goes on to `requireEvent`.
        const idEvent = Number(req.headers.idevent);
        if (!Number.isSafeInteger(idEvent)) throw new HttpError(400, 'header idEvent must be a whole number');
        networking.requireEvent(idEvent);
        const attendee = networking.requireAttendee(req.headers.registrationcode);
        // Read only after the event and the attendee are settled from the headers, so a request
        // refused there never has its picture buffered.
        const picture = await readUploadedPicture(req);
        // The type is the one the bytes prove; the part's own claim is not trusted.
        const checked = await checkPicture(picture);
        if ('problem' in checked) throw new HttpError(415, checked.problem);
        sendJson(res, 200, { pictureId: networking.setPicture(attendee, picture, checked.contentType) });
      },
    },
  ];
}
