/*
 * Exercises the mapping of an event model in two ways. The first group maps a model directly and
 * then resolves its picture slots against a fake network, checking the fields and which picture
 * ids are requested. The second sends whole packages through the update and reads the stored
 * record back, so it also covers what remains after a model that cannot be mapped. The fake
 * answers must be installed before the mapping or update that fetches.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import { fakeEventModel, fakePackage } from '../../test/packageFixtures';
import { servePictures, storedPicture } from '../../test/pictureBytes';
import type { FieldRecord } from '../parse/readFields';
import { resolvePictures } from '../pictures/resolvePictures';
import { loadLocalEvent } from '../storage/localLoaders';
import { SAVE_PACKAGE_FAILED, updateEventData } from '../update/updateEventData';
import type { EventRecord } from './eventRecord';
import { mapEventModel as mapWithSlots } from './mapEventModel';

/** Maps a model and decides its pictures, as an update does. */
const builtInPictures = {
  501: { data: 'data:image/jpg;base64,HEADER', height: 24, width: 64 },
  502: { data: '', height: 0, width: 0 },
};

/**
 * The mapper returns a record whose pictures are not yet assigned; resolving the slots writes them
 * into that same object through each slot's assign callback. The record is therefore returned only
 * after the await, or its picture fields could still be missing.
 */
async function mapEventModel(model: object, stored?: Partial<EventRecord>): Promise<EventRecord> {
  const { record, slots } = mapWithSlots(model as FieldRecord, stored as EventRecord | undefined, builtInPictures);
  await resolvePictures(slots);
  return record;
}


/**
 * Ids and changed marks are separate fields of the model, kept apart here so that a test shows
 * which pictures it marks.
 */
const picturesOf = (ids: Record<string, number>, marks: Record<string, boolean> = {}) => ({ ...ids, ...marks });

