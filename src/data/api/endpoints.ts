/*
 * Builds the addresses of the platform's services from the resolved build settings. The constants
 * are worked out once, when the module loads, and the functions add ids to them for each call.
 */
import { buildSettings } from '../../config/buildSettings';

/**
 * parseHost strips trailing slashes, so the paths below begin with their own "/".
 */
export const PLENORA_API_HOST = buildSettings.apiHost;
export const PLENORA_API_V3_HOST = `${PLENORA_API_HOST}/v3.0/`;
export const IMAGE_HANDLER = `${buildSettings.webHost}/Handlers/ImageHandler.ashx?AcImageId=`;
export const ONLINE_DESCRIPTION = `${PLENORA_API_HOST}/api/SessionContent`;
export const ATTENDEES_API = `${PLENORA_API_HOST}/api/Attendees`;
export const CHAT_WEBSOCKETS = `${buildSettings.virtualEventHost}/chat`;
export const PROFILE_PICTURE_UPLOAD = `${PLENORA_API_HOST}/API/AttendeeImageUpload/`;

/** Ids are written in decimal; encoding keeps an odd value from changing the path. */
const segment = (value: number | string) => encodeURIComponent(String(value));

export const eventPackageUrl = (eventId: number, formattedRevision: string) =>
  `${PLENORA_API_HOST}/v3.0/events/${segment(eventId)}/eventPackage/${segment(formattedRevision)}`;

export const publishedEventsUrl = (eventId: number) => `${PLENORA_API_HOST}/api/eventspublished/${segment(eventId)}`;

export const customStylesUrl = (eventId: number) =>
  `${PLENORA_API_HOST}/v3.0/events/${segment(eventId)}/attendees/ActivityAccessControlList`;

/**
 * The sign and any fraction are dropped before the id is appended: -9101.7 asks for picture 9101.
 */
export const imageUrl = (pictureId: number) => `${IMAGE_HANDLER}${Math.abs(Math.trunc(pictureId))}`;
