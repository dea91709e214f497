/*
 * Runs start-up from the storage read to the filled stores, with the network replaced by a fake
 * that answers with empty JSON lists. Tests that need an earlier start first write event 777
 * through `updateEventData`, then check whether it survives or the built-in event takes its place.
 * Others swap in a store that fails on demand, to see which failures are retried and which reach
 * the caller. The stores and the built-in package are shared, so the order of set-up, spying and
 * arming a failure matters.
 */
import { EventDataStore } from '../data/event/eventDataStore';
import { initialEventPackage } from '../test/builtInPackage';
import { MenuButtonsStore } from '../data/menu/menuButtons';
import { setKeyValueStore } from '../data/storage/activeKeyValueStore';
import { loadLocalEvent, loadLocalRevision } from '../data/storage/localLoaders';
import { createFailingKeyValueStore } from '../data/storage/memoryKeyValueStore';
import { LanguageStore } from '../i18n/languageStore';
import { restartOver } from '../test/resetTestState';
import * as updateEventDataModule from '../data/update/updateEventData';
import { updateEventData } from '../data/update/updateEventData';
import { installFakeFetch } from '../test/fakeFetch';
import { fakeEventModel, fakePackage } from '../test/packageFixtures';
import { startUpApplication } from './startUpApplication';

/**
 * Both callbacks write to one array, so a test can check their order as well as what they were
 * told.
 */
function hooks() {
  const order: string[] = [];
  return {
    order,
    hooks: {
      onStoredEventRead: (stored: boolean) => order.push(`stored event read: ${stored ? 'one' : 'none'}`),
      listenToAppState: () => order.push('listening'),
    },
  };
}

describe('startUpApplication', () => {
  it('on a first start seeds the built-in event, fills the stores and asks for the translations', async () => {
    const { calls } = installFakeFetch(() => ({ json: [] }));
    const { order, hooks: startUp } = hooks();
    await startUpApplication(startUp);
    expect(EventDataStore.getState().eventData).toMatchObject({ id: initialEventPackage.eventModelV3?.id, title: initialEventPackage.eventModelV3?.title });
    expect(await loadLocalRevision()).toBe(initialEventPackage.revisionDateTime);
    expect(MenuButtonsStore.getState().menuButtons.length).toBeGreaterThan(0);
    // Start-up does not await the translations, so this checks that the request went out, not that
    // an answer was stored.
    expect(calls.some((url) => url.endsWith('/Translation/eventtranslation'))).toBe(true);
    expect(order).toEqual(['stored event read: none', 'listening']);
  });

  it('on a later start keeps the stored event and does not seed again', async () => {
    installFakeFetch(() => ({ json: [] }));
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ id: 777, title: 'Stored event' }) }));
    // Spied on after the set-up write, which would otherwise count as a seeding.
    const seed = jest.spyOn(updateEventDataModule, 'updateEventData');
    const { order, hooks: startUp } = hooks();
    await startUpApplication(startUp);
    expect(order[0]).toBe('stored event read: one');
    expect(seed).not.toHaveBeenCalled();
    expect(EventDataStore.getState().eventData).toMatchObject({ id: 777, title: 'Stored event' });
  });

  it('empties storage first when the build asks for it, and seeds again', async () => {
    installFakeFetch(() => ({ json: [] }));
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ id: 777, title: 'Stored event' }) }));
    // The flag given here wins over the build setting; event 777 is gone before the read, so
    // start-up takes the first-start path.
    await startUpApplication({ ...hooks().hooks, clearStorageOnStartup: true });
    expect(EventDataStore.getState().eventData.title).toBe(initialEventPackage.eventModelV3?.title);
  });

  it('hands on a failure the data layer does not absorb', async () => {
    installFakeFetch(() => ({ json: [] }));
    jest.spyOn(updateEventDataModule, 'updateEventData').mockRejectedValue(new Error('storage is gone'));
    await expect(startUpApplication(hooks().hooks)).rejects.toThrow('storage is gone');
  });

  it('reads the stored event once more when the first read fails, and seeds nothing over it', async () => {
    installFakeFetch(() => ({ json: [] }));
    const storage = createFailingKeyValueStore();
    setKeyValueStore(storage);
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ id: 777, title: 'Stored event' }) }));
    // Armed once the event is stored, so the failure meets start-up's own read; the second attempt
    // then finds event 777.
    storage.failRead(1);
    await startUpApplication(hooks().hooks);
    expect(EventDataStore.getState().eventData.title).toBe('Stored event');
  });

  it('hands on a stored event that cannot be read twice, and leaves the stored data as it was', async () => {
    installFakeFetch(() => ({ json: [] }));
    const storage = createFailingKeyValueStore();
    setKeyValueStore(storage);
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ id: 777, title: 'Stored event' }) }));
    // A copy, so that a write to the live entries could not change both sides of the comparison.
    const before = new Map(storage.entries);
    // The second read has no catch around it, so its error leaves start-up before the seed is
    // reached.
    storage.failRead(1, { forever: true });
    await expect(startUpApplication(hooks().hooks)).rejects.toThrow();
    expect(storage.entries).toEqual(before);
  });

  describe('the language of a first start', () => {
    const builtInModel = initialEventPackage.eventModelV3!;
    const builtInLanguage = builtInModel.mainLanguage;
    // The tests here change the shared built-in package in place, so its language has to be put
    // back.
    afterEach(() => {
      builtInModel.mainLanguage = builtInLanguage;
    });

    it("is the built-in event's main language when none was ever chosen", async () => {
      installFakeFetch(() => ({ json: [] }));
      // Not 'es', which start-up also falls back to when the event has no main language.
      builtInModel.mainLanguage = 'en';
      await restartOver(createFailingKeyValueStore());
      await startUpApplication(hooks().hooks);
      expect(LanguageStore.getState().language).toBe('en');
    });

    it('stays the one the attendee chose', async () => {
      installFakeFetch(() => ({ json: [] }));
      builtInModel.mainLanguage = 'en';
      // The stored 'fr' differs from the event's 'en', so it survives only if start-up waits for
      // the stored choice before asking whether one was made.
      await restartOver(createFailingKeyValueStore({ applicationConfiguration: '{"state":{"language":"fr"},"version":0}' }));
      await startUpApplication(hooks().hooks);
      expect(LanguageStore.getState().language).toBe('fr');
    });
  });

  it('seeds in one commit: a first start cut short leaves nothing, and the next one seeds whole', async () => {
    installFakeFetch(() => ({ json: [] }));
    const storage = createFailingKeyValueStore();
    storage.failWrite(1);
    await restartOver(storage);
    await expect(startUpApplication(hooks().hooks)).rejects.toThrow();
    expect([...storage.entries.keys()]).toEqual([]);
    // A new store over the leftover entries stands for the next launch, without the armed write
    // failure.
    await restartOver(createFailingKeyValueStore(storage.entries));
    await startUpApplication(hooks().hooks);
    expect((await loadLocalEvent())?.id).toBe(initialEventPackage.eventModelV3?.id);
    expect(await loadLocalRevision()).toBe(initialEventPackage.revisionDateTime);
  });
});