describe('mapEventModel', () => {
  it('maps the event model into the record the screens read', async () => {
    servePictures();
    const record = await mapEventModel(fakeEventModel({ id: 42, title: 'Expo', buttonsPerRow: 4, availableLanguages: ['en', 'es'] }));
    // The 4 buttons differ from the mapper's fallback of 3, so a match proves the value was read.
    // The two schedule numbers come from the fixture, since the mapper would otherwise give 0.
    expect(record).toMatchObject({
      id: 42,
      title: 'Expo',
      mainLanguage: 'es',
      availableLanguages: ['en', 'es'],
      mainScheduleNumber: 2209,
      abstractScheduleNumber: 2210,
      homeButtonsPerRow: 4,
      multiEventApplication: false,
    });
  });

  // Only the container type turns the flag on; a missing type counts as an ordinary event.
  it.each([
    ['MultiEventContainerApp', true],
    ['Event', false],
    [undefined, false],
  ])('eventType %p gives multiEventApplication %p', async (eventType, expected) => {
    servePictures();
    expect((await mapEventModel(fakeEventModel({ eventType }))).multiEventApplication).toBe(expected);
  });

  // No stored record is passed, so each slot's current picture is looked up in the built-in table
  // by id.
  it('on a first start takes built-in pictures with data, fetches the empty ones and asks nothing for id 0', async () => {
    const fetched = servePictures();
    const record = await mapEventModel(
      fakeEventModel(picturesOf({ homeHeaderPictureId: 501, navigationToolbarLogoPictureId: 502, homeBackgroundPictureId: 0, homeFooterPictureId: 503 })),
    );
    // The size 24 by 64 is the table's own; a fetched picture would measure 7 by 7.
    expect(record.homeHeaderPictureData).toEqual({ data: 'data:image/jpg;base64,HEADER', height: 24, width: 64 });
    expect(record.homeBackgroundPictureData).toEqual({ data: '', height: 0, width: 0 });
    expect(record.navigationToolbarLogoPictureData).toMatchObject({ height: 7, width: 7 });
    // 501 has data in the table and 0 means no picture, so neither is requested. 502 is listed but
    // empty and 503 is not listed, so both are. Sorting keeps the order of the requests out of the
    // check.
    expect(fetched().sort()).toEqual([502, 503]);
  });

  it('refetches only the picture marked changed and keeps the stored others, splash pictures included', async () => {
    // With a stored record the built-in table is not consulted: each slot starts from the picture
    // stored under its field.
    const stored: Partial<EventRecord> = {
      id: 500,
      homeHeaderPictureData: storedPicture('oldHeader'),
      homeBackgroundPictureData: storedPicture('background'),
      homeFooterPictureData: storedPicture('footer'),
      navigationToolbarLogoPictureData: storedPicture('logo'),
      navigationToolbarBackgroundPictureData: storedPicture('barBackground'),
      bottomToolbarLogoPictureData: storedPicture('bottomLogo'),
      secondSplashPictureData: storedPicture('splash2'),
      thirdSplashPictureData: storedPicture('splash3'),
    };
    const fetched = servePictures();
    const ids = { homeHeaderPictureId: 11, homeBackgroundPictureId: 12, homeFooterPictureId: 13, navigationToolbarLogoPictureId: 14 };
    // Only the header carries a changed mark. The other pictures have ids too, which alone must
    // not cause a fetch while a stored picture exists.
    const record = await mapEventModel(
      fakeEventModel(picturesOf({ ...ids, secondSplashPictureId: 21, thirdSplashPictureId: 22 }, { homeHeaderPictureUpdated: true })),
      stored,
    );
    // One request in all: id 11, the marked header.
    expect(fetched()).toEqual([11]);
    expect(record.homeHeaderPictureData).toMatchObject({ width: 7 });
    expect(record.homeBackgroundPictureData).toEqual(storedPicture('background'));
    expect(record.secondSplashPictureData).toEqual(storedPicture('splash2'));
    expect(record.thirdSplashPictureData).toEqual(storedPicture('splash3'));
  });

  it('fetches the splash pictures by the same rule as the others', async () => {
    const fetched = servePictures();
    // Neither splash picture is stored or built in, so id 21 has to be fetched, while id 0 gives
    // the empty picture without a request.
    const record = await mapEventModel(fakeEventModel({ secondSplashPictureId: 21, thirdSplashPictureId: 0 }));
    expect(fetched()).toEqual([21]);
    expect(record.secondSplashPictureData).toMatchObject({ height: 7, width: 7 });
    expect(record.thirdSplashPictureData).toEqual({ data: '', height: 0, width: 0 });
  });

  it('keeps the stored picture when its refetch fails, and an empty one when there is none', async () => {
    // Every request fails, yet the mapping must still finish, since a lost picture is no reason to
    // lose the event.
    installFakeFetch(() => ({ status: 500, text: 'down' }));
    const model = fakeEventModel({ homeFooterPictureId: 13, homeHeaderPictureId: 11, homeHeaderPictureUpdated: true });
    // The header is both stored and marked changed, so it has something to fall back on. The
    // footer is absent from the stored record, so its failed fetch leaves the empty picture.
    const record = await mapEventModel(model, { id: 500, homeHeaderPictureData: storedPicture('header') });
    expect(record.homeHeaderPictureData).toEqual(storedPicture('header'));
    expect(record.homeFooterPictureData).toEqual({ data: '', height: 0, width: 0 });
  });
});

describe('the event model of a package', () => {
  it('stores the record under eventConfiguration', async () => {
    servePictures();
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ id: 77 }) }));
    // Reads back from storage rather than from a store, so the check covers what a restart would
    // find.
    expect((await loadLocalEvent())?.id).toBe(77);
  });

  // The casts get past the compiler: a package arrives as JSON, whose values need not match the
  // declared types.
  it.each([
    ['a model with a text id that is no number', fakeEventModel({ id: 'seven' as unknown as number })],
    ['a model with a wrong-typed title', fakeEventModel({ title: { es: 'Expo' } as unknown as string })],
  ])('logs "Updating event model" and keeps the stored record for %s', async (_case, model) => {
    servePictures();
    // A good model is stored first, so that there is a record for the failed update to keep.
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ id: 77 }) }));
    // The caller gets the general failure of the whole package, while the log names the part that
    // failed.
    await expect(updateEventData(fakePackage({ eventModelV3: model }))).rejects.toThrow(SAVE_PACKAGE_FAILED);
    expect(loggedErrors()).toContain('Updating event model');
    expect((await loadLocalEvent())?.id).toBe(77);
  });
});
