import { EventDataStore } from '../data/event/eventDataStore';
import { initialEventPackage } from '../data/event/builtInData';
import { MenuButtonsStore } from '../data/menu/menuButtons';
import { loadLocalRevision } from '../data/storage/localLoaders';
import * as updateEventDataModule from '../data/update/updateEventData';
import { updateEventData } from '../data/update/updateEventData';
import { installFakeFetch } from '../test/fakeFetch';
import { fakeEventModel, fakePackage } from '../test/packageFixtures';
import { startUpApplication } from './startUpApplication';

function hooks() {
  const order: string[] = [];
  return {
    order,
    hooks: {
      onStoredEventRead: () => order.push('stored event read'),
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
    expect(calls.some((url) => url.endsWith('/Translation/eventtranslation'))).toBe(true);
    expect(order).toEqual(['stored event read', 'listening']);
  });

  it('on a later start keeps the stored event and does not seed again', async () => {
    installFakeFetch(() => ({ json: [] }));
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ id: 777, title: 'Stored event' }) }));
    const seed = jest.spyOn(updateEventDataModule, 'updateEventData');
    await startUpApplication(hooks().hooks);
    expect(seed).not.toHaveBeenCalled();
    expect(EventDataStore.getState().eventData).toMatchObject({ id: 777, title: 'Stored event' });
  });

  it('empties storage first when the build asks for it, and seeds again', async () => {
    installFakeFetch(() => ({ json: [] }));
    await updateEventData(fakePackage({ eventModelV3: fakeEventModel({ id: 777, title: 'Stored event' }) }));
    await startUpApplication({ ...hooks().hooks, clearStorageOnStartup: true });
    expect(EventDataStore.getState().eventData.title).toBe(initialEventPackage.eventModelV3?.title);
  });

  it('hands on a failure the data layer does not absorb', async () => {
    installFakeFetch(() => ({ json: [] }));
    jest.spyOn(updateEventDataModule, 'updateEventData').mockRejectedValue(new Error('storage is gone'));
    await expect(startUpApplication(hooks().hooks)).rejects.toThrow('storage is gone');
  });
});
