/*
 * Keeps the current event and the organiser's child events in one zustand store, with a blank
 * event in place until a loader sets another. Each setter replaces its own field and leaves the
 * other as it was.
 */
import { create } from 'zustand';

import { builtInIsContainer } from './builtInData';
import type { PublishedEventModel } from './eventPackage';
import type { EventRecord } from './eventRecord';

/**
 * A function and not a constant, so each call gives a fresh record with its own array and picture
 * objects. multiEventApplication comes from the build, so a container build is known as one before
 * any event is loaded.
 */
export const defaultEventRecord = (): EventRecord => ({
  id: 0,
  title: '',
  startDate: '',
  endDate: '',
  multiEventApplication: builtInIsContainer,
  mainLanguage: 'es',
  availableLanguages: [],
  mainScheduleNumber: 0,
  abstractScheduleNumber: 0,
  homeButtonsPerRow: 3,
  secondSplashPictureData: { data: '', height: 0, width: 0 },
  thirdSplashPictureData: { data: '', height: 0, width: 0 },
  homeHeaderPictureData: { data: '', height: 0, width: 0 },
  homeBackgroundPictureData: { data: '', height: 0, width: 0 },
  homeFooterPictureData: { data: '', height: 0, width: 0 },
  navigationToolbarLogoPictureData: { data: '', height: 0, width: 0 },
  navigationToolbarBackgroundPictureData: { data: '', height: 0, width: 0 },
  bottomToolbarLogoPictureData: { data: '', height: 0, width: 0 },
});

type EventDataState = {
  eventData: EventRecord;
  childEvents: PublishedEventModel[];
  setEventData: (eventData: EventRecord) => void;
  setChildEvents: (childEvents: PublishedEventModel[]) => void;
};

/** The current event and the organiser's child events; written only by the loaders. */
export const EventDataStore = create<EventDataState>()((set) => ({
  eventData: defaultEventRecord(),
  childEvents: [],
  // The record is replaced, not merged, so the caller has to pass a complete one.
  setEventData: (eventData) => set({ eventData }),
  setChildEvents: (childEvents) => set({ childEvents }),
}));
