import type { PictureData } from '../pictures/pictureData';

/** The current event as the app holds it (stored under "eventConfiguration"). */
export type EventRecord = {
  id: number;
  title: string;
  startDate: string;
  endDate: string;
  multiEventApplication: boolean;
  mainLanguage: string;
  availableLanguages: string[];
  mainScheduleNumber: number;
  abstractScheduleNumber: number;
  homeButtonsPerRow: number;
  /** The zone the event's times are written in, when its package names a valid one. */
  timeZone?: string;
  secondSplashPictureData?: PictureData;
  thirdSplashPictureData?: PictureData;
  homeHeaderPictureData?: PictureData;
  homeBackgroundPictureData?: PictureData;
  homeFooterPictureData?: PictureData;
  navigationToolbarLogoPictureData?: PictureData;
  navigationToolbarBackgroundPictureData?: PictureData;
  bottomToolbarLogoPictureData?: PictureData;
};

/** The pictures of the record, each with the event model's id and changed-mark fields. */
export const eventPictures = [
  { field: 'homeHeaderPictureData', id: 'homeHeaderPictureId', mark: 'homeHeaderPictureUpdated' },
  { field: 'homeBackgroundPictureData', id: 'homeBackgroundPictureId', mark: 'homeBackgroundPictureUpdated' },
  { field: 'homeFooterPictureData', id: 'homeFooterPictureId', mark: 'homeFooterPictureUpdated' },
  { field: 'navigationToolbarLogoPictureData', id: 'navigationToolbarLogoPictureId', mark: 'navigationToolbarLogoPictureUpdated' },
  {
    field: 'navigationToolbarBackgroundPictureData',
    id: 'navigationToolbarBackgroundPictureId',
    mark: 'navigationToolbarBackgroundPictureUpdated',
  },
  { field: 'bottomToolbarLogoPictureData', id: 'bottomToolbarLogoPictureId', mark: 'bottomToolbarLogoPictureUpdated' },
  { field: 'secondSplashPictureData', id: 'secondSplashPictureId', mark: 'secondSplashPictureUpdated' },
  { field: 'thirdSplashPictureData', id: 'thirdSplashPictureId', mark: 'thirdSplashPictureUpdated' },
] as const;

export type EventPictureField = (typeof eventPictures)[number]['field'];
