import { builtInPicture } from '../pictures/imageData';
import type { PictureData } from '../pictures/pictureData';
import { decidePicture } from '../pictures/decidePicture';
import { asRecord, readId, readMark, readNumber, readNumberOr, readOptionalList, readShownText, readText } from '../parse/readFields';
import { loadLocalEvent } from '../storage/localLoaders';
import { storeSmallEntityLocally } from '../storage/entityStorage';
import { SmallKey } from '../storage/storageKeys';
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { CONTAINER_EVENT_TYPE } from './builtInData';
import { type EventPictureField, type EventRecord, eventPictures } from './eventRecord';

/**
 * Builds the event record from the package's event model. Pictures are kept
 * from the stored record (or the built-in table on a first start) and fetched
 * only when marked changed or missing, one at a time.
 */
export async function mapEventModel(eventModel: unknown): Promise<EventRecord> {
  const model = asRecord(eventModel, 'eventModelV3');
  const record: EventRecord = {
    id: readId(model, 'id'),
    title: readShownText(model, 'title'),
    startDate: readShownText(model, 'startDate'),
    endDate: readShownText(model, 'endDate'),
    multiEventApplication: readText(model, 'eventType') === CONTAINER_EVENT_TYPE,
    mainLanguage: readText(model, 'mainLanguage') ?? 'es',
    availableLanguages: [],
    mainScheduleNumber: readNumberOr(model, 'mainScheduleNr', 0),
    abstractScheduleNumber: readNumberOr(model, 'abstractScheduleNr', 0),
    homeButtonsPerRow: readNumberOr(model, 'buttonsPerRow', 3),
  };

  const stored = await loadLocalEvent();
  // The languages come with the menu; a package without one keeps those already known.
  const languages = model.availableLanguages;
  record.availableLanguages =
    languages === undefined || languages === null
      ? (stored?.availableLanguages ?? [])
      : readOptionalList(model, 'availableLanguages').filter((code): code is string => typeof code === 'string');
  const current = (field: EventPictureField, pictureId: number | undefined): PictureData | undefined =>
    stored ? stored[field] : builtInPicture(pictureId);

  for (const picture of eventPictures) {
    const pictureId = readNumber(model, picture.id);
    record[picture.field] = await decidePicture(current(picture.field, pictureId), readMark(model, picture.mark), pictureId);
  }
  return record;
}

/** Maps and stores the event record; a failure is logged and gives undefined. */
export async function updateEventModel(eventModel: unknown): Promise<true | undefined> {
  try {
    const record = await mapEventModel(eventModel);
    if (!(await storeSmallEntityLocally(SmallKey.eventConfiguration, record))) throw new Error('the event record was not stored');
    return true;
  } catch (failure) {
    sendErrorToAPI('Updating event model', failure);
    return undefined;
  }
}
