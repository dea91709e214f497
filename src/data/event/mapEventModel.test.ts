import { installFakeFetch } from '../../test/fakeFetch';
import { loggedErrors } from '../../test/logs';
import { fakeEventModel } from '../../test/packageFixtures';
import { servePictures, storedPicture } from '../../test/pictureBytes';
import { setKeyValueStore } from '../storage/activeKeyValueStore';
import { storeSmallEntityLocally } from '../storage/entityStorage';
import { loadLocalEvent } from '../storage/localLoaders';
import { createFailingKeyValueStore } from '../storage/memoryKeyValueStore';
import { mapEventModel, updateEventModel } from './mapEventModel';
import type { EventRecord } from './eventRecord';

jest.mock('../pictures/imageData', () => {
  const mockTable: Record<number, { data: string; height: number; width: number }> = {
    501: { data: 'data:image/jpg;base64,HEADER', height: 24, width: 64 },
    502: { data: '', height: 0, width: 0 },
  };
  return { builtInPicture: (id: number | undefined) => (id === undefined ? undefined : mockTable[id]) };
});

const picturesOf = (ids: Record<string, number>, marks: Record<string, boolean> = {}) => ({ ...ids, ...marks });

describe('mapEventModel', () => {
  it('maps the event model into the record the screens read', async () => {
    servePictures();
    const record = await mapEventModel(fakeEventModel({ id: 42, title: 'Expo', buttonsPerRow: 4, availableLanguages: ['en', 'es'] }));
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

  it.each([
    ['MultiEventContainerApp', true],
    ['Event', false],
    [undefined, false],
  ])('eventType %p gives multiEventApplication %p', async (eventType, expected) => {
    servePictures();
    expect((await mapEventModel(fakeEventModel({ eventType }))).multiEventApplication).toBe(expected);
  });

  it('on a first start takes built-in pictures with data, fetches the empty ones and asks nothing for id 0', async () => {
    const fetched = servePictures();
    const record = await mapEventModel(
      fakeEventModel(picturesOf({ homeHeaderPictureId: 501, navigationToolbarLogoPictureId: 502, homeBackgroundPictureId: 0, homeFooterPictureId: 503 })),
    );
    expect(record.homeHeaderPictureData).toEqual({ data: 'data:image/jpg;base64,HEADER', height: 24, width: 64 });
    expect(record.homeBackgroundPictureData).toEqual({ data: '', height: 0, width: 0 });
    expect(record.navigationToolbarLogoPictureData).toMatchObject({ height: 7, width: 7 });
    // Footer first: the six are fetched in their fixed order, one at a time.
    expect(fetched()).toEqual([503, 502]);
  });

  it('refetches only the picture marked changed and keeps the stored others, splash pictures included', async () => {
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
    await storeSmallEntityLocally('eventConfiguration', stored);
    const fetched = servePictures();
    const ids = { homeHeaderPictureId: 11, homeBackgroundPictureId: 12, homeFooterPictureId: 13, navigationToolbarLogoPictureId: 14 };
    const record = await mapEventModel(
      fakeEventModel(picturesOf({ ...ids, secondSplashPictureId: 21, thirdSplashPictureId: 22 }, { homeHeaderPictureUpdated: true })),
    );
    expect(fetched()).toEqual([11]);
    expect(record.homeHeaderPictureData).toMatchObject({ width: 7 });
    expect(record.homeBackgroundPictureData).toEqual(storedPicture('background'));
    expect(record.secondSplashPictureData).toEqual(storedPicture('splash2'));
    expect(record.thirdSplashPictureData).toEqual(storedPicture('splash3'));
  });

  it('fetches the splash pictures by the same rule as the others', async () => {
    const fetched = servePictures();
    const record = await mapEventModel(fakeEventModel({ secondSplashPictureId: 21, thirdSplashPictureId: 0 }));
    expect(fetched()).toEqual([21]);
    expect(record.secondSplashPictureData).toMatchObject({ height: 7, width: 7 });
    expect(record.thirdSplashPictureData).toEqual({ data: '', height: 0, width: 0 });
  });

  it('builds the record with an empty picture when a picture cannot be fetched', async () => {
    installFakeFetch(() => ({ status: 500, text: 'down' }));
    const record = await mapEventModel(fakeEventModel({ homeFooterPictureId: 13 }));
    expect(record.homeFooterPictureData).toEqual({ data: '', height: 0, width: 0 });
  });
});

describe('updateEventModel', () => {
  it('stores the record under eventConfiguration', async () => {
    servePictures();
    expect(await updateEventModel(fakeEventModel({ id: 77 }))).toBe(true);
    expect((await loadLocalEvent())?.id).toBe(77);
  });

  it.each([
    ['a model with a text id that is no number', fakeEventModel({ id: 'seven' as unknown as number })],
    ['a model with a wrong-typed title', fakeEventModel({ title: 5 as unknown as string })],
  ])('logs "Updating event model" and stores nothing for %s', async (_case, model) => {
    servePictures();
    expect(await updateEventModel(model)).toBeUndefined();
    expect(loggedErrors()).toContain('Updating event model');
    expect(await loadLocalEvent()).toBeUndefined();
  });

  it('logs "Updating event model" when the record cannot be written', async () => {
    servePictures();
    setKeyValueStore(createFailingKeyValueStore({ failOnWrite: 1 }));
    expect(await updateEventModel(fakeEventModel())).toBeUndefined();
    expect(loggedErrors()).toContain('Updating event model');
  });
});
