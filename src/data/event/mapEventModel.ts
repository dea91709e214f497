import { type FieldRecord, readId, readMark, readNumber, readNumberOr, readOptionalList, readShownText, readText } from '../parse/readFields';
import { builtInPicture, type BuiltInPictures, noBuiltInPictures } from '../pictures/imageData';
import type { PictureData } from '../pictures/pictureData';
import type { PictureSlot } from '../pictures/resolvePictures';
import { CONTAINER_EVENT_TYPE } from './builtInData';
import { type EventRecord, eventPictures } from './eventRecord';
import { eventTimeZoneField } from './eventTimeZone';

export const EVENT_MODEL_FAILED = 'Updating event model';

export type MappedEvent = { record: EventRecord; slots: PictureSlot[] };

/**
 * The event record of a package's event model. Pictures stay as stored (or,
 * with nothing stored, come from the built-in table) unless marked changed or
 * missing; the slots say which to fetch. The splash pictures are fetched the
 * same way, so an event that has them shows its extra splash.
 */
export function mapEventModel(model: FieldRecord, stored: EventRecord | undefined, builtIn: BuiltInPictures = noBuiltInPictures): MappedEvent {
  const record: EventRecord = {
    id: readId(model, 'id'),
    title: readShownText(model, 'title'),
    startDate: readShownText(model, 'startDate'),
    endDate: readShownText(model, 'endDate'),
    multiEventApplication: readText(model, 'eventType') === CONTAINER_EVENT_TYPE,
    mainLanguage: readText(model, 'mainLanguage') ?? 'es',
    // The languages come with the menu; a package without one keeps those already known.
    availableLanguages:
      model.availableLanguages === undefined || model.availableLanguages === null
        ? [...(stored?.availableLanguages ?? [])]
        : readOptionalList(model, 'availableLanguages').filter((code): code is string => typeof code === 'string'),
    mainScheduleNumber: readNumberOr(model, 'mainScheduleNr', 0),
    abstractScheduleNumber: readNumberOr(model, 'abstractScheduleNr', 0),
    homeButtonsPerRow: readNumberOr(model, 'buttonsPerRow', 3),
    ...eventTimeZoneField(model),
  };
  const slots: PictureSlot[] = [];
  for (const picture of eventPictures) {
    const pictureId = readNumber(model, picture.id);
    const current: PictureData | undefined = stored ? stored[picture.field] : builtInPicture(builtIn, pictureId);
    slots.push({
      pictureId,
      changed: readMark(model, picture.mark),
      current,
      assign: (data) => {
        record[picture.field] = data;
      },
    });
  }
  return { record, slots };
}
